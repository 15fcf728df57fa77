/*
 * Runs the cart summary against a real `CartStore`, so that its counts, totals and notifications
 * follow from actual cart changes. The provider gets a function that returns the store, which the
 * last test uses to show when the store is first asked for.
 */
import { CartStore } from '@/common/states/cart/cart_store';
import { OrderCarts } from '@/common/states/cart/order_model';
import { StoreCartProvider } from './store_cart_provider';

/**
 * `extraPrice` belongs to the whole line, not to each piece.
 */
const line = (productId: string, quantity: number, price: number, extraPrice = 0) =>
  new OrderCarts(productId, '', quantity, price, extraPrice, '', productId, []);

describe('StoreCartProvider', () => {
  it('counts lines and totals each line once with its extras, from the cart store', () => {
    const cart = new CartStore();
    const provider = new StoreCartProvider(() => cart);
    cart.add({ branchId: 'b1', orderAreaId: 'a', branchName: 'B', line: line('p1', 3, 1000, 500) });
    cart.add({ branchId: 'b2', orderAreaId: 'a', branchName: 'C', line: line('p2', 3, 2000) });
    expect(provider.getAllQuantity(provider.cart)).toBe(2);
    // 3 × 1000 + 500 is 3500 and 3 × 2000 is 6000, together 9500; counting the extras per piece
    // would give 10500. The quantity above is 2 lines, not 6 pieces.
    expect(provider.getTotalPrice(provider.cart)).toBe(9500);
  });

  it('tells its listeners of every change of the cart, with no one notifying by hand', () => {
    const cart = new CartStore();
    const provider = new StoreCartProvider(() => cart);
    const heard = jest.fn(() => provider.getAllQuantity(provider.cart));
    provider.addListener(heard);
    cart.add({ branchId: 'b1', orderAreaId: 'a', branchName: 'B', line: line('p1', 1, 1000) });
    cart.increase('b1', 'p1');
    cart.clear('placed');
    // The increase raises the pieces of one line, so listeners are told although the count stays
    // 1. After `dispose` the later add is not heard.
    expect(heard.mock.results.map((r) => r.value)).toEqual([1, 1, 0]);
    provider.dispose();
    cart.add({ branchId: 'b1', orderAreaId: 'a', branchName: 'B', line: line('p1', 1, 1000) });
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('asks for the store only when first needed: the root view makes it before the registry is filled', () => {
    let cart: CartStore | undefined;
    // `cart` is still undefined here; the function first runs in `addListener`, after the store
    // has been assigned.
    const provider = new StoreCartProvider(() => cart!);
    cart = new CartStore();
    const heard = jest.fn();
    provider.addListener(heard);
    cart.add({ branchId: 'b1', orderAreaId: 'a', branchName: 'B', line: line('p1', 1, 1000) });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

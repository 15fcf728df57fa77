import {
  type AddToCartInput,
  addToCart,
  decreaseQuantity,
  editLine,
  findLine,
  firstOrderAreaId,
  increaseQuantity,
  removeLine,
  setNote,
} from './cart';
import type { OrderCarts, OrderModel } from './order_model';

/**
 * What a notification was about. The catalog reloads after an add, after a
 * branch left the cart and after an order was placed; a sign-out empties the
 * cart without reloading anything.
 */
export type CartChange =
  'added' | 'lineRemoved' | 'orderRemoved' | 'lineEdited' | 'placed' | 'signedOut';

export type CartListener = (change: CartChange) => void;

/**
 * The cart of the run, in memory only: one order per branch, each with its
 * lines. It owns the list; every read is a snapshot that no one changes, and
 * a change gives a new snapshot and tells each listener once. A change that
 * changes nothing tells no one.
 */
export class CartStore {
  private orders: readonly OrderModel[] = [];
  private readonly listeners = new Set<CartListener>();

  /** The cart as it stands; the same object until the next change. */
  readonly getSnapshot = (): readonly OrderModel[] => this.orders;

  readonly subscribe = (listener: CartListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Adds a product line, replacing the product's existing line in its branch. */
  add(input: AddToCartInput): void {
    this.apply(addToCart(this.orders, input), 'added');
  }

  /** Removes a line, and its order with it when it was the only one. */
  remove(branchId: string, productId: string): void {
    const before = this.orders.length;
    const next = removeLine(this.orders, branchId, productId);
    this.apply(next, next.length < before ? 'orderRemoved' : 'lineRemoved');
  }

  increase(branchId: string, productId: string): void {
    this.apply(editLine(this.orders, branchId, productId, increaseQuantity), 'lineEdited');
  }

  /** One less, never below one. */
  decrease(branchId: string, productId: string): void {
    this.apply(editLine(this.orders, branchId, productId, decreaseQuantity), 'lineEdited');
  }

  setNote(branchId: string, productId: string, note: string): void {
    this.apply(
      editLine(this.orders, branchId, productId, (line) => setNote(line, note)),
      'lineEdited',
    );
  }

  /** Empties the cart: after an order was placed, or on sign-out. */
  clear(reason: 'placed' | 'signedOut'): void {
    this.apply([], reason);
  }

  /** The existing line of a product in a branch, if any. */
  findLine(branchId: string, productId: string): OrderCarts | undefined {
    return findLine(this.orders, branchId, productId);
  }

  /** The area of the first order, sent with catalog requests. */
  firstOrderAreaId(): string | undefined {
    return firstOrderAreaId(this.orders);
  }

  private apply(next: readonly OrderModel[], change: CartChange): void {
    if (next === this.orders || (next.length === 0 && this.orders.length === 0)) return;
    this.orders = next;
    for (const listener of [...this.listeners]) listener(change);
  }
}

/** What the catalog's requests read of the cart. */
export type CartReader = Pick<CartStore, 'firstOrderAreaId'>;

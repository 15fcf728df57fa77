import { Token } from '@/injection/token';
import { type OrderCarts, OrderModel } from './order_model';

/** The registry key of the shared cart list. */
export const CartList = new Token<OrderModel[]>('List<OrderModel>');

// The cart is one list object for the whole run: every change below is made
// in place, in one step, and keeps one order per branch, one line per product
// and no order without lines.

export interface AddToCartInput {
  branchId: string;
  orderAreaId: string;
  branchName: string;
  line: OrderCarts;
}

/** Adds a product line, replacing the product's existing line in its branch. */
export function addToCart(cart: OrderModel[], input: AddToCartInput): void {
  const copy = cart.map(
    (order) => new OrderModel(order.id, order.orderAreaId, order.branchName, [...order.orderCarts]),
  );
  const order = copy.find((o) => o.id === input.branchId);
  if (!order) {
    copy.push(new OrderModel(input.branchId, input.orderAreaId, input.branchName, [input.line]));
  } else {
    const index = order.orderCarts.findIndex((l) => l.productId === input.line.productId);
    if (index >= 0) order.orderCarts[index] = input.line;
    else order.orderCarts.push(input.line);
  }
  cart.splice(0, cart.length, ...copy);
}

/** The existing line of a product in a branch, if any. */
export function findLine(
  cart: OrderModel[],
  branchId: string,
  productId: string,
): OrderCarts | undefined {
  return cart.find((o) => o.id === branchId)?.orderCarts.find((l) => l.productId === productId);
}

export function increaseQuantity(line: OrderCarts): void {
  line.quantity += 1;
}

/** One less, never below one. */
export function decreaseQuantity(line: OrderCarts): void {
  if (line.quantity > 1) line.quantity -= 1;
}

export function setNote(line: OrderCarts, note: string): void {
  line.note = note;
}

/**
 * Removes a line; when it was the order's only line the order goes too.
 * Returns true when a whole order was removed.
 */
export function removeLine(cart: OrderModel[], branchId: string, productId: string): boolean {
  const index = cart.findIndex((o) => o.id === branchId);
  if (index < 0) return false;
  const order = cart[index]!;
  order.orderCarts = order.orderCarts.filter((l) => l.productId !== productId);
  if (order.orderCarts.length === 0) {
    cart.splice(index, 1);
    return true;
  }
  return false;
}

export function clearCart(cart: OrderModel[]): void {
  cart.splice(0, cart.length);
}

/** Number of lines over all orders. */
export function lineCount(cart: OrderModel[]): number {
  return cart.reduce((n, o) => n + o.orderCarts.length, 0);
}

/** The area of the first order, sent with catalog requests. */
export function firstOrderAreaId(cart: OrderModel[]): string | undefined {
  return cart[0]?.orderAreaId;
}

import { OrderCarts, OrderModel } from './order_model';

// Every change below gives a new list and keeps one order per branch, one
// line per product and no order without lines. Orders and lines that a
// change does not touch stay the same objects.

export interface AddToCartInput {
  branchId: string;
  orderAreaId: string;
  branchName: string;
  line: OrderCarts;
}

type Cart = readonly OrderModel[];

/** Adds a product line, replacing the product's existing line in its branch. */
export function addToCart(cart: Cart, input: AddToCartInput): OrderModel[] {
  const index = cart.findIndex((o) => o.id === input.branchId);
  if (index < 0) {
    return [
      ...cart,
      new OrderModel(input.branchId, input.orderAreaId, input.branchName, [input.line]),
    ];
  }
  const order = cart[index]!;
  const lines = [...order.orderCarts];
  const at = lines.findIndex((l) => l.productId === input.line.productId);
  if (at >= 0) lines[at] = input.line;
  else lines.push(input.line);
  return replaceAt(cart, index, withLines(order, lines));
}

/** The existing line of a product in a branch, if any. */
export function findLine(cart: Cart, branchId: string, productId: string): OrderCarts | undefined {
  return cart.find((o) => o.id === branchId)?.orderCarts.find((l) => l.productId === productId);
}

/** The line one piece more. */
export function increaseQuantity(line: OrderCarts): OrderCarts {
  return copyLine(line, { quantity: line.quantity + 1 });
}

/** One less, never below one: a line of one comes back as it is. */
export function decreaseQuantity(line: OrderCarts): OrderCarts {
  return line.quantity > 1 ? copyLine(line, { quantity: line.quantity - 1 }) : line;
}

export function setNote(line: OrderCarts, note: string): OrderCarts {
  return line.note === note ? line : copyLine(line, { note });
}

/** The cart with one line changed; the same list when nothing changed. */
export function editLine(
  cart: Cart,
  branchId: string,
  productId: string,
  edit: (line: OrderCarts) => OrderCarts,
): Cart {
  const index = cart.findIndex((o) => o.id === branchId);
  if (index < 0) return cart;
  const order = cart[index]!;
  const at = order.orderCarts.findIndex((l) => l.productId === productId);
  if (at < 0) return cart;
  const line = order.orderCarts[at]!;
  const edited = edit(line);
  if (edited === line) return cart;
  const lines = [...order.orderCarts];
  lines[at] = edited;
  return replaceAt(cart, index, withLines(order, lines));
}

/**
 * Removes a line; when it was the order's only line the order goes too.
 * The same list when the line is not there.
 */
export function removeLine(cart: Cart, branchId: string, productId: string): Cart {
  const index = cart.findIndex((o) => o.id === branchId);
  if (index < 0) return cart;
  const order = cart[index]!;
  const lines = order.orderCarts.filter((l) => l.productId !== productId);
  if (lines.length === order.orderCarts.length) return cart;
  if (lines.length === 0) return [...cart.slice(0, index), ...cart.slice(index + 1)];
  return replaceAt(cart, index, withLines(order, lines));
}

/** Number of lines over all orders. */
export function lineCount(cart: Cart): number {
  return cart.reduce((n, o) => n + o.orderCarts.length, 0);
}

/** The area of the first order, sent with catalog requests. */
export function firstOrderAreaId(cart: Cart): string | undefined {
  return cart[0]?.orderAreaId;
}

function replaceAt(cart: Cart, index: number, order: OrderModel): OrderModel[] {
  const copy = [...cart];
  copy[index] = order;
  return copy;
}

function withLines(order: OrderModel, lines: OrderCarts[]): OrderModel {
  return new OrderModel(order.id, order.orderAreaId, order.branchName, lines);
}

function copyLine(line: OrderCarts, patch: Partial<Pick<OrderCarts, 'quantity' | 'note'>>) {
  return new OrderCarts(
    line.productId,
    patch.note ?? line.note,
    patch.quantity ?? line.quantity,
    line.price,
    line.extraPrice,
    line.imageUrl,
    line.productName,
    line.productExtraItemIds,
  );
}

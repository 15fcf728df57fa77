import { CartStore } from '../cart_store';
import type { OrderModel } from '../order_model';

/** A cart store holding these orders and lines, in this order. */
export function cartStoreOf(orders: readonly OrderModel[]): CartStore {
  const store = new CartStore();
  for (const order of orders) {
    for (const line of order.orderCarts) {
      store.add({
        branchId: order.id,
        orderAreaId: order.orderAreaId,
        branchName: order.branchName,
        line,
      });
    }
  }
  return store;
}

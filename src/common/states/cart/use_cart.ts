import { useSyncExternalStore } from 'react';

import type { CartStore } from './cart_store';
import type { OrderModel } from './order_model';

/** The cart's orders as they stand; the view redraws on each change. */
export function useCart(
  store: Pick<CartStore, 'subscribe' | 'getSnapshot'>,
): readonly OrderModel[] {
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

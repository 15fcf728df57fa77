import { createContext, useContext } from 'react';

import type { MyOrderBloc } from '@/app/my_order/presentation/state/my_order_bloc';

/** What the cards of the my-orders screen reach through the screen. */
export interface MyOrderScreenActions {
  bloc: MyOrderBloc;
  /** Opens the reason dialog for this order. */
  openCancel(orderId: string): void;
  /** "Evaluate": looks up the order's rating and opens the rating route. */
  evaluate(orderId: string): void;
  openDetail(orderId: string): void;
  isExpanded(orderId: string): boolean;
  toggleExpanded(orderId: string): void;
}

export const MyOrderScreenContext = createContext<MyOrderScreenActions | null>(null);

export function useMyOrderScreen(): MyOrderScreenActions {
  const value = useContext(MyOrderScreenContext);
  if (!value) throw new Error('useMyOrderScreen must be used within MyOrderScreen.');
  return value;
}

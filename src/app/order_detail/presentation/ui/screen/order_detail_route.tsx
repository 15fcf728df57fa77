import { lazy } from 'react';

/**
 * Both order-details routes show this page. Loaded on demand: a module that
 * two route chunks import statically would join the chunk of the first frame.
 */
export const OrderDetailRoute = lazy(() =>
  import('./order_detail_page').then((module) => ({ default: module.OrderDetailPage })),
);

import { lazy } from 'react';

/**
 * Both my-orders routes show this page. Loaded on demand: a module that two
 * route chunks import statically would join the chunk of the first frame.
 */
export const MyOrderRoute = lazy(() =>
  import('./my_order_page').then((module) => ({ default: module.MyOrderPage })),
);

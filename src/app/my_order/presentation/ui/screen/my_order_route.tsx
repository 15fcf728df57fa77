import type React from 'react';
import { Suspense, lazy } from 'react';

import { LoadingProgress } from '@/common/widgets/loading_progress';

// Loaded on demand: a module that two route chunks import statically would
// join the chunk of the first frame.
const LazyMyOrderPage = lazy(() =>
  import('./my_order_page').then((module) => ({ default: module.MyOrderPage })),
);

/** Both my-orders routes show this page. */
export function MyOrderRoute(): React.JSX.Element {
  return (
    <Suspense fallback={<LoadingProgress />}>
      <LazyMyOrderPage />
    </Suspense>
  );
}

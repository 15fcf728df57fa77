import type React from 'react';
import { Suspense, lazy } from 'react';

import { LoadingProgress } from '@/common/widgets/loading_progress';

// Loaded on demand: a module that two route chunks import statically would
// join the chunk of the first frame.
const LazyOrderDetailPage = lazy(() =>
  import('./order_detail_page').then((module) => ({ default: module.OrderDetailPage })),
);

/** Both order-details routes show this page. */
export function OrderDetailRoute(): React.JSX.Element {
  return (
    <Suspense fallback={<LoadingProgress />}>
      <LazyOrderDetailPage />
    </Suspense>
  );
}

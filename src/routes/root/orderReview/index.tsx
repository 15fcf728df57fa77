import type React from 'react';

import { MissingPageData } from '@/common/widgets/missing_page_data';
import { useBRouter, useNavigationData } from '@/router/navigation';
import { OrderBloc } from '@/app/cart/presentation/state/order_bloc';
import { OrderReview } from '@/app/cart/presentation/ui/screen/order_review';

/** The review of the cart page's order holder; reloaded without it, the way back to the shell. */
export default function OrderReviewRoute(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  const router = useBRouter();
  return data instanceof OrderBloc ? (
    <OrderReview orderBloc={data} />
  ) : (
    <MissingPageData onLeave={() => router.replace('/root')} />
  );
}

import type React from 'react';

import { MissingPageData } from '@/common/widgets/missing_page_data';
import { useBlocFactory } from '@/injection/use_bloc';
import { useBRouter, useNavigationData } from '@/router/navigation';
import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { OrderBloc } from '@/app/cart/presentation/state/order_bloc';
import { OrderReview } from '@/app/cart/presentation/ui/screen/order_review';

/** The review of the cart page's order holder; reloaded without it, the way back to the shell. */
export default function OrderReviewRoute(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  const router = useBRouter();
  const newAddressBloc = useBlocFactory(AddressBloc);
  return data instanceof OrderBloc ? (
    <OrderReview orderBloc={data} newAddressBloc={newAddressBloc} />
  ) : (
    <MissingPageData onLeave={() => router.replace('/root')} />
  );
}

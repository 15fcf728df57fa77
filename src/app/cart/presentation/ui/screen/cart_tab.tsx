import type React from 'react';
import { useEffect, useRef } from 'react';

import { useOwned } from '@/common/helper/use_owned';
import type { CartStore } from '@/common/states/cart/cart_store';
import { useBRouter } from '@/router/navigation';
import type { OrderBloc } from '../../state/order_bloc';
import type { SwipeHint } from '../../state/swipe_hint';
import { CartPage, orderReviewLocation } from './cart_page';

/** The cart tab of the main shell, with what the shell hands it. */
export function CartTabPage({
  newOrderBloc,
  cart,
  swipeHint,
}: {
  /** Makes the page's own order holder, closed when the page goes. */
  newOrderBloc: () => OrderBloc;
  cart: CartStore;
  swipeHint: SwipeHint;
}): React.JSX.Element {
  const orderBloc = useOwned(newOrderBloc);
  const router = useBRouter();
  const location = useRef(router.location);
  useEffect(() => {
    location.current = router.location;
  });
  return (
    <CartPage
      orderBloc={orderBloc}
      cart={cart}
      openReview={(bloc) => router.go(orderReviewLocation, bloc)}
      isReviewShown={() => location.current.includes('orderReview')}
      swipeHint={swipeHint}
    />
  );
}

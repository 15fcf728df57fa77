import type React from 'react';
import { useEffect, useRef } from 'react';

import { CartStore } from '@/common/states/cart/cart_store';
import { useInjected, useScreenBloc } from '@/injection/use_bloc';
import { useBRouter } from '@/router/navigation';
import { OrderBloc } from '../../state/order_bloc';
import { SwipeHint } from '../../state/swipe_hint';
import { CartPage, orderReviewLocation } from './cart_page';

/** The cart tab of the main shell. */
export function CartTabPage(): React.JSX.Element {
  const orderBloc = useScreenBloc(OrderBloc);
  const cart = useInjected(CartStore);
  const swipeHint = useInjected(SwipeHint);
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

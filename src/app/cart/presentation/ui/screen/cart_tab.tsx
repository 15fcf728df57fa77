import type React from 'react';
import { useEffect, useMemo, useRef } from 'react';

import { useRead } from '@/common/helper/provider';
import { useOwned } from '@/common/helper/use_owned';
import type { OrderModel } from '@/common/states/cart/order_model';
import { useBRouter } from '@/router/navigation';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { GetHome } from '@/app/home/presentation/state/home_event';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { OrderBy } from '@/app/store/presentation/state/store_event';
import type { OrderBloc } from '../../state/order_bloc';
import { CartPage, orderReviewLocation } from './cart_page';

/** The cart tab of the main shell, with the home and store holders the shell provides. */
export function CartTabPage({
  newOrderBloc,
  cart,
}: {
  /** Makes the page's own order holder, closed when the page goes. */
  newOrderBloc: () => OrderBloc;
  cart: OrderModel[];
}): React.JSX.Element {
  const orderBloc = useOwned(newOrderBloc);
  const homeBloc = useRead(HomeBloc);
  const storeBloc = useRead(StoreBloc);
  const router = useBRouter();
  const location = useRef(router.location);
  useEffect(() => {
    location.current = router.location;
  });
  const catalog = useMemo(
    () => ({
      getHome: () => homeBloc.add(new GetHome()),
      orderByNew: () => storeBloc.add(new OrderBy('New', null)),
    }),
    [homeBloc, storeBloc],
  );
  return (
    <CartPage
      orderBloc={orderBloc}
      cart={cart}
      catalog={catalog}
      openReview={(bloc) => router.go(orderReviewLocation, bloc)}
      isReviewShown={() => location.current.includes('orderReview')}
    />
  );
}

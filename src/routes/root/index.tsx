/*
 * Gathers what the main shell needs and hands it to RootScreen as props. Two blocs come from
 * injection, the bloc factories and services from hooks, and some of these are also bundled into
 * one ShellHolders kept in component state.
 */
import type React from 'react';
import { useState } from 'react';

import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { OrderBloc } from '@/app/cart/presentation/state/order_bloc';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { NotificationBloc } from '@/app/notification/presentation/state/notification_bloc';
import { ShellHolders } from '@/app/root/presentation/state/shell_holders';
import { RootScreen } from '@/app/root/presentation/ui/screen/root_screen';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { useBlocFactory, useInjected } from '@/injection/use_bloc';
import { useScreenServices } from '@/injection/screen_services';
import { onForegroundMessage } from '@/notification/foreground_messages';

/** The main shell. Its state holders live for the whole run; it only hands them down. */
export default function RootIndexRoute(): React.JSX.Element {
  const homeBloc = useInjected(HomeBloc);
  const storeBloc = useInjected(StoreBloc);
  const services = useScreenServices();
  const newAddressBloc = useBlocFactory(AddressBloc);
  const newNotificationBloc = useBlocFactory(NotificationBloc);
  const newOrderBloc = useBlocFactory(OrderBloc);
  // The initializer form matters: React keeps the first result, so later renders reuse the same
  // holders and do not call cart() or swipeHint() again. Factories or services that change
  // afterwards do not reach the existing holders.
  const [holders] = useState(
    () =>
      new ShellHolders({
        newNotificationBloc,
        newOrderBloc,
        newAddressBloc,
        getStoredUser: services.getStoredUser,
        cart: services.cart(),
        swipeHint: services.swipeHint(),
      }),
  );
  // Unlike the cart, address() is called on every render, while getStoredUser is passed uncalled
  // for the screen to call.
  return (
    <RootScreen
      homeBloc={homeBloc}
      storeBloc={storeBloc}
      getUnEvaluated={services.getUnEvaluated}
      newAddressBloc={newAddressBloc}
      address={services.address()}
      getUser={services.getStoredUser}
      onForegroundMessage={onForegroundMessage}
      holders={holders}
    />
  );
}

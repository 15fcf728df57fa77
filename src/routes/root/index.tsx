import type React from 'react';

import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { AuthLocal } from '@/app/auth/infrastructure/data_source/local/auth_local';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { FacadeRating } from '@/app/rating/application/facade_rating';
import { RootScreen } from '@/app/root/presentation/ui/screen/root_screen';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { CurrentAddress } from '@/common/states/address/current_address';
import { useBlocFactory, useInjected } from '@/injection/use_bloc';
import { onForegroundMessage } from '@/notification/foreground_messages';

/** The main shell. Its state holders live for the whole run; it only hands them down. */
export default function RootIndexRoute(): React.JSX.Element {
  const homeBloc = useInjected(HomeBloc);
  const storeBloc = useInjected(StoreBloc);
  const facadeRating = useInjected(FacadeRating);
  const authLocal = useInjected(AuthLocal);
  const newAddressBloc = useBlocFactory(AddressBloc);
  const address = useInjected(CurrentAddress);
  return (
    <RootScreen
      homeBloc={homeBloc}
      storeBloc={storeBloc}
      getUnEvaluated={(orderId) => facadeRating.getUnEvaluated(orderId)}
      newAddressBloc={newAddressBloc}
      address={address}
      getUser={() => authLocal.getUser()}
      onForegroundMessage={onForegroundMessage}
    />
  );
}

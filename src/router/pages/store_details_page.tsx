import type React from 'react';

import { useCart } from '@/common/states/cart/use_cart';
import { useBlocFactory, useScreenBloc } from '@/injection/use_bloc';
import { useScreenServices } from '@/injection/screen_services';
import { useNavigationData } from '@/router/navigation';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { StoreDetailBloc } from '@/app/store_details/presentation/state/store_detail_bloc';
import {
  StoreDetailsMissing,
  StoreDetailsScreen,
} from '@/app/store_details/presentation/ui/screen/store_details_screen';

function LoadedPage({ id }: { id: string }): React.JSX.Element {
  const bloc = useScreenBloc(StoreDetailBloc);
  const cart = useCart(useScreenServices().cart());
  const newFavouriteBloc = useBlocFactory(FavouriteBloc);
  return (
    <StoreDetailsScreen
      id={id}
      storeDetailBloc={bloc}
      cart={cart}
      newFavouriteBloc={newFavouriteBloc}
    />
  );
}

/**
 * Every store-details route shows this page (their route files re-export it): its
 * navigation data is the branch id. Without one (a reload, a deep link) no
 * branch is requested.
 */
export default function StoreDetailsRoute(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  return typeof data === 'string' && data.length > 0 ? (
    <LoadedPage id={data} />
  ) : (
    <StoreDetailsMissing />
  );
}

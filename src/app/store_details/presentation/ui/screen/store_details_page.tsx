import type React from 'react';

import { CartStore } from '@/common/states/cart/cart_store';
import { useCart } from '@/common/states/cart/use_cart';
import { useBlocFactory, useInjected, useScreenBloc } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { StoreDetailBloc } from '@/app/store_details/presentation/state/store_detail_bloc';
import { StoreDetailsMissing, StoreDetailsScreen } from './store_details_screen';

function LoadedPage({ id }: { id: string }): React.JSX.Element {
  const bloc = useScreenBloc(StoreDetailBloc);
  const cart = useCart(useInjected(CartStore));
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
 * The page of every store-details route: its navigation data is the branch
 * id. Without one (a reload, a deep link) no branch is requested.
 */
export function StoreDetailsPage(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  return typeof data === 'string' && data.length > 0 ? (
    <LoadedPage id={data} />
  ) : (
    <StoreDetailsMissing />
  );
}

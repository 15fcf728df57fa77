/*
 * Shows the customer's liked products and stores in two tabs, both fed by one result in the shared
 * favouriteBloc. Gaining focus sends MyFavouriteGot; the holder's resultFavourite then drives both
 * tabs through FavoriteTab, which picks the loading, error or loaded view. Heart taps take another
 * path: newFavouriteBloc is handed down to the grid and the list, apart from the holder whose load
 * is on screen. Opening an item goes through the router, with its id as navigation data.
 */
import { useFocusEffect } from 'expo-router';
import type React from 'react';
import { useCallback } from 'react';

import { useBlocSelector } from '@/common/helper/bloc_hooks';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { NoItemFoundScreen } from '@/common/widgets/no_item_found_screen';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { useBRouter } from '@/router/navigation';
import { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import type { FavoriteModel } from '@/app/favorite/infrastructure/model/favorite_model';
import type { FavouriteBloc } from '../../state/favourite_bloc';
import { MyFavouriteGot } from '../../state/favourite_event';
import { LikedProductGrid } from '../widget/liked_product_grid';
import { LikedStoreList } from '../widget/liked_store_list';
import { TwoTabs } from '../widget/two_tabs';

/** Products open under the favourites, so back returns here. */
export const favoriteProductLocation = '/root/favorite/product';

export interface FavoriteScreenProps {
  /** The app-wide holder whose load the screen shows. */
  favouriteBloc: FavouriteBloc;
  /** A fresh holder for each heart tap. */
  newFavouriteBloc: () => FavouriteBloc;
}

interface TabProps extends FavoriteScreenProps {
  /**
   * Sends the load that fills both tabs, so a retry in one refreshes the other too.
   */
  reload: () => void;
  loaded: (model: FavoriteModel) => React.ReactNode;
}

function FavoriteTab({ favouriteBloc, reload, loaded }: TabProps): React.ReactNode {
  // Selects just the result, so other changes of the bloc's state need not redraw the tab.
  const result = useBlocSelector(favouriteBloc, (state) => state.resultFavourite);
  return (
    <ResultBuilder
      result={result}
      init={() => null}
      loading={() => <LoadingProgress />}
      error={(message) => <FailedWidget message={message} retry={reload} />}
      loaded={loaded}
    />
  );
}

/** The customer's favourite products and stores of the chosen area, in two tabs. */
export function FavoriteScreen(props: FavoriteScreenProps): React.JSX.Element {
  const { favouriteBloc, newFavouriteBloc } = props;
  const tr = useTr();
  const router = useBRouter();
  // Kept stable while favouriteBloc is the same: useFocusEffect runs its callback again whenever
  // the function changes, so a new one on each render would send another load per render while
  // focused.
  const reload = useCallback(() => favouriteBloc.add(new MyFavouriteGot()), [favouriteBloc]);
  // Loaded each time the screen is shown, so a like changed on a detail page shows on return.
  useFocusEffect(reload);

  const products = (
    <FavoriteTab
      {...props}
      reload={reload}
      loaded={(model) =>
        model.products.length === 0 ? (
          <NoItemFoundScreen noData />
        ) : (
          <LikedProductGrid
            products={model.products}
            cellHeight={190}
            newFavouriteBloc={newFavouriteBloc}
            onOpen={(id) => router.go(favoriteProductLocation, new ProductDetailsScreenParam(id))}
          />
        )
      }
    />
  );
  // A store travels as its bare id under the relative name 'storeDetail', while a product needs a
  // full location and a ProductDetailsScreenParam.
  const stores = (
    <FavoriteTab
      {...props}
      reload={reload}
      loaded={(model) =>
        model.branches.length === 0 ? (
          <NoItemFoundScreen noData />
        ) : (
          <LikedStoreList
            stores={model.branches}
            newFavouriteBloc={newFavouriteBloc}
            onOpen={(id) => router.go('storeDetail', id)}
          />
        )
      }
    />
  );
  return (
    <AppScaffold
      title={tr('Favorite', 'المفضلة')}
      horizontalPadding={16}
      body={
        <TwoTabs
          labels={[tr('Products', 'المنتجات'), tr('Stores', 'المتاجر')]}
          pages={[products, stores]}
        />
      }
    />
  );
}

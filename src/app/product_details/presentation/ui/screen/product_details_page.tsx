/*
 * Connects the product screen to the bloc, cart and favourite factory it works with. The exported
 * page first checks the navigation data, and only a real ProductDetailsScreenParam reaches the
 * component that sets up the bloc; anything else ends at the missing-product screen.
 */
import type React from 'react';

import { CartStore } from '@/common/states/cart/cart_store';
import { useCart } from '@/common/states/cart/use_cart';
import { useBlocFactory, useInjected, useScreenBloc } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { ProductBloc } from '@/app/product_details/presentation/state/product_bloc';
import { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import { ProductDetailsMissing, ProductDetailsScreen } from './product_details_screen';

/**
 * Kept apart from the check because hooks may not run conditionally: mounting this component is
 * what makes the bloc, so no bloc is made for a page without a product.
 */
function LoadedPage({ param }: { param: ProductDetailsScreenParam }): React.JSX.Element {
  const bloc = useScreenBloc(ProductBloc);
  const cart = useCart(useInjected(CartStore));
  const newFavouriteBloc = useBlocFactory(FavouriteBloc);
  return (
    <ProductDetailsScreen
      param={param}
      productBloc={bloc}
      cart={cart}
      newFavouriteBloc={newFavouriteBloc}
    />
  );
}

/** The page of every product route: its navigation data is a `ProductDetailsScreenParam`. */
export function ProductDetailsPage(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  return data instanceof ProductDetailsScreenParam ? (
    <LoadedPage param={data} />
  ) : (
    <ProductDetailsMissing />
  );
}

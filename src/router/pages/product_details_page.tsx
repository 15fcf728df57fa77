/*
 * Takes the data given with the navigation and shows the product screen only when it is a real
 * `ProductDetailsScreenParam`; otherwise the missing page appears.
 */
import type React from 'react';

import { useBlocFactory, useScreenBloc } from '@/injection/use_bloc';
import { useNavigationData } from '@/router/navigation';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { ProductBloc } from '@/app/product_details/presentation/state/product_bloc';
import { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import {
  ProductDetailsMissing,
  ProductDetailsScreen,
} from '@/app/product_details/presentation/ui/screen/product_details_screen';

/**
 * A component of its own because hooks cannot be called conditionally: the blocs are asked for
 * only once the data has passed the check.
 */
function LoadedPage({ param }: { param: ProductDetailsScreenParam }): React.JSX.Element {
  const bloc = useScreenBloc(ProductBloc);
  const newFavouriteBloc = useBlocFactory(FavouriteBloc);
  return (
    <ProductDetailsScreen param={param} productBloc={bloc} newFavouriteBloc={newFavouriteBloc} />
  );
}

/**
 * Every product route shows this page (their route files re-export it): its
 * navigation data is a `ProductDetailsScreenParam`.
 */
export default function ProductDetailsRoute(): React.JSX.Element {
  const data = useNavigationData<unknown>();
  // `instanceof` also turns away a plain object with the same fields, as well as `undefined`.
  return data instanceof ProductDetailsScreenParam ? (
    <LoadedPage param={data} />
  ) : (
    <ProductDetailsMissing />
  );
}

import {
  type CatalogRefresh,
  CatalogRefreshKey,
  noCatalogRefresh,
} from '@/app/address/presentation/state/catalog_refresh';
import { FacadeProductDetails } from '@/app/product_details/application/facade_product_details';
import { RemoteProductDetails } from '@/app/product_details/infrastructure/data_source/remote/remote_product_details';
import { RepoProductDetailsImpl } from '@/app/product_details/infrastructure/repo/repo_product_details_impl';
import { ProductBloc } from '@/app/product_details/presentation/state/product_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CartList } from '@/common/states/cart/cart';
import { getIt } from '../get_it';

/** Product details: one remote, repository and facade; a new state holder per page. */
export function productInject(): void {
  const remote = getIt.registerSingleton(
    RemoteProductDetails,
    new RemoteProductDetails(getIt.get(DioClient)),
  );
  const repo = getIt.registerSingleton(RepoProductDetailsImpl, new RepoProductDetailsImpl(remote));
  getIt.registerSingleton(FacadeProductDetails, new FacadeProductDetails(repo));
  getIt.registerFactory(
    ProductBloc,
    () => new ProductBloc(getIt.get(FacadeProductDetails), getIt.get(CartList)),
  );
}

/** What adding to the cart refreshes: the home page and the store list, once they exist. */
export function catalogRefresh(): CatalogRefresh {
  return getIt.isRegistered(CatalogRefreshKey) ? getIt.get(CatalogRefreshKey) : noCatalogRefresh;
}

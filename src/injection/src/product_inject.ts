/*
 * Wires product details: remote, repository and facade are built during the call, each passed to
 * the next, and a page's holder is built when the page asks. The client and the chosen address
 * must be in the registry beforehand.
 */
import { FacadeProductDetails } from '@/app/product_details/application/facade_product_details';
import { RemoteProductDetails } from '@/app/product_details/infrastructure/data_source/remote/remote_product_details';
import { RepoProductDetailsImpl } from '@/app/product_details/infrastructure/repo/repo_product_details_impl';
import { ProductBloc } from '@/app/product_details/presentation/state/product_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CurrentAddress } from '@/common/states/address/current_address';
import { CartStore } from '@/common/states/cart/cart_store';
import { getIt } from '../get_it';

/** Product details: one remote, repository and facade; a new state holder per page. */
export function productInject(): void {
  const remote = getIt.registerSingleton(
    RemoteProductDetails,
    new RemoteProductDetails(getIt.get(DioClient), getIt.get(CurrentAddress)),
  );
  const repo = getIt.registerSingleton(RepoProductDetailsImpl, new RepoProductDetailsImpl(remote));
  getIt.registerSingleton(FacadeProductDetails, new FacadeProductDetails(repo));
  // The cart is looked up per holder, so every product page works on the same cart while keeping
  // its own page state.
  getIt.registerFactory(
    ProductBloc,
    () => new ProductBloc(getIt.get(FacadeProductDetails), getIt.get(CartStore)),
  );
}

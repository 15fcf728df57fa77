/*
 * Wires the store list in the same shape as the home page: an eager chain up to the facade, then a
 * holder built at first use. The remote needs the client, chosen address and cart to be registered
 * already.
 */
import { FacadeStore } from '@/app/store/application/facade_store';
import { RemoteStore } from '@/app/store/infrastructure/data_source/remote/remote_store';
import { RepoStoreImpl } from '@/app/store/infrastructure/repo/repo_store_impl';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CurrentAddress } from '@/common/states/address/current_address';
import { CartStore } from '@/common/states/cart/cart_store';
import { getIt } from '../get_it';

/** The store list: one remote, repository and facade; one state holder for the whole run. */
export function storeInject(): void {
  const remote = getIt.registerSingleton(
    RemoteStore,
    new RemoteStore(getIt.get(DioClient), getIt.get(CurrentAddress), getIt.get(CartStore)),
  );
  const repo = getIt.registerSingleton(RepoStoreImpl, new RepoStoreImpl(remote));
  getIt.registerSingleton(FacadeStore, new FacadeStore(repo));
  // If building throws, nothing is kept and the next lookup tries again; once built, the same
  // holder serves every view.
  getIt.registerLazySingleton(
    StoreBloc,
    () =>
      new StoreBloc(getIt.get(FacadeStore), {
        address: getIt.get(CurrentAddress),
        cart: getIt.get(CartStore),
      }),
  );
}

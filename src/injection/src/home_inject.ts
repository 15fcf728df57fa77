/*
 * Wires the home page: the chain up to the facade is built at once, the state holder only at its
 * first lookup. Client, chosen address and cart must be registered before this runs, as the remote
 * takes all three.
 */
import { FacadeHome } from '@/app/home/application/facade_home';
import { RemoteHome } from '@/app/home/infrastructure/data_source/remote/remote_home';
import { RepoHomeImpl } from '@/app/home/infrastructure/repo/repo_home_impl';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CurrentAddress } from '@/common/states/address/current_address';
import { CartStore } from '@/common/states/cart/cart_store';
import { getIt } from '../get_it';

/** The home page: one remote, repository and facade; one state holder for the whole run. */
export function homeInject(): void {
  const remote = getIt.registerSingleton(
    RemoteHome,
    new RemoteHome(getIt.get(DioClient), getIt.get(CurrentAddress), getIt.get(CartStore)),
  );
  const repo = getIt.registerSingleton(RepoHomeImpl, new RepoHomeImpl(remote));
  getIt.registerSingleton(FacadeHome, new FacadeHome(repo));
  // The first lookup builds the holder and later ones return it, so a view that leaves must not
  // close it.
  getIt.registerLazySingleton(
    HomeBloc,
    () =>
      new HomeBloc(getIt.get(FacadeHome), {
        address: getIt.get(CurrentAddress),
        cart: getIt.get(CartStore),
      }),
  );
}

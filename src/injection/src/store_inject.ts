/*
 * Builds the store-list chain in getIt from the inside out, since each constructor takes the
 * object made just before it. DioClient, SharedPreferences and CartList are fetched while
 * storeInject runs, so they must already be registered. StoreBloc is built later, when it is first
 * asked for.
 */
import { CatalogRefreshKey } from '@/app/address/presentation/state/catalog_refresh';
import { FacadeStore } from '@/app/store/application/facade_store';
import { RemoteStore } from '@/app/store/infrastructure/data_source/remote/remote_store';
import { RepoStoreImpl } from '@/app/store/infrastructure/repo/repo_store_impl';
import { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { OrderBy } from '@/app/store/presentation/state/store_event';
import { HomeBloc } from '@/app/home/presentation/state/home_bloc';
import { GetHome } from '@/app/home/presentation/state/home_event';
import { DioClient } from '@/common/network/dio/dio_client';
import { CartList } from '@/common/states/cart/cart';
import { SharedPreferences } from '@/common/utils/storage/shared_preferences';
import { getIt } from '../get_it';

/**
 * The store list: one remote, repository and facade; one state holder for
 * the whole run. Also what a change of address refreshes in the catalog.
 */
export function storeInject(): void {
  const remote = getIt.registerSingleton(
    RemoteStore,
    new RemoteStore(getIt.get(DioClient), getIt.get(SharedPreferences), getIt.get(CartList)),
  );
  const repo = getIt.registerSingleton(RepoStoreImpl, new RepoStoreImpl(remote));
  getIt.registerSingleton(FacadeStore, new FacadeStore(repo));
  getIt.registerLazySingleton(StoreBloc, () => new StoreBloc(getIt.get(FacadeStore)));
  // Both functions fetch their bloc at the time of the call, so registering this object neither
  // builds StoreBloc nor needs HomeBloc to be registered yet.
  getIt.registerSingleton(CatalogRefreshKey, {
    getHome: () => getIt.get(HomeBloc).add(new GetHome()),
    orderByNew: () => getIt.get(StoreBloc).add(new OrderBy('New')),
  });
}

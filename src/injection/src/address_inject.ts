import { FacadeAddress } from '@/app/address/application/facade_address';
import { RemoteAddress } from '@/app/address/infrastructure/data_source/remote/remote_address';
import { RepoAddressImpl } from '@/app/address/infrastructure/repo/repo_address_impl';
import { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import {
  type CatalogRefresh,
  CatalogRefreshKey,
} from '@/app/address/presentation/state/catalog_refresh';
import { DioClient } from '@/common/network/dio/dio_client';

import { getIt } from '../get_it';

/**
 * The catalog's refresh as the registry holds it when a refresh is due: the
 * catalog registers it after this feature, and nothing until then.
 */
export function catalogRefreshFromRegistry(): CatalogRefresh {
  const registered = (): CatalogRefresh | undefined =>
    getIt.isRegistered(CatalogRefreshKey) ? getIt.get(CatalogRefreshKey) : undefined;
  return {
    getHome: () => registered()?.getHome(),
    orderByNew: () => registered()?.orderByNew(),
  };
}

/** The saved addresses: one remote, repository and facade; a new state holder per view. */
export function addressInject(): void {
  const remote = getIt.registerSingleton(RemoteAddress, new RemoteAddress(getIt.get(DioClient)));
  const repo = getIt.registerSingleton(RepoAddressImpl, new RepoAddressImpl(remote));
  getIt.registerSingleton(FacadeAddress, new FacadeAddress(repo));
  const catalog = catalogRefreshFromRegistry();
  getIt.registerFactory(AddressBloc, () => new AddressBloc(getIt.get(FacadeAddress), catalog));
}

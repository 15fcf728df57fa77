import { FacadeStoreDetails } from '@/app/store_details/application/facade_store_details';
import { RemoteStoreDetails } from '@/app/store_details/infrastructure/data_source/remote/remote_store_details';
import { RepoStoreDetailsImpl } from '@/app/store_details/infrastructure/repo/repo_store_details_impl';
import { StoreDetailBloc } from '@/app/store_details/presentation/state/store_detail_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CurrentAddress } from '@/common/states/address/current_address';
import { getIt } from '../get_it';

/** Store details: one remote, repository and facade; a new state holder per page. */
export function storeDetailInject(): void {
  const remote = getIt.registerSingleton(
    RemoteStoreDetails,
    new RemoteStoreDetails(getIt.get(DioClient), getIt.get(CurrentAddress)),
  );
  const repo = getIt.registerSingleton(RepoStoreDetailsImpl, new RepoStoreDetailsImpl(remote));
  getIt.registerSingleton(FacadeStoreDetails, new FacadeStoreDetails(repo));
  getIt.registerFactory(StoreDetailBloc, () => new StoreDetailBloc(getIt.get(FacadeStoreDetails)));
}

/** Whether the registrations above have run (the start-up work may still be going). */
export function storeDetailsReady(): boolean {
  return getIt.isRegistered(StoreDetailBloc);
}

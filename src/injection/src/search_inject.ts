/*
 * Builds the search chain at once and a state holder per request. Client and chosen address must
 * be registered first, because the remote's constructor takes both.
 */
import { FacadeSearch } from '@/app/search/application/facade_search';
import { RemoteSearch } from '@/app/search/infrastructure/data_source/remote/remote_search';
import { SearchRepoImpl } from '@/app/search/infrastructure/repo/search_repo_impl';
import { SearchBloc } from '@/app/search/presentation/state/search_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CurrentAddress } from '@/common/states/address/current_address';
import { getIt } from '../get_it';

/** Search: one remote, repository and facade; a new state holder for each visit. */
export function searchInject(): void {
  const remote = getIt.registerSingleton(
    RemoteSearch,
    new RemoteSearch(getIt.get(DioClient), getIt.get(CurrentAddress)),
  );
  const repo = getIt.registerSingleton(SearchRepoImpl, new SearchRepoImpl(remote));
  getIt.registerSingleton(FacadeSearch, new FacadeSearch(repo));
  // The facade is shared, so what belongs to a single visit has to live in the holder.
  getIt.registerFactory(SearchBloc, () => new SearchBloc(getIt.get(FacadeSearch)));
}

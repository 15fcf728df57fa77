/*
 * Builds the favourites chain from remote to facade and leaves the state holder to be made on
 * request. The remote takes the client and the chosen address straight away, so both must already
 * be registered.
 */
import { FacadeFavorite } from '@/app/favorite/application/facade_favorite';
import { RemoteFavorite } from '@/app/favorite/infrastructure/data_source/remote/remote_favorite';
import { RepoFavoriteImpl } from '@/app/favorite/infrastructure/repo/repo_favorite_impl';
import { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { CurrentAddress } from '@/common/states/address/current_address';
import { getIt } from '../get_it';

/** Favourites: one remote, repository and facade; a new state holder each time one is asked. */
export function favouriteInject(): void {
  const remote = getIt.registerSingleton(
    RemoteFavorite,
    new RemoteFavorite(getIt.get(DioClient), getIt.get(CurrentAddress)),
  );
  const repo = getIt.registerSingleton(RepoFavoriteImpl, new RepoFavoriteImpl(remote));
  getIt.registerSingleton(FacadeFavorite, new FacadeFavorite(repo));
  // Two like taps get two holders over the same facade, and the registry keeps neither of them.
  getIt.registerFactory(FavouriteBloc, () => new FavouriteBloc(getIt.get(FacadeFavorite)));
}

/*
 * Wires the driver and store ratings over the shared DioClient, which must be registered first.
 * There is no factory here, so callers go through FacadeRating and share one instance of it.
 */
import { FacadeRating } from '@/app/rating/application/facade_rating';
import { RemoteRating } from '@/app/rating/infrastructure/data_source/remote/remote_rating';
import { RepoRatingImpl } from '@/app/rating/infrastructure/repo/repo_rating_impl';
import { DioClient } from '@/common/network/dio/dio_client';
import { getIt } from '../get_it';

/** The driver and store ratings: one remote, repository and facade; no state holder. */
export function ratingDriverStoreInject(): void {
  const remote = getIt.registerSingleton(RemoteRating, new RemoteRating(getIt.get(DioClient)));
  const repo = getIt.registerSingleton(RepoRatingImpl, new RepoRatingImpl(remote));
  getIt.registerSingleton(FacadeRating, new FacadeRating(repo));
}

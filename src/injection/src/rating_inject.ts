/*
 * Wires a branch's ratings and reviews over the shared DioClient. Its keys are distinct from those
 * of ratingDriverStoreInject, so the two features can register in either order without overwriting
 * each other.
 */
import { FacadeRatingAndReviews } from '@/app/rating_and_reviews/application/facade_rating_and_reviews';
import { RemoteRatingAndReviews } from '@/app/rating_and_reviews/infrastructure/data_source/remote/remote_rating_and_reviews';
import { RepoRatingAndReviewsImpl } from '@/app/rating_and_reviews/infrastructure/repo/repo_rating_and_reviews_impl';
import { RatingBloc } from '@/app/rating_and_reviews/presentation/state/rating_bloc';
import { DioClient } from '@/common/network/dio/dio_client';
import { getIt } from '../get_it';

/** A branch's ratings and reviews: one remote, repository and facade; a new state holder per view. */
export function ratingInject(): void {
  const remote = getIt.registerSingleton(
    RemoteRatingAndReviews,
    new RemoteRatingAndReviews(getIt.get(DioClient)),
  );
  const repo = getIt.registerSingleton(
    RepoRatingAndReviewsImpl,
    new RepoRatingAndReviewsImpl(remote),
  );
  getIt.registerSingleton(FacadeRatingAndReviews, new FacadeRatingAndReviews(repo));
  // The closure runs per lookup; a failure to find the facade would surface there, not during
  // registration.
  getIt.registerFactory(RatingBloc, () => new RatingBloc(getIt.get(FacadeRatingAndReviews)));
}

/*
 * Hands the request for a branch's reviews to the repo unchanged, so a failure reaches the caller
 * as the message inside the `Either`.
 */
import type { Either } from '@/common/utils/either';
import type { RepoRatingAndReviews } from '@/app/rating_and_reviews/domain/repo/repo_rating_and_reviews';
import type { RatingStoreModel } from '@/app/rating_and_reviews/infrastructure/model/rating_store_model';

/** What the ratings-and-reviews page uses. */
export class FacadeRatingAndReviews {
  constructor(private readonly repo: RepoRatingAndReviews) {}

  getRating(branchId: string): Promise<Either<string, RatingStoreModel[]>> {
    return this.repo.getRating(branchId);
  }
}

import type { Either } from '@/common/utils/either';
import type { RatingStoreModel } from '@/app/rating_and_reviews/infrastructure/model/rating_store_model';

export abstract class RepoRatingAndReviews {
  /** The branch's reviews in the service's order, or the error message. */
  abstract getRating(branchId: string): Promise<Either<string, RatingStoreModel[]>>;
}

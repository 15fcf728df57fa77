import type { Either } from '@/common/utils/either';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';

export abstract class RepoRating {
  /** The order's rating state, or the error message. */
  abstract getUnEvaluated(orderId: string): Promise<Either<string, RatingModel>>;
}

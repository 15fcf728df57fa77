import type { Either } from '@/common/utils/either';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { RatingSend } from '@/app/rating/infrastructure/model/rating_send';

export abstract class RepoRating {
  /** The order's rating state, or the error message. */
  abstract getUnEvaluated(orderId: string): Promise<Either<string, RatingModel>>;
  /** True when the rating was accepted, nothing on another accepted status; raises a failed request. */
  abstract evaluatedDriver(send: Omit<RatingSend, 'branchId'>): Promise<true | null>;
  abstract evaluatedStore(send: RatingSend & { branchId: string }): Promise<true | null>;
}

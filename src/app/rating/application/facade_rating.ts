import type { Either } from '@/common/utils/either';
import type { RepoRating } from '@/app/rating/domain/repo/repo_rating';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';

/** What the main shell and the order stepper use of the ratings. */
export class FacadeRating {
  constructor(private readonly repo: RepoRating) {}

  getUnEvaluated(orderId: string): Promise<Either<string, RatingModel>> {
    return this.repo.getUnEvaluated(orderId);
  }
}

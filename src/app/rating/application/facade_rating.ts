import type { Either } from '@/common/utils/either';
import type { RepoRating } from '@/app/rating/domain/repo/repo_rating';
import type { RatingModel } from '@/app/rating/infrastructure/model/rating_model';
import type { RatingSend } from '@/app/rating/infrastructure/model/rating_send';

/** The ratings: the order waiting for one (the shell, the order stepper) and the sends of the rating screens. */
export class FacadeRating {
  constructor(private readonly repo: RepoRating) {}

  getUnEvaluated(orderId: string): Promise<Either<string, RatingModel>> {
    return this.repo.getUnEvaluated(orderId);
  }

  evaluatedDriver(send: Omit<RatingSend, 'branchId'>): Promise<true | null> {
    return this.repo.evaluatedDriver(send);
  }

  evaluatedStore(send: RatingSend & { branchId: string }): Promise<true | null> {
    return this.repo.evaluatedStore(send);
  }
}

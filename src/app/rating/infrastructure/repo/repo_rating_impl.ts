import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoRating } from '@/app/rating/domain/repo/repo_rating';
import type { RemoteRating } from '../data_source/remote/remote_rating';
import type { RatingModel } from '../model/rating_model';
import type { RatingSend } from '../model/rating_send';

export class RepoRatingImpl extends RepoRating {
  constructor(private readonly remote: RemoteRating) {
    super();
  }

  getUnEvaluated(orderId: string): Promise<Either<string, RatingModel>> {
    // A body that RatingModel cannot read throws inside the first callback and also ends as a left
    // value.
    return standardRepository(
      () => this.remote.getUnEvaluated(orderId),
      (model) => {
        // An accepted answer without a body is no order to rate.
        if (model === null) throw new TypeError('no order to rate in the answer');
        return model as RatingModel;
      },
    );
  }

  // The notifiers tell a refused, failed or accepted send apart themselves.
  evaluatedDriver(send: Omit<RatingSend, 'branchId'>): Promise<true | null> {
    return this.remote.evaluatedDriver(send);
  }

  evaluatedStore(send: RatingSend & { branchId: string }): Promise<true | null> {
    return this.remote.evaluatedStore(send);
  }
}

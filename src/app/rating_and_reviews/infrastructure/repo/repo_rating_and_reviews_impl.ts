/*
 * Loads a branch's reviews through the remote source and lets standardRepository settle the
 * outcome as an Either: a message on the left, the parsed list on the right.
 */
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoRatingAndReviews } from '@/app/rating_and_reviews/domain/repo/repo_rating_and_reviews';
import type { RemoteRatingAndReviews } from '../data_source/remote/remote_rating_and_reviews';
import { RatingStoreModel } from '../model/rating_store_model';

export class RepoRatingAndReviewsImpl extends RepoRatingAndReviews {
  constructor(private readonly remote: RemoteRatingAndReviews) {
    super();
  }

  /**
   * Request and parser are both handed over as functions; callers read the Either.
   */
  getRating(branchId: string): Promise<Either<string, RatingStoreModel[]>> {
    // No body (another accepted status) is no list: the generic message.
    return standardRepository(
      () => this.remote.getRating(branchId),
      (body) => RatingStoreModel.listFromJson(body),
    );
  }
}

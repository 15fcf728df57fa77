/*
 * Holds the immutable state of the reviews page, one Result that starts as init and is replaced
 * through copyWith.
 */
import { Result } from '@/core/result_builder/result';
import type { RatingStoreModel } from '@/app/rating_and_reviews/infrastructure/model/rating_store_model';

export const reviewListType = 'List<RatingStoreModel>';

export class RatingState {
  constructor(
    readonly statusRating: Result<RatingStoreModel[]> = Result.init<RatingStoreModel[]>(
      reviewListType,
    ),
  ) {}

  /**
   * Leaving statusRating out keeps the current Result.
   */
  copyWith({ statusRating }: { statusRating?: Result<RatingStoreModel[]> }): RatingState {
    return new RatingState(statusRating ?? this.statusRating);
  }
}

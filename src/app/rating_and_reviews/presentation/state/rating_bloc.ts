/*
 * Turns a request for a branch's reviews into a stream of page states. An event goes through
 * onEvent to the facade, and the Either that comes back is folded into an error or a loaded
 * Result. Every step emits a copy of the current state, so the page only has to follow
 * statusRating.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { fold } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import type { FacadeRatingAndReviews } from '@/app/rating_and_reviews/application/facade_rating_and_reviews';
import type { RatingStoreModel } from '@/app/rating_and_reviews/infrastructure/model/rating_store_model';
import { GetRating, type RatingEvent } from './rating_event';
import { RatingState, reviewListType } from './rating_state';

/** The reviews of a store branch. */
export class RatingBloc extends Bloc<RatingEvent, RatingState> {
  constructor(private readonly facade: FacadeRatingAndReviews) {
    super(new RatingState());
  }

  // A retry while a load runs starts it over; the newest answer wins.
  protected override transformer(_event: RatingEvent): EventTransformer {
    return 'restartable';
  }

  protected override async onEvent(event: RatingEvent, emit: Emitter<RatingState>): Promise<void> {
    if (event instanceof GetRating) await this.onGet(event, emit);
  }

  private async onGet(event: GetRating, emit: Emitter<RatingState>): Promise<void> {
    // Emitted before the await, so a retry replaces the old error with progress at once.
    emit(this.state.copyWith({ statusRating: Result.loading<RatingStoreModel[]>(reviewListType) }));
    // A failed load arrives here as a left value, not as an exception, and its message goes to the
    // page unchanged.
    const answer = await this.facade.getRating(event.branchId);
    fold(
      answer,
      (message) =>
        emit(
          this.state.copyWith({
            statusRating: Result.error<RatingStoreModel[]>(message, reviewListType),
          }),
        ),
      (list) => emit(this.state.copyWith({ statusRating: Result.loaded(list, reviewListType) })),
    );
  }
}

/*
 * Keeps the load and the last add or delete side by side as an immutable value, replaced through
 * copyWith.
 */
import { BlocStatus } from '@/common/states/bloc_status';
import { Result } from '@/core/result_builder/result';
import type { FavoriteModel } from '@/app/favorite/infrastructure/model/favorite_model';

export class FavouriteState {
  constructor(
    /** The favourites load. */
    readonly resultFavourite: Result<FavoriteModel> = Result.init('FavoriteModel'),
    /** The last add or delete. */
    readonly status: BlocStatus = BlocStatus.initial,
  ) {}

  copyWith({
    resultFavourite,
    status,
  }: {
    resultFavourite?: Result<FavoriteModel>;
    status?: BlocStatus;
  }): FavouriteState {
    // An omitted field keeps its current value, so going back to the initial one means passing it
    // explicitly.
    return new FavouriteState(resultFavourite ?? this.resultFavourite, status ?? this.status);
  }

  /**
   * Compares by content, so two separate loading states count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FavouriteState &&
      other.resultFavourite.equals(this.resultFavourite) &&
      other.status.equals(this.status)
    );
  }
}

/*
 * Holds the load status of the store page, starting at the init result until the bloc emits
 * another.
 */
import { Result } from '@/core/result_builder/result';
import type { StoreDetailsModel } from '@/app/store_details/infrastructure/model/store_details_model';

export class StoreDetailState {
  constructor(
    readonly status: Result<StoreDetailsModel> = Result.init<StoreDetailsModel>(
      'StoreDetailsModel',
    ),
  ) {}

  copyWith({ status }: { status?: Result<StoreDetailsModel> }): StoreDetailState {
    return new StoreDetailState(status ?? this.status);
  }

  /**
   * Equality rests on the status alone, so a new field would have to be compared here too.
   */
  equals(other: unknown): boolean {
    return other instanceof StoreDetailState && other.status.equals(this.status);
  }
}

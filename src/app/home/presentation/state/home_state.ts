/*
 * Holds the home page's load result as an immutable state that starts at init and is replaced
 * through copyWith.
 */
import { deepEquals } from '@/common/helper/equality';
import { Result } from '@/core/result_builder/result';
import type { HomeModel } from '@/app/home/infrastructure/model/home_model';

export class HomeState {
  constructor(readonly status: Result<HomeModel> = Result.init<HomeModel>('HomeModel')) {}

  copyWith(change: { status?: Result<HomeModel> }): HomeState {
    return new HomeState(change.status ?? this.status);
  }

  /**
   * Compares the status by content, so two separately built states with the same result count as
   * equal.
   */
  equals(other: unknown): boolean {
    return other instanceof HomeState && deepEquals(this.status, other.status);
  }

  toString(): string {
    return `HomeState(status: ${this.status.toString()})`;
  }
}

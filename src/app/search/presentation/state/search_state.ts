/*
 * Holds the search status as an immutable value: a change makes a new state, and two states are
 * equal when their statuses are.
 */
import { Result } from '@/core/result_builder/result';
import type { SearchModel } from '@/app/search/infrastructure/model/search_model';

export class SearchState {
  constructor(readonly status: Result<SearchModel> = Result.init('SearchModel')) {}

  copyWith({ status }: { status?: Result<SearchModel> }): SearchState {
    return new SearchState(status ?? this.status);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchState && other.status.equals(this.status);
  }
}

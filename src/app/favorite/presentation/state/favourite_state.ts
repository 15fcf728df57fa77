import { BlocStatus } from '@/common/states/bloc_status';

export class FavouriteState {
  constructor(
    /** The last add or delete. */
    readonly status: BlocStatus = BlocStatus.initial,
  ) {}

  copyWith({ status }: { status?: BlocStatus }): FavouriteState {
    return new FavouriteState(status ?? this.status);
  }

  equals(other: unknown): boolean {
    return other instanceof FavouriteState && other.status.equals(this.status);
  }
}

import { Bloc, type Emitter } from '@/common/helper/bloc';
import { BlocStatus } from '@/common/states/bloc_status';
import { AppException } from '@/common/network/exception/app_exception';
import type { FacadeFavorite } from '@/app/favorite/application/facade_favorite';
import { FavouriteFailure } from '@/app/favorite/infrastructure/repo/repo_favorite_impl';
import { AddFavorite, DeleteFavorite, type FavouriteEvent } from './favourite_event';
import { FavouriteState } from './favourite_state';

export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  constructor(private readonly facade: FacadeFavorite) {
    super(new FavouriteState());
  }

  protected async onEvent(event: FavouriteEvent, emit: Emitter<FavouriteState>): Promise<void> {
    if (event instanceof AddFavorite) {
      return this.send(emit, () => this.facade.addFavourite(event.productId, event.branchId));
    }
    if (event instanceof DeleteFavorite) {
      return this.send(emit, () => this.facade.deleteFavourite(event.productId, event.branchId));
    }
  }

  private async send(emit: Emitter<FavouriteState>, call: () => Promise<boolean>): Promise<void> {
    emit(this.state.copyWith({ status: BlocStatus.loading }));
    try {
      const done = await call();
      emit(this.state.copyWith({ status: done ? BlocStatus.success : BlocStatus.fail('error') }));
    } catch (error) {
      // The repository raises the service's message; nothing may escape the holder.
      const message =
        error instanceof FavouriteFailure ? error.message : AppException.unknown().message;
      emit(this.state.copyWith({ status: BlocStatus.fail(message) }));
    }
  }
}

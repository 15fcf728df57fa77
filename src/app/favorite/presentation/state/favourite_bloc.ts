/*
 * Turns favourite events into states: a load fills resultFavourite, while an add or a delete moves
 * only through status. Loads go by way of an Either and are folded into a Result; adds and deletes
 * share one send routine that catches what the repository throws. Because the two kinds may
 * overlap, each emit starts from the state as it is at that moment.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { BlocStatus } from '@/common/states/bloc_status';
import { fold } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import { AppException } from '@/common/network/exception/app_exception';
import type { FacadeFavorite } from '@/app/favorite/application/facade_favorite';
import { FavouriteFailure } from '@/app/favorite/domain/favourite_failure';
import {
  AddFavorite,
  DeleteFavorite,
  type FavouriteEvent,
  MyFavouriteGot,
} from './favourite_event';
import { FavouriteState } from './favourite_state';

export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  constructor(private readonly facade: FacadeFavorite) {
    super(new FavouriteState());
  }

  // Reloads come on every visit and retry: the newest answer wins.
  protected override transformer(event: FavouriteEvent): EventTransformer {
    // Adds and deletes run side by side, so a second one does not cancel a request already under
    // way.
    return event instanceof MyFavouriteGot ? 'restartable' : 'concurrent';
  }

  protected async onEvent(event: FavouriteEvent, emit: Emitter<FavouriteState>): Promise<void> {
    if (event instanceof MyFavouriteGot) {
      emit(this.state.copyWith({ resultFavourite: Result.loading('FavoriteModel') }));
      const answer = await this.facade.getFavourite();
      // The state is read again after the await, so a status emitted by an add or a delete in the
      // meantime is not overwritten with an old copy.
      emit(
        this.state.copyWith({
          resultFavourite: fold(
            answer,
            (message) => Result.error(message, 'FavoriteModel'),
            (model) => Result.loaded(model, 'FavoriteModel'),
          ),
        }),
      );
      return;
    }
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
      // A false answer carries no message of its own, so the plain text 'error' stands in;
      // useLikeToggle replaces that text with the unknown message before showing it.
      emit(this.state.copyWith({ status: done ? BlocStatus.success : BlocStatus.fail('error') }));
    } catch (error) {
      // The repository raises the service's message; nothing may escape the holder.
      const message =
        error instanceof FavouriteFailure ? error.message : AppException.unknown().message;
      emit(this.state.copyWith({ status: BlocStatus.fail(message) }));
    }
  }
}

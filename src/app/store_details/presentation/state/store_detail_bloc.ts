/*
 * Loads one store branch and publishes the progress as states. A GetStoreById event leads to a
 * loading state, then to an error or a loaded state, depending on which side of the Either the
 * facade returns.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { fold } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import type { FacadeStoreDetails } from '@/app/store_details/application/facade_store_details';
import type { StoreDetailsModel } from '@/app/store_details/infrastructure/model/store_details_model';
import { type StoreDetailEvent, GetStoreById } from './store_detail_event';
import { StoreDetailState } from './store_detail_state';

/**
 * The label given to the results made here; the initial state in StoreDetailState uses the same
 * text.
 */
const typeName = 'StoreDetailsModel';

export class StoreDetailBloc extends Bloc<StoreDetailEvent, StoreDetailState> {
  constructor(private readonly facade: FacadeStoreDetails) {
    super(new StoreDetailState());
  }

  // A retry pressed again while loading supersedes the earlier load.
  protected override transformer(): EventTransformer {
    return 'restartable';
  }

  protected async onEvent(event: StoreDetailEvent, emit: Emitter<StoreDetailState>): Promise<void> {
    if (!(event instanceof GetStoreById)) return;
    // Emitted before the await, so a retry replaces the old error with the loading view at once.
    emit(this.state.copyWith({ status: Result.loading(typeName) }));
    const result = await this.facade.getShopById(event.id);
    fold(
      result,
      (message) => emit(this.state.copyWith({ status: Result.error(message, typeName) })),
      (model) =>
        emit(this.state.copyWith({ status: Result.loaded<StoreDetailsModel>(model, typeName) })),
    );
  }
}

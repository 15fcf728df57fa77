import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { type Either, fold } from '@/common/utils/either';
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
  private opened: string | null = null;

  constructor(private readonly facade: FacadeStoreDetails) {
    super(new StoreDetailState());
  }

  // A retry pressed again while loading supersedes the earlier load.
  protected override transformer(): EventTransformer {
    return 'restartable';
  }

  /**
   * The page's first load, once per branch. It takes the answer the tap
   * started, so an answer already in is shown on the page's first frame,
   * without the loading view; a retry asks again.
   */
  open(id: string): void {
    if (this.opened === id) return;
    this.opened = id;
    this.add(new GetStoreById(id, true));
  }

  protected async onEvent(event: StoreDetailEvent, emit: Emitter<StoreDetailState>): Promise<void> {
    if (!(event instanceof GetStoreById)) return;
    const preloaded = event.first ? this.facade.takePreloadedShop(event.id) : null;
    if (preloaded?.settled) {
      this.show(preloaded.settled, emit);
      return;
    }
    emit(this.state.copyWith({ status: Result.loading(typeName) }));
    this.show(await (preloaded?.answer ?? this.facade.getShopById(event.id)), emit);
  }

  private show(result: Either<string, StoreDetailsModel>, emit: Emitter<StoreDetailState>): void {
    fold(
      result,
      (message) => emit(this.state.copyWith({ status: Result.error(message, typeName) })),
      (model) =>
        emit(this.state.copyWith({ status: Result.loaded<StoreDetailsModel>(model, typeName) })),
    );
  }
}

import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { BlocStatus } from '@/common/states/bloc_status';
import { fold } from '@/common/utils/either';
import { tr } from '@/core/languages/languages';
import { Result } from '@/core/result_builder/result';
import type { FacadeMyOrder } from '@/app/my_order/application/facade_my_order';
import type { MyOrderModel } from '@/app/my_order/infrastructure/model/my_order_model';
import {
  CancelOrder,
  CancelReason,
  GetMyOrder,
  type MyOrderEvent,
  TogglePage,
} from './my_order_event';
import { MyOrderState, orderListType } from './my_order_state';

/** Shows and hides the loading overlay around a cancellation. */
export interface LoadingOverlay {
  showLoading(): void;
  closeLoading(): void;
}

/** The customer's orders on the my-orders screen, and their cancellation. */
export class MyOrderBloc extends Bloc<MyOrderEvent, MyOrderState> {
  constructor(
    private readonly facade: FacadeMyOrder,
    private readonly overlay: LoadingOverlay,
  ) {
    super(new MyOrderState());
  }

  protected override transformer(event: MyOrderEvent): EventTransformer {
    // The newest load wins, so a slow refresh never overwrites a later answer;
    // a second cancellation while one is out is dropped.
    if (event instanceof GetMyOrder) return 'restartable';
    if (event instanceof CancelOrder) return 'droppable';
    // Page and reason changes are plain assignments, applied as they come.
    return 'concurrent';
  }

  protected override async onEvent(
    event: MyOrderEvent,
    emit: Emitter<MyOrderState>,
  ): Promise<void> {
    if (event instanceof GetMyOrder) await this.onGet(event, emit);
    else if (event instanceof TogglePage) emit(this.state.copyWith({ index: event.index }));
    else if (event instanceof CancelReason)
      emit(this.state.copyWith({ reasonCancel: event.reason }));
    else if (event instanceof CancelOrder) await this.onCancel(event, emit);
  }

  private async onGet(event: GetMyOrder, emit: Emitter<MyOrderState>): Promise<void> {
    if (event.showLoading) {
      emit(this.state.copyWith({ statusMyOrder: Result.loading<MyOrderModel[]>(orderListType) }));
    }
    const answer = await this.facade.getMyOrder();
    fold(
      answer,
      (message) =>
        emit(
          this.state.copyWith({
            statusMyOrder: Result.error<MyOrderModel[]>(message, orderListType),
          }),
        ),
      (list) => emit(this.state.copyWith({ statusMyOrder: Result.loaded(list, orderListType) })),
    );
  }

  private async onCancel(event: CancelOrder, emit: Emitter<MyOrderState>): Promise<void> {
    emit(this.state.copyWith({ statusCancelOrder: BlocStatus.loading }));
    this.overlay.showLoading();
    let answer;
    try {
      answer = await this.facade.cancelOrder({ id: event.id, reason: this.state.reasonCancel });
    } finally {
      this.overlay.closeLoading();
    }
    const cancelled = fold(
      answer,
      (message) => {
        emit(this.state.copyWith({ statusCancelOrder: BlocStatus.fail(message) }));
        return false;
      },
      (result) => {
        if (result.isSuccess) {
          emit(this.state.copyWith({ statusCancelOrder: BlocStatus.success }));
          return true;
        }
        // A refusal is a failure, with the service's reason when it gave one.
        const message = result.message ?? tr('The order could not be canceled', 'تعذر إلغاء الطلب');
        emit(this.state.copyWith({ statusCancelOrder: BlocStatus.fail(message) }));
        return false;
      },
    );
    // Reloaded once the service has cancelled it, so the list shows it cancelled.
    if (cancelled) this.add(new GetMyOrder(true));
  }
}

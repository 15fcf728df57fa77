/*
 * Turns a load event into a sequence of states for the order screen: loading first, then either
 * the order or the error message from the facade. The transformer decides what happens when a
 * second load arrives while one is running.
 */
import { Bloc, type Emitter, type EventTransformer } from '@/common/helper/bloc';
import { fold } from '@/common/utils/either';
import { Result } from '@/core/result_builder/result';
import type { FacadeOrderDetail } from '@/app/order_detail/application/facade_order_detail';
import type { OrderDetailModel } from '@/app/order_detail/infrastructure/model/order_detail_model';
import { GetOrderDetail, type OrderDetailEvent } from './order_detail_event';
import { OrderDetailState } from './order_detail_state';

const modelType = 'OrderDetailModel';

export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  constructor(private readonly facade: FacadeOrderDetail) {
    super(new OrderDetailState());
  }

  // A retry while a load runs starts it over; the newest answer wins.
  protected override transformer(_event: OrderDetailEvent): EventTransformer {
    return 'restartable';
  }

  protected override async onEvent(
    event: OrderDetailEvent,
    emit: Emitter<OrderDetailState>,
  ): Promise<void> {
    // Events of another kind leave the state as it is.
    if (!(event instanceof GetOrderDetail)) return;
    // Emitted before the await, so a retry replaces the earlier error with the loading view while
    // the request is still running.
    emit(this.state.copyWith(Result.loading<OrderDetailModel>(modelType)));
    const answer = await this.facade.getOrderDetail(event.orderId);
    fold(
      answer,
      (message) => emit(this.state.copyWith(Result.error<OrderDetailModel>(message, modelType))),
      (model) => emit(this.state.copyWith(Result.loaded(model, modelType))),
    );
  }
}

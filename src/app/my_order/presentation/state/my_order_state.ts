/*
 * Holds what the my-orders screen shows as one read-only value: the list's result, the page, the
 * cancellation's status and the reason. Changes are made by building a new state from the old one.
 */
import { BlocStatus } from '@/common/states/bloc_status';
import { Result } from '@/core/result_builder/result';
import type { MyOrderModel } from '@/app/my_order/infrastructure/model/my_order_model';

export const orderListType = 'List<MyOrderModel>';

export class MyOrderState {
  constructor(
    readonly statusMyOrder: Result<MyOrderModel[]> = Result.init<MyOrderModel[]>(orderListType),
    readonly index: number = 0,
    readonly statusCancelOrder: BlocStatus = BlocStatus.initial,
    readonly reasonCancel: string = '',
  ) {}

  /**
   * An omitted field keeps its value. `??` lets 0 and '' through, so `copyWith({ index: 0 })` does
   * go back from page 1.
   */
  copyWith({
    index,
    reasonCancel,
    statusCancelOrder,
    statusMyOrder,
  }: {
    index?: number;
    reasonCancel?: string;
    statusCancelOrder?: BlocStatus;
    statusMyOrder?: Result<MyOrderModel[]>;
  }): MyOrderState {
    return new MyOrderState(
      statusMyOrder ?? this.statusMyOrder,
      index ?? this.index,
      statusCancelOrder ?? this.statusCancelOrder,
      reasonCancel ?? this.reasonCancel,
    );
  }

  /**
   * The two statuses are compared through their own `equals`, so separate instances can match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MyOrderState &&
      this.statusMyOrder.equals(other.statusMyOrder) &&
      this.index === other.index &&
      this.statusCancelOrder.equals(other.statusCancelOrder) &&
      this.reasonCancel === other.reasonCancel
    );
  }
}

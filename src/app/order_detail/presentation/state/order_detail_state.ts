/*
 * Holds the loading status of the order as one Result that starts at init. A change builds a new
 * state through copyWith, and equality rests on the Result's own equals.
 */
import { Result } from '@/core/result_builder/result';
import type { OrderDetailModel } from '@/app/order_detail/infrastructure/model/order_detail_model';

export class OrderDetailState {
  constructor(
    readonly statusOrderDetail: Result<OrderDetailModel> = Result.init<OrderDetailModel>(
      'OrderDetailModel',
    ),
  ) {}

  copyWith(statusOrderDetail: Result<OrderDetailModel>): OrderDetailState {
    return new OrderDetailState(statusOrderDetail);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OrderDetailState && this.statusOrderDetail.equals(other.statusOrderDetail)
    );
  }
}

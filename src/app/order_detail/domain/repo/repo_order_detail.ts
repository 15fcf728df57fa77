/*
 * Declares the order lookup that the facade calls and a concrete repository fulfils.
 */
import type { Either } from '@/common/utils/either';
import type { OrderDetailModel } from '@/app/order_detail/infrastructure/model/order_detail_model';

export abstract class RepoOrderDetail {
  abstract getOrderDetail(id: string): Promise<Either<string, OrderDetailModel>>;
}

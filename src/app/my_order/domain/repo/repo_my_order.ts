/*
 * Sets the contract FacadeMyOrder relies on to list and cancel orders, each answering with an
 * Either.
 */
import type { Either } from '@/common/utils/either';
import type {
  CancelOrderAnswer,
  CancelOrderBody,
  MyOrderModel,
} from '@/app/my_order/infrastructure/model/my_order_model';

export abstract class RepoMyOrder {
  abstract getMyOrder(): Promise<Either<string, MyOrderModel[]>>;
  abstract cancelOrder(body: CancelOrderBody): Promise<Either<string, CancelOrderAnswer>>;
}

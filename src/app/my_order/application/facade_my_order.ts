/*
 * Passes the reading and cancelling of orders straight to the injected RepoMyOrder and returns its
 * promises unchanged, with no state or checks of its own.
 */
import type { Either } from '@/common/utils/either';
import type { RepoMyOrder } from '@/app/my_order/domain/repo/repo_my_order';
import type {
  CancelOrderAnswer,
  CancelOrderBody,
  MyOrderModel,
} from '@/app/my_order/infrastructure/model/my_order_model';

export class FacadeMyOrder {
  constructor(private readonly repo: RepoMyOrder) {}

  getMyOrder(): Promise<Either<string, MyOrderModel[]>> {
    return this.repo.getMyOrder();
  }

  cancelOrder(body: CancelOrderBody): Promise<Either<string, CancelOrderAnswer>> {
    return this.repo.cancelOrder(body);
  }
}

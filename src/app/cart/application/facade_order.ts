/*
 * Passes the ordering calls straight on to the repository, so its callers depend on this class and
 * not on an implementation. Answers come back unchanged as an Either, with a message on the left
 * or the result on the right.
 */
import type { Either } from '@/common/utils/either';
import type { RepoOrder } from '../domain/repo/repo_order';
import type { MyCodeModel } from '../infrastructure/model/my_code_model';
import type { OrderCheckBody, PlacementBody } from '../infrastructure/model/order_bodies';
import type { OrderCheckModel } from '../infrastructure/model/order_check_model';

/** What the cart and the order review use of the ordering service. */
export class FacadeOrder {
  constructor(private readonly repo: RepoOrder) {}

  orderCheck(body: OrderCheckBody): Promise<Either<string, OrderCheckModel>> {
    return this.repo.orderCheck(body);
  }

  addOrder(body: PlacementBody): Promise<Either<string, boolean>> {
    return this.repo.addOrder(body);
  }

  getMyCodes(): Promise<Either<string, MyCodeModel[]>> {
    return this.repo.getMyCodes();
  }
}

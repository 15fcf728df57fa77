/*
 * Declares the ordering calls without fixing how they are carried out. Each resolves to an Either
 * whose left is a failure text, so callers branch on the result.
 */
import type { Either } from '@/common/utils/either';
import type { MyCodeModel } from '../../infrastructure/model/my_code_model';
import type { OrderCheckBody, PlacementBody } from '../../infrastructure/model/order_bodies';
import type { OrderCheckModel } from '../../infrastructure/model/order_check_model';

export abstract class RepoOrder {
  abstract orderCheck(body: OrderCheckBody): Promise<Either<string, OrderCheckModel>>;
  /** True when the service says the order was taken. */
  abstract addOrder(body: PlacementBody): Promise<Either<string, boolean>>;
  abstract getMyCodes(): Promise<Either<string, MyCodeModel[]>>;
}

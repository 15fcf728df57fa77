/*
 * Turns the raw answers of the remote source into order models and cancellation answers, or into a
 * message when that fails. Both methods give `standardRepository` a request and a reader for its
 * body.
 */
import { standardRepository } from '@/common/network/dio/remote';
import { asList } from '@/common/network/dio/json_read';
import type { Either } from '@/common/utils/either';
import { RepoMyOrder } from '@/app/my_order/domain/repo/repo_my_order';
import type { RemoteMyOrder } from '../data_source/remote/remote_my_order';
import { CancelOrderAnswer, type CancelOrderBody, MyOrderModel } from '../model/my_order_model';

export class RepoMyOrderImpl extends RepoMyOrder {
  constructor(private readonly remote: RemoteMyOrder) {
    super();
  }

  getMyOrder(): Promise<Either<string, MyOrderModel[]>> {
    // Reading happens inside the wrapper too, so a malformed order gives a left.
    return standardRepository(
      () => this.remote.getMyOrder(),
      (body) =>
        asList(body, 'the orders').map((item) =>
          MyOrderModel.fromJson(item).withDistinctProgress(),
        ),
    );
  }

  cancelOrder(body: CancelOrderBody): Promise<Either<string, CancelOrderAnswer>> {
    return standardRepository(
      () => this.remote.cancelOrder(body),
      (answer) => CancelOrderAnswer.fromJson(answer),
    );
  }
}

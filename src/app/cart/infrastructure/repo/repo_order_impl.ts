/*
 * Runs each remote call together with the reading of its answer inside throwAppException, so a
 * failed request and an answer of the wrong shape both come out as a left message. The models
 * throw when they cannot read a value, so their fromJson calls have to stay inside the wrapped
 * function.
 */
import { asList, asMap } from '@/common/network/dio/json_read';
import { AppException, throwAppException } from '@/common/network/exception/app_exception';
import type { Either } from '@/common/utils/either';
import { RepoOrder } from '../../domain/repo/repo_order';
import type { RemoteOrder } from '../data_source/remote/remote_order';
import { MyCodeModel } from '../model/my_code_model';
import type { OrderCheckBody, PlacementBody } from '../model/order_bodies';
import { OrderCheckModel } from '../model/order_check_model';

export class RepoOrderImpl extends RepoOrder {
  constructor(private readonly remote: RemoteOrder) {
    super();
  }

  orderCheck(body: OrderCheckBody): Promise<Either<string, OrderCheckModel>> {
    return throwAppException(async () =>
      OrderCheckModel.fromJson(await this.remote.orderCheck(body)),
    );
  }

  addOrder(body: PlacementBody): Promise<Either<string, boolean>> {
    return throwAppException(async () => {
      const answer = await this.remote.addOrder(body);
      // Another success status carries no answer: nothing says the order was taken.
      if (answer === null || answer === undefined) throw AppException.unknown();
      // Only the boolean true counts: a missing isSuccess or the text "true" gives false, still on
      // the right.
      return asMap(answer, 'the placement').isSuccess === true;
    });
  }

  getMyCodes(): Promise<Either<string, MyCodeModel[]>> {
    return throwAppException(async () =>
      asList(await this.remote.getCodes(), 'the discount codes').map((item) =>
        MyCodeModel.fromJson(item),
      ),
    );
  }
}

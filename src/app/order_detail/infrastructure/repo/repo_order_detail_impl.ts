/*
 * Joins the remote request to the model parser. The raw answer and OrderDetailModel.fromJson both
 * go to standardRepository, which gives the order on the right or a message on the left.
 */
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoOrderDetail } from '@/app/order_detail/domain/repo/repo_order_detail';
import type { RemoteOrderDetail } from '../data_source/remote/remote_order_detail';
import { OrderDetailModel } from '../model/order_detail_model';

export class RepoOrderDetailImpl extends RepoOrderDetail {
  constructor(private readonly remote: RemoteOrderDetail) {
    super();
  }

  getOrderDetail(id: string): Promise<Either<string, OrderDetailModel>> {
    return standardRepository(
      () => this.remote.getOrderDetail(id),
      (body) => OrderDetailModel.fromJson(body),
    );
  }
}

/*
 * Passes an order lookup by id straight to the repository it was built with and returns that
 * repository's promise unchanged.
 */
import type { Either } from '@/common/utils/either';
import type { RepoOrderDetail } from '@/app/order_detail/domain/repo/repo_order_detail';
import type { OrderDetailModel } from '@/app/order_detail/infrastructure/model/order_detail_model';

export class FacadeOrderDetail {
  constructor(private readonly repo: RepoOrderDetail) {}

  getOrderDetail(id: string): Promise<Either<string, OrderDetailModel>> {
    return this.repo.getOrderDetail(id);
  }
}

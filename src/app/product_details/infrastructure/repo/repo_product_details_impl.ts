/*
 * Joins the remote source to the model: one callback fetches the raw body, the other turns it into
 * a ProductDetailsModel. Both go to standardRepository, whose Either is returned as it comes,
 * message or product.
 */
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoProductDetails } from '@/app/product_details/domain/repo/repo_product_details';
import type { RemoteProductDetails } from '../data_source/remote/remote_product_details';
import { ProductDetailsModel } from '../model/product_details_model';

export class RepoProductDetailsImpl extends RepoProductDetails {
  constructor(private readonly remote: RemoteProductDetails) {
    super();
  }

  getProduct(id: string): Promise<Either<string, ProductDetailsModel>> {
    return standardRepository(
      () => this.remote.getProduct(id),
      (body) => ProductDetailsModel.fromJson(body),
    );
  }
}

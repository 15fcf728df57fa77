/*
 * Passes product requests straight to the repository it was given, so callers receive the message
 * or the product unchanged.
 */
import type { Either } from '@/common/utils/either';
import type { RepoProductDetails } from '../domain/repo/repo_product_details';
import type { ProductDetailsModel } from '../infrastructure/model/product_details_model';

export class FacadeProductDetails {
  constructor(private readonly repo: RepoProductDetails) {}

  getProduct(id: string): Promise<Either<string, ProductDetailsModel>> {
    return this.repo.getProduct(id);
  }
}

/*
 * The contract for loading one product, with a failure returned as a message.
 */
import type { Either } from '@/common/utils/either';
import type { ProductDetailsModel } from '@/app/product_details/infrastructure/model/product_details_model';

export abstract class RepoProductDetails {
  abstract getProduct(id: string): Promise<Either<string, ProductDetailsModel>>;
}

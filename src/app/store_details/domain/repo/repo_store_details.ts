/*
 * Declares the contract for loading one store's details by id, with a string as the alternative
 * outcome.
 */
import type { Either } from '@/common/utils/either';
import type { StoreDetailsModel } from '@/app/store_details/infrastructure/model/store_details_model';

export abstract class RepoStoreDetails {
  abstract getShopById(id: string): Promise<Either<string, StoreDetailsModel>>;
}

/*
 * Gives the presentation side one entry point for a store's details and passes the repository's
 * result through unchanged, failures included.
 */
import type { Either } from '@/common/utils/either';
import type { RepoStoreDetails } from '../domain/repo/repo_store_details';
import type { StoreDetailsModel } from '../infrastructure/model/store_details_model';

export class FacadeStoreDetails {
  constructor(private readonly repo: RepoStoreDetails) {}

  getShopById(id: string): Promise<Either<string, StoreDetailsModel>> {
    return this.repo.getShopById(id);
  }
}

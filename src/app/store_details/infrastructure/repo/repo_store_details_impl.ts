/*
 * Fetches one store branch through the remote source and answers with an Either: a message on the
 * left or a parsed StoreDetailsModel on the right.
 */
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoStoreDetails } from '@/app/store_details/domain/repo/repo_store_details';
import type { RemoteStoreDetails } from '../data_source/remote/remote_store_details';
import { StoreDetailsModel } from '../model/store_details_model';

export class RepoStoreDetailsImpl extends RepoStoreDetails {
  constructor(private readonly remote: RemoteStoreDetails) {
    super();
  }

  /**
   * Fetching and parsing go in as separate functions, so standardRepository decides when either
   * runs.
   */
  getShopById(id: string): Promise<Either<string, StoreDetailsModel>> {
    return standardRepository(
      () => this.remote.getStoreDetail(id),
      (body) => StoreDetailsModel.fromJson(body),
    );
  }
}

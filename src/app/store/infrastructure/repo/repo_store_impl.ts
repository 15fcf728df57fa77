/*
 * Joins the remote calls to the model parsers: each method gives standardRepository one function
 * that fetches the body and one that turns it into models. Because parsing happens in that second
 * function, one unreadable element fails the whole list instead of shortening it.
 */
import { asList } from '@/common/network/dio/json_read';
import { standardRepository } from '@/common/network/dio/remote';
import type { Either } from '@/common/utils/either';
import { RepoStore } from '@/app/store/domain/repo/repo_store';
import type { RemoteStore } from '../data_source/remote/remote_store';
import { StoreCategoryModel } from '../model/store_category_model';
import { StoreModel } from '../model/store_model';

export class RepoStoreImpl extends RepoStore {
  constructor(private readonly remote: RemoteStore) {
    super();
  }

  getStores(
    orderBy: string,
    pageIndex: number,
    categoryId: string | null,
  ): Promise<Either<string, StoreModel[]>> {
    return standardRepository(
      () => this.remote.getStores(orderBy, pageIndex, categoryId),
      (body) => asList(body, 'the store list').map((item) => StoreModel.fromJson(item)),
    );
  }

  getAllShopCategory(): Promise<Either<string, StoreCategoryModel[]>> {
    // An answer without a body fails in asList, so it does not pass for an empty set of
    // categories.
    return standardRepository(
      () => this.remote.getAllShopCategory(),
      (body) => asList(body, 'the categories').map((item) => StoreCategoryModel.fromJson(item)),
    );
  }
}

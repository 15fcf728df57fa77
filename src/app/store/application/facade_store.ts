/*
 * Passes the store list and category requests straight to the injected repository, with arguments
 * and results unchanged. A failure reaches the caller just as the repository reported it.
 */
import type { Either } from '@/common/utils/either';
import type { RepoStore } from '../domain/repo/repo_store';
import type { StoreCategoryModel } from '../infrastructure/model/store_category_model';
import type { StoreModel } from '../infrastructure/model/store_model';

export class FacadeStore {
  constructor(private readonly repo: RepoStore) {}

  getStores(
    orderBy: string,
    pageIndex: number,
    categoryId: string | null,
  ): Promise<Either<string, StoreModel[]>> {
    return this.repo.getStores(orderBy, pageIndex, categoryId);
  }

  getAllShopCategory(): Promise<Either<string, StoreCategoryModel[]>> {
    return this.repo.getAllShopCategory();
  }
}

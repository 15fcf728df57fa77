/*
 * The contract for reading stores and shop categories: both answers arrive as an Either, a string
 * on one side and parsed models on the other.
 */
import type { Either } from '@/common/utils/either';
import type { StoreCategoryModel } from '@/app/store/infrastructure/model/store_category_model';
import type { StoreModel } from '@/app/store/infrastructure/model/store_model';

export abstract class RepoStore {
  abstract getStores(
    orderBy: string,
    pageIndex: number,
    categoryId: string | null,
  ): Promise<Either<string, StoreModel[]>>;

  abstract getAllShopCategory(): Promise<Either<string, StoreCategoryModel[]>>;
}

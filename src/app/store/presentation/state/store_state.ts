import { deepEquals } from '@/common/helper/equality';
import { Result } from '@/core/result_builder/result';
import type { StoreCategoryModel } from '@/app/store/infrastructure/model/store_category_model';
import type { StoreModel } from '@/app/store/infrastructure/model/store_model';

/**
 * Labels passed to the Result objects of the two lists, here and in StoreBloc.
 */
export const storeListType = 'List<StoreModel>';
export const categoryListType = 'List<StoreCategoryModel>';

interface StoreStateFields {
  statusStore: Result<StoreModel[]>;
  /** The order key in force. */
  orderResult: string;
  statusCategory: Result<StoreCategoryModel[]>;
  /** The category filter the listed stores were loaded with; null for every category. */
  categoryId: string | null;
}

export class StoreState implements StoreStateFields {
  readonly statusStore: Result<StoreModel[]>;
  readonly orderResult: string;
  readonly statusCategory: Result<StoreCategoryModel[]>;
  readonly categoryId: string | null;

  constructor({
    // Loaded from the start, so the paged list shows at once.
    statusStore = Result.loaded<StoreModel[]>([], storeListType),
    orderResult = 'New',
    statusCategory = Result.init<StoreCategoryModel[]>(categoryListType),
    categoryId = null,
  }: Partial<StoreStateFields> = {}) {
    this.statusStore = statusStore;
    this.orderResult = orderResult;
    this.statusCategory = statusCategory;
    this.categoryId = categoryId;
  }

  copyWith(change: Partial<StoreStateFields>): StoreState {
    return new StoreState({
      statusStore: change.statusStore ?? this.statusStore,
      orderResult: change.orderResult ?? this.orderResult,
      statusCategory: change.statusCategory ?? this.statusCategory,
      // null is a filter of its own (every category), so only a missing key keeps it.
      categoryId: change.categoryId === undefined ? this.categoryId : change.categoryId,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StoreState &&
      deepEquals(
        [this.statusStore, this.orderResult, this.statusCategory, this.categoryId],
        [other.statusStore, other.orderResult, other.statusCategory, other.categoryId],
      )
    );
  }

  toString(): string {
    return (
      `StoreState(statusStore: ${this.statusStore.toString()}, orderResult: ${this.orderResult}, ` +
      `statusCategory: ${this.statusCategory.toString()})`
    );
  }
}

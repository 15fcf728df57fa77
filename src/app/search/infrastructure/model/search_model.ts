/*
 * Turns an untyped search body into typed lists of stores and products. The body is checked as a
 * map first, then each list is checked and its items converted in the order received.
 */
import { asList, asMap } from '@/common/network/dio/json_read';
import { StoreModel } from '@/app/store/infrastructure/model/store_model';
import { ProductShopDetailModel } from '@/app/store_details/infrastructure/model/product_shop_detail_model';

/** The store branches and products whose names match the searched text. */
export class SearchModel {
  constructor(
    readonly branches: readonly StoreModel[],
    readonly products: readonly ProductShopDetailModel[],
  ) {}

  /**
   * An item that throws abandons the whole result, so no partly filled model comes out.
   */
  static fromMap(value: unknown): SearchModel {
    const json = asMap(value, 'the search result');
    return new SearchModel(
      asList(json.branches, '"branches"').map((item) => StoreModel.fromJson(item)),
      asList(json.products, '"products"').map((item) => ProductShopDetailModel.fromJson(item)),
    );
  }
}

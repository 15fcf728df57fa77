/*
 * Turns the decoded answer of the service into typed favourites, checking the shape on the way. A
 * missing or misshapen list throws with its key named instead of passing as empty, while an empty
 * list is a valid answer.
 */
import { asList, asMap } from '@/common/network/dio/json_read';
import { StoreModel } from '@/app/store/infrastructure/model/store_model';
import { ProductShopDetailModel } from '@/app/store_details/infrastructure/model/product_shop_detail_model';

/** The customer's favourite store branches and products in the chosen area. */
export class FavoriteModel {
  constructor(
    readonly branches: readonly StoreModel[],
    readonly products: readonly ProductShopDetailModel[],
  ) {}

  static fromJson(value: unknown): FavoriteModel {
    const json = asMap(value, 'the favourites');
    return new FavoriteModel(
      asList(json.branches, '"branches"').map((item) => StoreModel.fromJson(item)),
      asList(json.products, '"products"').map((item) => ProductShopDetailModel.fromJson(item)),
    );
  }
}

/*
 * Turns a raw product body into read-only models. The product's fromJson checks the body is a map,
 * reads each key through a helper that throws on a bad value, and passes each extra to the extras'
 * own fromJson. One bad field anywhere therefore rejects the whole product.
 */
import { appSettings } from '@/common/config/settings';
import { asList, asMap, requireBool, requireString } from '@/common/network/dio/json_read';
import { optionalInt, requireReal, requireTextList } from '@/common/network/dio/json_read_numbers';

/**
 * An extra the customer can tick; its price may be fractional, such as 0.5.
 */
export class ProductExtraItemsModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly price: number,
  ) {}

  static fromJson(value: unknown): ProductExtraItemsModel {
    const json = asMap(value, 'an extra');
    return new ProductExtraItemsModel(
      requireString(json, 'id'),
      requireString(json, 'name'),
      requireReal(json, 'price'),
    );
  }
}

/** One product with its extras, and whether its branch can take the order. */
export class ProductDetailsModel {
  /**
   * The arguments go by position and many neighbours are strings, so a swapped pair still
   * compiles. Keep fromJson in the same order.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    /** Unit price; the menu gives fractional prices too, so this may carry one. */
    readonly price: number,
    readonly isFavourite: boolean,
    readonly branchId: string,
    readonly branchName: string,
    readonly areaId: string,
    readonly categoryName: string,
    readonly calories: number | null,
    readonly description: string,
    /** Absolute addresses. */
    readonly imagesUrl: string[],
    readonly productExtraItems: ProductExtraItemsModel[],
    /** False when the branch does not deliver to the customer's area. */
    readonly hasDeliveryCost: boolean,
    readonly isOnline: boolean,
  ) {}

  static fromJson(value: unknown): ProductDetailsModel {
    const json = asMap(value, 'a product');
    const root = appSettings().serviceRoot;
    return new ProductDetailsModel(
      requireString(json, 'id'),
      requireString(json, 'name'),
      requireReal(json, 'price'),
      requireBool(json, 'isFavourite'),
      requireString(json, 'branchId'),
      requireString(json, 'branchName'),
      requireString(json, 'areaId'),
      requireString(json, 'categoryName'),
      optionalInt(json, 'calories'),
      requireString(json, 'description'),
      requireTextList(json, 'imagesUrl').map((path) => `${root}${path}`),
      asList(json.productExtraItems, '"productExtraItems"').map((e) =>
        ProductExtraItemsModel.fromJson(e),
      ),
      requireBool(json, 'hasDeliveryCost'),
      requireBool(json, 'isOnline'),
    );
  }
}

/*
 * Turns the decoded body of a store request into typed objects. StoreDetailsModel.fromJson reads
 * the store's own keys and hands nested entries down: menu sections to CategoryShopDetailModel,
 * which passes its products on to ProductShopDetailModel, and opening periods to Time. The fields
 * are readonly, so a changed store takes a new object.
 */
import {
  asList,
  asMap,
  optionalList,
  requireBool,
  requireString,
} from '@/common/network/dio/json_read';
import { ProductShopDetailModel } from './product_shop_detail_model';
import {
  looseReal,
  optionalInt,
  requireInt,
  requireTextList,
} from '@/common/network/dio/json_read_numbers';

/** One opening period, as "H:m" clock texts. */
export class Time {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {}

  /**
   * The clock texts are kept as received; the store header formats them for display.
   */
  static fromJson(value: unknown): Time {
    const json = asMap(value, 'a time');
    return new Time(requireString(json, 'startTime'), requireString(json, 'endTime'));
  }
}

/** One menu section of a store. */
export class CategoryShopDetailModel {
  constructor(
    readonly name: string,
    readonly products: ProductShopDetailModel[],
  ) {}

  static fromJson(value: unknown): CategoryShopDetailModel {
    const json = asMap(value, 'a category');
    // The result is dropped, so a section carries just its name and products; the screen builds
    // its tab keys from position and name.
    requireString(json, 'id');
    const name = requireString(json, 'name');
    const products = optionalList(json, 'products').map((p) => ProductShopDetailModel.fromJson(p));
    return new CategoryShopDetailModel(name, products);
  }
}

/** A store branch with its menu. Key spellings are the service's own. */
export class StoreDetailsModel {
  /**
   * Arguments are positional and must keep the order used in fromJson: neighbours of one type,
   * such as imagesUrl and leables, would swap without a type error.
   */
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isFavourite: boolean,
    readonly description: string,
    readonly categoryName: string,
    /** Server-relative picture paths. */
    readonly imagesUrl: string[],
    readonly leables: string[],
    readonly evaluation: number,
    readonly isOnline: boolean,
    readonly deliveryCoast: number | null,
    readonly areaName: string,
    readonly evaluationCount: number,
    readonly categoreis: CategoryShopDetailModel[],
    readonly times: Time[],
  ) {}

  /**
   * A null deliveryCoast is kept as null, which the header shows as unavailable, distinct from a
   * cost of 0.
   */
  static fromJson(value: unknown): StoreDetailsModel {
    const json = asMap(value, 'a store');
    requireString(json, 'areaId');
    requireString(json, 'dateCreated');
    return new StoreDetailsModel(
      requireString(json, 'id'),
      requireString(json, 'name'),
      requireBool(json, 'isFavourite'),
      requireString(json, 'description'),
      requireString(json, 'categoryName'),
      requireTextList(json, 'imagesUrl'),
      requireTextList(json, 'leables'),
      looseReal(json, 'evaluation'),
      requireBool(json, 'isOnline'),
      optionalInt(json, 'deliveryCoast'),
      requireString(json, 'areaName'),
      requireInt(json, 'evaluationCount'),
      optionalList(json, 'categoreis').map((c) => CategoryShopDetailModel.fromJson(c)),
      asList(json.times, '"times"').map((t) => Time.fromJson(t)),
    );
  }
}

import { asMap, requireBool, requireString } from '@/common/network/dio/json_read';
import { appSettings } from '@/common/config/settings';
import { requireReal } from '@/common/network/dio/json_read_numbers';

/** One product tile of a store menu, the favourites and the search. */
export class ProductShopDetailModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly price: number,
    readonly isFavourite: boolean,
    /** Absolute: the service root joined to the served path. */
    readonly imageUrl: string,
  ) {}

  static fromJson(value: unknown): ProductShopDetailModel {
    const json = asMap(value, 'a product');
    const id = requireString(json, 'id');
    const name = requireString(json, 'name');
    const price = requireReal(json, 'price');
    const isFavourite = requireBool(json, 'isFavourite');
    const imageUrl = requireString(json, 'imageUrl');
    requireString(json, 'areaId');
    requireString(json, 'categoryId');
    return new ProductShopDetailModel(
      id,
      name,
      price,
      isFavourite,
      `${appSettings().serviceRoot}${imageUrl}`,
    );
  }
}

/*
 * Reads the home answer from untyped JSON into models, checking each field on the way. HomeModel
 * takes the three lists apart and hands each entry to the reader of its own model. A field of the
 * wrong kind throws, and since nothing here catches it, one bad entry fails the whole answer.
 */
import { asList, asMap, requireBool, requireString } from '@/common/network/dio/json_read';
import type { JsonMap } from '@/common/network/dio/json_read';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { looseReal, optionalInt, requireTextList } from '@/common/network/dio/json_read_numbers';

/** One advertisement; its picture path stays relative. */
export class HomeAdsModel {
  constructor(
    readonly description: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(value: unknown): HomeAdsModel {
    const json = asMap(value, 'an advertisement');
    // The id and name are read only for the check: an advertisement without them is refused, yet
    // neither value is kept.
    requireString(json, 'id');
    requireString(json, 'name');
    const branchId = json.branchId;
    // The loose comparison lets both null and an absent key through. A text such as 'b1' passes
    // too, while a number such as 7 throws.
    if (branchId != null && typeof branchId !== 'string') {
      throw new TypeError('"branchId" must be a text or null');
    }
    return new HomeAdsModel(requireString(json, 'description'), requireString(json, 'imageUrl'));
  }
}

/** One shop category; its picture address is made absolute on reading. */
export class HomeShopCategoriesModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(value: unknown): HomeShopCategoriesModel {
    const json = asMap(value, 'a shop category');
    return new HomeShopCategoriesModel(
      requireString(json, 'id'),
      requireString(json, 'name'),
      GenrealConverter.convertUrl(requireString(json, 'imageUrl')),
    );
  }
}

/** One store branch around the customer; its picture path stays relative. */
export class HomeBranchesModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly areaId: string,
    readonly category: string,
    readonly categoryId: string,
    readonly imageUrl: string,
    readonly deliveryCoast: number | null,
    readonly evaluation: number,
    readonly isOnline: boolean,
    readonly leables: string[],
  ) {}

  static fromJson(value: unknown): HomeBranchesModel {
    const json = asMap(value, 'a branch');
    // The arguments go by position and six of them in a row are texts, so swapping two would still
    // compile; keep this order equal to the constructor's.
    return new HomeBranchesModel(
      requireString(json, 'id'),
      requireString(json, 'name'),
      requireString(json, 'areaId'),
      requireString(json, 'category'),
      requireString(json, 'categoryId'),
      requireString(json, 'imageUrl'),
      optionalInt(json, 'deliveryCoast'),
      looseReal(json, 'evaluation'),
      requireBool(json, 'isOnline'),
      requireTextList(json, 'leables'),
    );
  }
}

function listOf<T>(json: JsonMap, key: string, read: (value: unknown) => T): T[] {
  // This tests only that the key is present, so an absent list is an error and not an empty
  // section. An empty list is valid and gives an empty array.
  if (!(key in json)) throw new TypeError(`"${key}" is required`);
  return asList(json[key], `"${key}"`).map(read);
}

/** Everything the home page shows, from one answer. */
export class HomeModel {
  constructor(
    readonly ads: HomeAdsModel[],
    readonly branches: HomeBranchesModel[],
    readonly shopCategories: HomeShopCategoriesModel[],
  ) {}

  /**
   * The void this lets the reader be passed as a bare function. The entry readers above are handed
   * to listOf in the same detached way, which works because they name their class instead of using
   * this.
   */
  static fromJson(this: void, value: unknown): HomeModel {
    const json = asMap(value, 'the home answer');
    return new HomeModel(
      listOf(json, 'ads', HomeAdsModel.fromJson),
      listOf(json, 'branches', HomeBranchesModel.fromJson),
      listOf(json, 'shopCategories', HomeShopCategoriesModel.fromJson),
    );
  }
}

/*
 * Turns one decoded JSON value into a shop category; id, name and imageUrl are each read as
 * required text before the instance is built.
 */
import { asMap, requireString } from '@/common/network/dio/json_read';

/** One shop category; its picture path stays relative. */
export class StoreCategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly imageUrl: string,
  ) {}

  static fromJson(value: unknown): StoreCategoryModel {
    const json = asMap(value, 'a shop category');
    return new StoreCategoryModel(
      requireString(json, 'id'),
      requireString(json, 'name'),
      requireString(json, 'imageUrl'),
    );
  }
}

/*
 * Turns a raw entry of the code list into a read-only value and back.
 */
import { asMap, requireString } from '@/common/network/dio/json_read';

/** One of the customer's discount codes. */
export class MyCodeModel {
  constructor(
    readonly code: string,
    readonly id: string,
    readonly name: string,
  ) {}

  /**
   * Nothing is converted: an id sent as the number 1 throws an error naming "id".
   */
  static fromJson(raw: unknown): MyCodeModel {
    const json = asMap(raw, 'a discount code');
    return new MyCodeModel(
      requireString(json, 'code'),
      requireString(json, 'id'),
      requireString(json, 'name'),
    );
  }

  toJson(): { code: string; id: string; name: string } {
    return { code: this.code, id: this.id, name: this.name };
  }
}

/*
 * Turns the service's untyped order-check answer into a typed bill and back into a plain record.
 */
import { asMap } from '@/common/network/dio/json_read';
import { looseReal, requireInt, requireReal } from '@/common/network/dio/json_read_numbers';

/** The bill of a cart as the service priced it. -1 stands for a value it left out. */
export class OrderCheckModel {
  constructor(
    readonly itemsCount: number,
    readonly coast: number,
    readonly tax: number,
    readonly discount: number,
    readonly deliveryCoast: number,
    readonly total: number,
  ) {}

  static fromJson(raw: unknown): OrderCheckModel {
    const json = asMap(raw, 'the order check');
    // The items count and the total must be present, while the other amounts fall back to -1. The
    // fraction of the total alone is cut off: 15387.5 becomes 15387, yet a tax of 637.5 stays as
    // it is.
    return new OrderCheckModel(
      requireInt(json, 'itemsCount'),
      looseReal(json, 'coast', -1),
      looseReal(json, 'tax', -1),
      looseReal(json, 'discount', -1),
      looseReal(json, 'deliveryCoast', -1),
      Math.trunc(requireReal(json, 'total')),
    );
  }

  toJson(): Record<string, number> {
    return {
      itemsCount: this.itemsCount,
      coast: this.coast,
      tax: this.tax,
      discount: this.discount,
      deliveryCoast: this.deliveryCoast,
      total: this.total,
    };
  }
}

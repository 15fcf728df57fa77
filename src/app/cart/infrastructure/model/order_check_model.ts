import { asMap, type JsonMap } from '@/common/network/dio/json_read';

/** The text form of whatever the key holds, read as a decimal; -1 when it does not read. */
function decimalOrMissing(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === null || value === undefined) return -1;
  const text = String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return -1;
  return Number(text);
}

function requireInteger(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number`);
  }
  return value;
}

function requireTruncated(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number`);
  }
  return Math.trunc(value);
}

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
    return new OrderCheckModel(
      requireInteger(json, 'itemsCount'),
      decimalOrMissing(json, 'coast'),
      decimalOrMissing(json, 'tax'),
      decimalOrMissing(json, 'discount'),
      decimalOrMissing(json, 'deliveryCoast'),
      requireTruncated(json, 'total'),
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

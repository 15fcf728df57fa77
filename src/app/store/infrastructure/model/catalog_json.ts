// Readers shared by the store and home records.
import { type JsonMap, asList } from '@/common/network/dio/json_read';

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A rating sent as a number or as its text; 0 when it does not read as one. */
export function evaluationOf(json: JsonMap, key = 'evaluation'): number {
  const value = json[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || !decimal.test(value)) return 0;
  return Number(value);
}

/** A whole number, or null when the key is absent or null. */
export function optionalWhole(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number or null`);
  }
  return value;
}

/** The list under the key, each element as its text. */
export function requireTextList(json: JsonMap, key: string): string[] {
  if (!(key in json)) throw new TypeError(`"${key}" is required`);
  return asList(json[key], `"${key}"`).map((item) => String(item));
}

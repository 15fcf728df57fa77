// Number and list readers for service answers; like the shared readers they name the bad key.
import type { JsonMap } from '@/common/network/dio/json_read';

/** A whole number, or null when the key is absent or null. */
export function optionalInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number or null`);
  }
  return value;
}

export function requireInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be a whole number`);
  }
  return value;
}

/** Any JSON number (a price may carry a fraction). */
export function requireReal(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number`);
  }
  return value;
}

/** A number or a numeric text: the value's text form read as a real number. */
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The value's text form read as a real number; `fallback` when it does not
 * read (absent and null included).
 */
export function looseReal(json: JsonMap, key: string, fallback = 0): number {
  const value = json[key];
  if (value === null || value === undefined) return fallback;
  const text = String(value).trim();
  if (!decimalText.test(text)) return fallback;
  return Number(text);
}

/** A required list whose elements are kept in their text form. */
export function requireTextList(json: JsonMap, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list`);
  return value.map((element) => String(element));
}

// Readers for service answers: each checks the type it expects and throws a
// TypeError naming the key otherwise, which the repositories turn into the
// generic message.

export type JsonMap = Record<string, unknown>;

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`Expected ${what} to be a JSON object`);
  }
  return value as JsonMap;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`Expected ${what} to be a JSON list`);
  return value;
}

export function requireString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** A text, or undefined when the key is absent or null. */
export function optionalString(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text or null`);
  return value;
}

export function requireBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

export function requireNumber(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value !== 'number' || Number.isNaN(value))
    throw new TypeError(`"${key}" must be a number`);
  return value;
}

/** A list under the key; absent or null gives an empty list. */
export function optionalList(map: JsonMap, key: string): unknown[] {
  const value = map[key];
  if (value == null) return [];
  return asList(value, `"${key}"`);
}

// What the address readers need beyond the shared ones: nested objects that
// may be missing.
import { type JsonMap, asMap } from '@/common/network/dio/json_read';
export {
  type JsonMap,
  asMap,
  optionalString,
  requireBool,
  requireString,
} from '@/common/network/dio/json_read';
export { optionalInt } from '@/common/network/dio/json_read_numbers';

/** An object read by `read`, or null when the key is absent or null. */
export function optionalObject<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return read(asMap(value, `"${key}"`));
}

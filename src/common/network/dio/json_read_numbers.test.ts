/*
 * Checks which values under a key looseReal reads as a number and which give the fallback. The
 * table passes -1 as fallback, so a refused value can't pass for a parsed 0.
 */
import { looseReal } from './json_read_numbers';

describe('looseReal', () => {
  test.each<[string, unknown, number]>([
    ['a number', 4.5, 4.5],
    ['a whole number', 3, 3],
    ['a numeric text', '4.5', 4.5],
    ['a numeric text with blanks', ' 1250.75 ', 1250.75],
    ['a signed text', '-2', -2],
    ['an exponent', '1e3', 1000],
    ['a text that is no number', 'abc', -1],
    ['an empty text', '', -1],
    ['a hexadecimal text', '0x10', -1],
    ['null', null, -1],
    ['a missing key', undefined, -1],
    ['a boolean', true, -1],
    ['not a finite number', Number.NaN, -1],
  ])('%s gives its value or the fallback', (_name, value, expected) => {
    // Number alone would read '0x10' as 16; the decimal pattern refuses it first.
    expect(looseReal({ key: value }, 'key', -1)).toBe(expected);
  });

  test('the fallback is 0 unless given', () => {
    expect(looseReal({}, 'key')).toBe(0);
    expect(looseReal({ key: 'x' }, 'key')).toBe(0);
  });
});

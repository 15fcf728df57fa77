/*
 * Pins deepEquals for nested data, element order, null against undefined, and a key present but
 * undefined.
 */
import { deepEquals } from './equality';

describe('deepEquals', () => {
  test.each([
    [[1, 2], [1, 2], true],
    [{ a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [null, undefined, false],
  ])('%j vs %j → %s', (a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });
});

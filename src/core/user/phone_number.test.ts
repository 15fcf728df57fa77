/*
 * Runs normalizePhoneNumber over typed spellings that must end in the local form and over texts
 * that must give null.
 */
import { normalizePhoneNumber } from './phone_number';

describe('normalizePhoneNumber', () => {
  test.each([
    ['0933123456', '0933123456'],
    ['933123456', '0933123456'],
    ['+963933123456', '0933123456'],
    ['+963 933 123 456', '0933123456'],
    ['00963933123456', '0933123456'],
    ['963933123456', '0933123456'],
    ['(093) 312-3456', '0933123456'],
    ['  0933-123-456 ', '0933123456'],
    ['\t+963\u00a0944 654 321', '0944654321'],
  ])('%j becomes %j', (typed, expected) => {
    expect(normalizePhoneNumber(typed)).toBe(expected);
  });

  // In '+9630933123456' the country code becomes a 0 before 0933123456, which makes eleven digits,
  // one too many.
  test.each([
    [''],
    ['   '],
    ['12345'],
    ['0833123456'],
    ['09331234567'],
    ['+1 202 555 0100'],
    ['0933abc456'],
    ['+9630933123456'],
  ])('%j is not a number that can be sent', (typed) => {
    expect(normalizePhoneNumber(typed)).toBeNull();
  });
});

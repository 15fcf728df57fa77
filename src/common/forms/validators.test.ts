/*
 * Runs each validator directly against a fresh control and compares the returned error map, where
 * null means the value passes. Most groups are tables whose last column says whether the value
 * passes, so one row is one rule. The remaining tests cover what a single call can't show:
 * repeated calls on one validator, and how failing validators are merged.
 */
import { FormControl } from './form_group';
import { anyOf, composeOr, email, pattern, required, requiredTrue } from './validators';

/**
 * The control gets no validators of its own, so the result comes from this one direct call.
 */
const errorsOf = (validator: Parameters<typeof anyOf>[0][number], value: unknown) =>
  validator(new FormControl<unknown>(value));

describe('required', () => {
  test.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    [[], false],
    ['a', true],
    [0, true],
    [false, true],
    [new Date(0), true],
    [['x'], true],
  ])('%p passes: %p', (value, passes) => {
    expect(errorsOf(required, value)).toEqual(passes ? null : { required: true });
  });
});

describe('requiredTrue', () => {
  test.each([
    [true, true],
    [false, false],
    [null, false],
    ['true', false],
  ])('%p passes: %p', (value, passes) => {
    expect(errorsOf(requiredTrue, value)).toEqual(passes ? null : { requiredTrue: true });
  });
});

describe('pattern', () => {
  // The text '^a' gains only the missing end anchor and becomes ^a$, so 'ab' fails, while the
  // RegExp /^a/ stays open-ended and passes. The number 123 is matched as the text '123'.
  test.each([
    ['[0-9]{3}', '123', true],
    ['[0-9]{3}', '1234', false], // a text pattern is anchored
    ['^a', 'ab', false],
    [/^a/, 'ab', true], // a RegExp is used as given
    [/^[0-9]+$/g, '12', true],
    ['[0-9]{3}', '', true], // empty is left to required
    ['[0-9]{3}', null, true],
    ['[0-9]{3}', 123, true],
  ])('%p against %p passes: %p', (expected, value, passes) => {
    const result = errorsOf(pattern(expected), value);
    if (passes) expect(result).toBeNull();
    else expect(result).toHaveProperty('pattern');
  });

  it('gives the same answer on repeated calls with a global RegExp', () => {
    // One validator has to serve all three calls: after matching '12' a global RegExp stands at
    // position 2, and without the reset the next test would start there and fail.
    const validator = pattern(/^[0-9]+$/g);
    expect([
      errorsOf(validator, '12'),
      errorsOf(validator, '12'),
      errorsOf(validator, '12'),
    ]).toEqual([null, null, null]);
  });
});

describe('email', () => {
  test.each([
    ['a@b.co', true],
    ['', true],
    ['a@b', false],
    ['a b@c.de', false],
  ])('%p passes: %p', (value, passes) => {
    expect(errorsOf(email, value)).toEqual(passes ? null : { email: true });
  });
});

describe('anyOf', () => {
  // The sign-in number: nine digits, ten digits, or twelve digits beginning with "09".
  const phone = anyOf([pattern('^(9)?[0-9]{9}$'), pattern('^(09)?[0-9]{10}$')]);

  // '091234567890' fails the first pattern, which takes nine or ten digits, and passes the second
  // as 09 plus ten more. Eleven digits fit neither.
  test.each([
    ['912345678', true],
    ['0912345678', true],
    ['9123456789', true],
    ['091234567890', true],
    ['12345678', false],
    ['12345678901', false],
    ['0812345678901', false],
    ['', true],
  ])('phone %p passes: %p', (value, passes) => {
    const result = errorsOf(phone, value);
    // Both patterns fail under the same key, so the merged map holds a single entry.
    if (passes) expect(result).toBeNull();
    else expect(Object.keys(result ?? {})).toEqual(['pattern']);
  });

  it('merges the errors of every failing validator', () => {
    const both = anyOf([requiredTrue, email]);
    expect(errorsOf(both, 'x')).toEqual({ requiredTrue: true, email: true });
  });

  it('is also known as composeOr', () => {
    expect(composeOr).toBe(anyOf);
  });
});

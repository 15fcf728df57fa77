/*
 * Pins BlocStatus down as a value compared by identity: three shared constants, and a fresh object
 * for each failure. The comparisons run through both equals and deepEquals, which have to agree.
 * Later cases tie each status to its own predicate, its place in the enum and its text.
 */
import { deepEquals } from '../helper/equality';
import { BlocStatus, Status } from './bloc_status';

describe('BlocStatus', () => {
  test('initial, loading and success are shared constants without a message', () => {
    for (const status of [BlocStatus.initial, BlocStatus.loading, BlocStatus.success]) {
      expect(status.message).toBeUndefined();
      expect(status.equals(status)).toBe(true);
    }
    expect(BlocStatus.loading).toBe(BlocStatus.loading);
  });

  test('two fails with one message are two different outcomes', () => {
    const first = BlocStatus.fail('Wrong code');
    const second = BlocStatus.fail('Wrong code');
    expect(first.message).toBe('Wrong code');
    // The message matches, yet equals is a plain === on the object, so only the self-comparison
    // below can be true.
    expect(first.equals(second)).toBe(false);
    expect(deepEquals(first, second)).toBe(false);
    expect(first.equals(first)).toBe(true);
  });

  test.each<[string, BlocStatus, BlocStatus, boolean]>([
    ['loading, loading', BlocStatus.loading, BlocStatus.loading, true],
    ['initial, loading', BlocStatus.initial, BlocStatus.loading, false],
    ['success, success', BlocStatus.success, BlocStatus.success, true],
    ['fail without message, fail without message', BlocStatus.fail(), BlocStatus.fail(), false],
    ['success, fail', BlocStatus.success, BlocStatus.fail(), false],
  ])('deepEquals(%s) is %s', (_name, a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });

  test('equality is never by fields, not even against a look-alike', () => {
    // Both fields match the loading constant, so a field-by-field comparison would return true
    // here.
    const lookAlike = { status: Status.loading, message: undefined };
    expect(BlocStatus.loading.equals(lookAlike)).toBe(false);
  });

  // The four booleans stand for isInitial, isLoading, isSuccess and isFail in that order, with one
  // true per row.
  test.each<[BlocStatus, Status, [boolean, boolean, boolean, boolean]]>([
    [BlocStatus.initial, Status.initial, [true, false, false, false]],
    [BlocStatus.loading, Status.loading, [false, true, false, false]],
    [BlocStatus.success, Status.success, [false, false, true, false]],
    [BlocStatus.fail('x'), Status.fail, [false, false, false, true]],
  ])('%s has status %s and its predicates', (value, status, predicates) => {
    expect(value.status).toBe(status);
    expect([value.isInitial, value.isLoading, value.isSuccess, value.isFail]).toEqual(predicates);
  });

  // Object.values follows declaration order, so moving or renaming a member fails here.
  test('the statuses keep their order', () => {
    expect(Object.values(Status)).toEqual(['initial', 'loading', 'success', 'fail']);
  });

  // A missing message prints as the word null.
  test.each([
    [BlocStatus.loading, 'BlocStatus(status: loading, message: null)'],
    [BlocStatus.fail('Wrong code'), 'BlocStatus(status: fail, message: Wrong code)'],
  ])('text of %#', (value, text) => {
    expect(value.toString()).toBe(text);
  });
});

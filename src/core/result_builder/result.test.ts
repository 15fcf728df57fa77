/*
 * Pins the value semantics and case dispatch of Result through its static factories. Tables feed
 * pairs of results to equals and hashCode, then single results to caseType, toString, when and
 * maybeWhen, and to the flag and data getters. The table rows are built while the describe blocks
 * are evaluated, before the tests run, and no test changes them, so the order of the tests does
 * not matter.
 */
import { Result } from './result';

describe('Result equality', () => {
  // The type name counts as much as the payload: [1] as 'List<int>' differs from [1] as
  // 'List<num>'. A loaded 'boom' differs from an error 'boom' because equals compares the kind
  // before it looks at the payload.
  test.each<[string, Result<unknown>, Result<unknown>, boolean]>([
    [
      'loaded lists with the same items',
      Result.loaded([1, 2], 'List<int>'),
      Result.loaded([1, 2], 'List<int>'),
      true,
    ],
    [
      'loaded lists in another order',
      Result.loaded([1, 2], 'List<int>'),
      Result.loaded([2, 1], 'List<int>'),
      false,
    ],
    [
      'loaded lists of another length',
      Result.loaded([1, 2], 'List<int>'),
      Result.loaded([1, 2, 3], 'List<int>'),
      false,
    ],
    [
      'loaded nested maps',
      Result.loaded({ a: [1, { b: 'x' }] }),
      Result.loaded({ a: [1, { b: 'x' }] }),
      true,
    ],
    [
      'loaded maps that differ deep down',
      Result.loaded({ a: [1, { b: 'x' }] }),
      Result.loaded({ a: [1, { b: 'y' }] }),
      false,
    ],
    ['errors with one message', Result.error('boom'), Result.error('boom'), true],
    ['errors with different messages', Result.error('boom'), Result.error('bang'), false],
    ['two inits', Result.init(), Result.init(), true],
    ['two loadings', Result.loading('String'), Result.loading('String'), true],
    ['init and loading', Result.init(), Result.loading(), false],
    ['loaded and error with the same text', Result.loaded('boom'), Result.error('boom'), false],
    ['loadings of different types', Result.loading('String'), Result.loading('int'), false],
    [
      'loaded of different types',
      Result.loaded([1], 'List<int>'),
      Result.loaded([1], 'List<num>'),
      false,
    ],
  ])('%s → %s', (_name, a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    // Equality must be symmetric, so the same pair is compared again with its sides swapped.
    expect(b.equals(a)).toBe(expected);
    // Only equal pairs must share a hash; unequal ones may collide. The loadings of 'String' and
    // 'int' do, because hashCode leaves the type name out.
    if (expected) expect(a.hashCode).toBe(b.hashCode);
  });

  test('a loaded list equals a new list with the same items, not the same object', () => {
    const first = [1, 2];
    const second = [1, 2];
    // toBe compares identity, so this proves that the arrays are two objects and that the next
    // line can pass only by comparing contents.
    expect(first).not.toBe(second);
    expect(Result.loaded(first).equals(Result.loaded(second))).toBe(true);
  });

  test('a result is never equal to a non-result', () => {
    // The instanceof check comes first in equals, so a bare array or null gives false instead of
    // throwing.
    expect(Result.loaded([1]).equals([1])).toBe(false);
    expect(Result.init().equals(null)).toBe(false);
  });

  test('hash codes of different cases and data differ', () => {
    const codes = [
      Result.init().hashCode,
      Result.loading().hashCode,
      Result.loaded([1, 2]).hashCode,
      Result.loaded([2, 1]).hashCode,
      Result.error('a').hashCode,
      Result.error('b').hashCode,
    ];
    // A Set drops duplicates, so the sizes match only when no two codes collide. That is expected
    // of these samples and is no guarantee for other data, since a hash is a 32-bit number.
    expect(new Set(codes).size).toBe(codes.length);
  });
});

describe('Result case types', () => {
  test.each([
    [Result.init(), '_init'],
    [Result.loading(), '_Lodaing'],
    [Result.loaded(1), '_Loaded'],
    [Result.error('x'), '_Error'],
  ])('%s is a %s', (result, caseType) => {
    // The names must match letter for letter, because the errors thrown by the data and error
    // getters begin with them.
    expect(result.caseType).toBe(caseType);
  });
});

describe('Result toString', () => {
  test.each([
    [Result.init<string>('String'), 'Result<String>.init()'],
    [Result.loading<string>('String'), 'Result<String>.loading()'],
    [Result.loaded('pizza', 'String'), 'Result<String>.loaded(data: pizza)'],
    [Result.loaded([1, 2], 'List<int>'), 'Result<List<int>>.loaded(data: 1,2)'],
    [Result.error<string>('no network', 'String'), 'Result<String>.error(error: no network)'],
    [Result.loading(), 'Result<dynamic>.loading()'],
  ])('%#: %s', (result, text) => {
    expect(result.toString()).toBe(text);
    // Interpolation goes through toString as well. A list payload prints without brackets, so [1,
    // 2] appears as 1,2.
    expect(`${result}`).toBe(text);
  });
});

describe('Result when / maybeWhen', () => {
  // Each function returns a text of its own, and the last two include their argument, so 'loaded
  // 1+2' proves both which case ran and that the payload reached it.
  const cases = {
    init: () => 'init',
    loading: () => 'loading',
    loaded: (data: number[]) => `loaded ${data.join('+')}`,
    error: (message: string) => `error ${message}`,
  };

  test.each<[Result<number[]>, string]>([
    [Result.init(), 'init'],
    [Result.loading(), 'loading'],
    [Result.loaded([1, 2]), 'loaded 1+2'],
    [Result.error('boom'), 'error boom'],
  ])('when calls only the function of %s', (result, expected) => {
    // Fresh mocks for each row keep the call counts from carrying over.
    const spies = {
      init: jest.fn(cases.init),
      loading: jest.fn(cases.loading),
      loaded: jest.fn(cases.loaded),
      error: jest.fn(cases.error),
    };
    expect(result.when(spies)).toBe(expected);
    // The returned text alone would not reveal a second function that was also called, so the
    // spies that ran are counted.
    const called = Object.values(spies).filter((spy) => spy.mock.calls.length > 0);
    expect(called).toHaveLength(1);
  });

  test.each<[Result<number[]>, string]>([
    [Result.init(), 'init'],
    [Result.loading(), 'loading'],
    [Result.loaded([3]), 'loaded 3'],
    [Result.error('boom'), 'error boom'],
  ])('maybeWhen with every function given uses the case of %s', (result, expected) => {
    const orElse = jest.fn(() => 'else');
    expect(result.maybeWhen({ ...cases, orElse })).toBe(expected);
    // Calling orElse early and dropping its value would still return the right text; this catches
    // it.
    expect(orElse).not.toHaveBeenCalled();
  });

  test.each<[Result<number[]>]>([
    [Result.init()],
    [Result.loading()],
    [Result.loaded([3])],
    [Result.error('boom')],
  ])('maybeWhen falls back to orElse for %s when its function is missing', (result) => {
    expect(result.maybeWhen({ orElse: () => 'else' })).toBe('else');
  });

  test('maybeWhen uses a given function and orElse for the others', () => {
    // No array has length -1, so that value can come only from orElse.
    const onlyLoaded = { loaded: (data: number[]) => data.length, orElse: () => -1 };
    expect(Result.loaded([1, 2, 3]).maybeWhen(onlyLoaded)).toBe(3);
    expect(Result.error<number[]>('x').maybeWhen(onlyLoaded)).toBe(-1);
  });
});

describe('Result extension', () => {
  // The flags stand in the order init, loading, loaded, error. The error row carries the same text
  // 'data' as the loaded one, so getDataWhenSuccess must check the kind and not just hand out the
  // payload.
  test.each<[string, Result<string>, [boolean, boolean, boolean, boolean], string | undefined]>([
    ['init', Result.init(), [true, false, false, false], undefined],
    ['loading', Result.loading(), [false, true, false, false], undefined],
    ['loaded', Result.loaded('data'), [false, false, true, false], 'data'],
    ['error', Result.error('data'), [false, false, false, true], undefined],
  ])('%s', (_name, result, [isInit, isLoading, isLoaded, isError], data) => {
    expect([result.isInit, result.isLoading, result.isLoaded, result.isError]).toEqual([
      isInit,
      isLoading,
      isLoaded,
      isError,
    ]);
    expect(result.getDataWhenSuccess).toBe(data);
  });

  test('data and error are readable only in their own case', () => {
    expect(Result.loaded(5).data).toBe(5);
    expect(Result.error('boom').error).toBe('boom');
    // The getter throws when it is read, so the read sits inside a function that toThrow can call.
    expect(() => Result.error('boom').data).toThrow('_Error has no data');
    expect(() => Result.loading().error).toThrow('_Lodaing has no error');
  });
});

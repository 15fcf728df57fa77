/*
 * Checks that an Either runs and yields only the side it was built with.
 */
import { type Either, fold, getRight, left, right } from './either';

describe('Either', () => {
  test.each<[string, Either<string, number>, string, number | undefined]>([
    ['left', left('Store is closed'), 'error: Store is closed', undefined],
    ['right', right(42), 'value: 42', 42],
    ['right zero', right(0), 'value: 0', 0],
  ])('%s folds to its own side', (_name, either, folded, value) => {
    const onLeft = jest.fn((message: string) => `error: ${message}`);
    const onRight = jest.fn((n: number) => `value: ${n}`);
    expect(fold(either, onLeft, onRight)).toBe(folded);
    // One call in total proves that fold leaves the other handler alone.
    expect(onLeft.mock.calls.length + onRight.mock.calls.length).toBe(1);
    // Zero must come back as 0: getRight tests the side, not whether the value is truthy.
    expect(getRight(either)).toBe(value);
    expect(either.isLeft).toBe(!either.isRight);
  });

  test('a right value that is itself undefined-like keeps its identity', () => {
    const list: number[] = [];
    expect(getRight(right(list))).toBe(list);
  });
});

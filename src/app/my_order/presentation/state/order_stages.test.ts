/*
 * Checks the rules behind the order cards as plain functions, without rendering: stages to fill,
 * cards that open, minutes left.
 */
import { order } from '@/app/my_order/testing/my_order_fixtures';
import { canExpand, remainingMinutes, shownStageCount, stagesToFill } from './order_stages';

describe('the stages that fill in', () => {
  // The first stage needs no filling, so 4 gives 3; a count of 5 is out of range and gives 0, not
  // 4.
  test.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 3],
    [5, 0],
  ])('a stage count of %p fills %p later stages', (count, filled) => {
    expect(stagesToFill(count)).toBe(filled);
  });

  test('an empty progress counts as the first stage', () => {
    expect(shownStageCount(order('o-1', []))).toBe(1);
  });
});

describe('which card can open', () => {
  const pre = { priorDate: '2026-12-27T13:00:00' };
  test.each([
    ['an instant order with one stage', order('o-1', ['A']), true],
    ['an instant order with no progress', order('o-1', []), true],
    ['a pre-order with one stage', order('o-1', ['A'], pre), false],
    ['a pre-order with no progress', order('o-1', [], pre), false],
    ['a pre-order with two stages', order('o-1', ['A', 'B'], pre), true],
    ['a cancelled order', order('o-1', ['A', 'Cansel']), false],
    ['a returned order', order('o-1', ['A', 'B', 'RollBack']), false],
  ])('%s: %p', (_name, model, expected) => {
    expect(canExpand(model)).toBe(expected);
  });
});

describe('the remaining minutes', () => {
  // Months count from 0, so 11 is December. The date is local, as are the offset-free texts below,
  // so the results hold in any time zone.
  const now = new Date(2026, 11, 26, 10, 0, 0).getTime();
  // Truncation goes toward zero: 90.5 gives 90, and half a minute gives 0.
  test.each([
    ['90.5 minutes ahead', '2026-12-26T11:30:30', 90],
    ['30 seconds ahead', '2026-12-26T10:00:30', 0],
    ['a past time', '2026-12-26T09:00:00', -60],
    ['no date', undefined, 0],
    ['a text that is no date', 'soon', 0],
  ])('%s gives %p', (_name, expected, minutes) => {
    expect(remainingMinutes(expected, now)).toBe(minutes);
  });
});

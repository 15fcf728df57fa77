/*
 * Checks the back-press decision as a table; the time is an argument, so no fake clock is needed.
 * The window includes its end: 2000 ms exits, 2001 ms does not.
 */
import { backPressAction } from './back_press';

const t0 = 1_000_000;

describe('backPressAction', () => {
  it.each([
    // index, last press on Home, now → action
    [1, null, t0, 'home'],
    [2, t0 - 500, t0, 'home'],
    [3, t0 - 100, t0, 'home'],
    [0, null, t0, 'toast'],
    [0, t0 - 1, t0, 'exit'],
    [0, t0 - 2000, t0, 'exit'],
    [0, t0 - 2001, t0, 'toast'],
    [0, t0 - 60_000, t0, 'toast'],
  ] as const)('tab %p, last press %p, now %p → %p', (index, last, now, action) => {
    expect(backPressAction(index, last, now)).toBe(action);
  });
});

/*
 * Pins down the index rules shared by the page and the tab bar as plain functions, with no lists
 * rendered. The tables cover scrolling and the bar's visibility; the later cases cover taps and
 * easing.
 */
import { decelerate, stepForPositions, tabBarShown, targetsForTap } from './tab_sync';

describe('the highlight follows the page', () => {
  // (visible items, selected before) → (selected after, tab-bar target) or no change
  test.each([
    ['an empty report', [], 2, null],
    ['the header at the top', [0, 1], 0, null],
    ['the first section reaches the top', [1, 2], 0, { selectedIndex: 1, tabTarget: 0 }],
    ['back to the header', [0, 1], 3, { selectedIndex: 0, tabTarget: 0 }],
    ['a later section, reported out of order', [5, 4, 6], 1, { selectedIndex: 4, tabTarget: 3 }],
    ['the same top again', [4, 5], 4, null],
  ])('%s', (_what, visible, selected, step) => {
    expect(stepForPositions(visible, selected)).toEqual(step);
  });

  // Both conditions are needed: the first row has a report but the header selected, the second a
  // section but no report.
  test.each([
    [0, true, false],
    [2, false, false],
    [1, true, true],
  ])('selected %s with a report %s: bar shown %s', (selected, report, shown) => {
    expect(tabBarShown(selected, report)).toBe(shown);
  });
});

describe('a tab tap', () => {
  it('targets the section after the header, the bar clamped to its last tab', () => {
    expect(targetsForTap(0, 3)).toEqual({ tabTarget: 1, pageTarget: 1 });
    // Tab 2 is the last of three, so the bar's target of 3 is cut to 2 while the page still goes
    // to item 3.
    expect(targetsForTap(2, 3)).toEqual({ tabTarget: 2, pageTarget: 3 });
  });

  it('decelerates from the start to the end', () => {
    expect([decelerate(0), decelerate(1), decelerate(2)]).toEqual([0, 1, 1]);
    // Halfway in time gives 1 - 0.5 * 0.5 = 0.75 of the distance.
    expect(decelerate(0.5)).toBeGreaterThan(0.5);
  });
});

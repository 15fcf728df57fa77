/*
 * Checks how the tab selection, the cart badge and the delayed notification work together. A tap
 * only moves the pager, while a reported page change updates the fields at once and tells
 * listeners 150 ms later. Fake timers make that delay exact.
 */
import { NavbarProvider, badgeOffsetFor } from './navbar_provider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('badgeOffsetFor', () => {
  it.each([
    [0, -20],
    [1, -20],
    [2, 60],
    [3, -20],
  ])('tab %p puts the badge %p from the icon', (index, offset) => {
    expect(badgeOffsetFor(index)).toBe(offset);
  });
});

describe('NavbarProvider', () => {
  it('onTap moves the pager and selects the tab without notifying', () => {
    const navbar = new NavbarProvider();
    const animateTo = jest.fn();
    // Stands in for the pager. Without an attached animator the controller would only remember the
    // page.
    navbar.pageController.attach({ animateTo, jumpTo: jest.fn() });
    const listener = jest.fn();
    navbar.addListener(listener);

    navbar.onTap(2);
    // Well past 150 ms, so a notification wrongly scheduled by the tap would have shown up.
    jest.advanceTimersByTime(1000);

    expect(navbar.selectedIndex).toBe(2);
    expect(animateTo).toHaveBeenCalledWith(2, 400);
    expect(listener).not.toHaveBeenCalled();
  });

  it('changeSelected moves the badge at once and notifies 150 ms later', () => {
    const navbar = new NavbarProvider();
    const listener = jest.fn();
    navbar.addListener(listener);

    navbar.changeSelected(2);
    expect(navbar.badgeOffset).toBe(60);
    expect(navbar.selectedIndex).toBe(2);
    // One millisecond short of the delay; the next step lands exactly on it.
    jest.advanceTimersByTime(149);
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a second change within 150 ms schedules a second notification', () => {
    const navbar = new NavbarProvider();
    const listener = jest.fn();
    navbar.addListener(listener);

    navbar.changeSelected(2);
    jest.advanceTimersByTime(100);
    navbar.changeSelected(0);
    expect(navbar.badgeOffset).toBe(-20);
    // The changes came at 0 and 100 ms. The clock is now at 150, where the first timer fires; the
    // second is due at 250, because a new change does not cancel the earlier timer.
    jest.advanceTimersByTime(50);
    expect(listener).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(100);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a disposed provider notifies nobody later', () => {
    const navbar = new NavbarProvider();
    const listener = jest.fn();
    navbar.addListener(listener);
    navbar.changeSelected(1);
    // Disposing clears the pending timer, so the 500 ms that follow bring no call.
    navbar.dispose();
    jest.advanceTimersByTime(500);
    expect(listener).not.toHaveBeenCalled();
  });
});

// The rules that keep the tab bar in step with the page. Page index 0 is the
// header and i + 1 the section of tab i, so the highlighted tab is
// selectedIndex - 1 and none while the header leads.

export interface PositionStep {
  /** The new selected page index. */
  readonly selectedIndex: number;
  /** The tab-bar item to bring to the leading edge. */
  readonly tabTarget: number;
}

/**
 * What a page position report changes: nothing for an empty report or when
 * the topmost visible item is already selected.
 */
export function stepForPositions(
  visible: readonly number[],
  selectedIndex: number,
): PositionStep | null {
  if (visible.length === 0) return null;
  const top = Math.min(...visible);
  if (top === selectedIndex) return null;
  return { selectedIndex: top, tabTarget: top <= 1 ? 0 : top - 1 };
}

/** The bar shows once a section leads and the page has reported its positions. */
export function tabBarShown(selectedIndex: number, hasReport: boolean): boolean {
  return selectedIndex !== 0 && hasReport;
}

/** A tap on tab i: both lists go to item i + 1 (the bar clamps to its last item). */
export function targetsForTap(
  tab: number,
  tabCount: number,
): { tabTarget: number; pageTarget: number } {
  return { tabTarget: Math.min(tab + 1, tabCount - 1), pageTarget: tab + 1 };
}

/** Decelerating: fast at first, settling at the end. */
export function decelerate(t: number): number {
  const clamped = Math.min(Math.max(t, 0), 1);
  return 1 - (1 - clamped) * (1 - clamped);
}

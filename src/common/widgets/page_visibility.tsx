import type React from 'react';
import { createContext, useContext, useEffect, useState } from 'react';
import { Freeze } from 'react-freeze';

import { ChangeNotifier } from '@/common/helper/change_notifier';
import { afterNextPaint } from '@/common/utils/after_paint';

/**
 * Whether the part of the page around is on screen (a tab beside the shown one
 * is not). A signal, not a value: what listens is told without being redrawn.
 */
export class ShownSignal extends ChangeNotifier {
  constructor(private current: boolean) {
    super();
  }

  get shown(): boolean {
    return this.current;
  }

  set(shown: boolean): void {
    if (shown === this.current) return;
    this.current = shown;
    this.notifyListeners();
  }
}

export const PartShown = createContext(new ShownSignal(true));

/** How many times the page around has been shown again after it was covered. */
export const PageReveals = createContext(0);

/**
 * A part of a page the customer cannot see (a tab beside the shown one) catches
 * up with what changed while the page was covered only after the page has
 * painted again, so the page comes back at the cost of what it shows.
 */
export function HeldAfterReveal({
  hidden,
  children,
}: {
  hidden: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const reveals = useContext(PageReveals);
  const [caughtUp, setCaughtUp] = useState(reveals);
  const behind = caughtUp !== reveals;
  // Shown, it cannot wait.
  if (behind && !hidden) setCaughtUp(reveals);
  const held = behind && hidden;
  useEffect(() => {
    if (held) return afterNextPaint(() => setCaughtUp(reveals));
  }, [held, reveals]);
  return <Freeze freeze={held}>{children}</Freeze>;
}

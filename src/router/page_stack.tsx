import { Stack, useIsFocused } from 'expo-router';
import type React from 'react';
import { useState } from 'react';
import { Platform } from 'react-native';
import { Freeze } from 'react-freeze';

import { PageReveals } from '@/common/widgets/page_visibility';

const pageOptions = { headerShown: false, title: '' } as const;

/**
 * A page covered by another keeps its state but stops redrawing until it is
 * shown again. On the web the stack hides a covered page with `display: none`;
 * without the freeze its lists would measure that as a zero-sized window and
 * lay out, fetch and redraw under the page the customer is looking at.
 */
export function FrozenWhenCovered({ children }: { children: React.ReactNode }): React.JSX.Element {
  const focused = useIsFocused();
  // A page covered from the start (the shell under a deep link) is left to
  // run as it is until it has been shown once: the pages over it may lean on
  // the loads it starts.
  const [shownOnce, setShownOnce] = useState(focused);
  if (focused && !shownOnce) setShownOnce(true);
  const frozen = shownOnce && !focused;
  const [reveal, setReveal] = useState({ frozen, count: 0 });
  if (reveal.frozen !== frozen)
    setReveal({ frozen, count: frozen ? reveal.count : reveal.count + 1 });
  return (
    <PageReveals.Provider value={reveal.count}>
      <Freeze freeze={frozen}>{children}</Freeze>
    </PageReveals.Provider>
  );
}

const coveredLayout = ({ children }: { children: React.ReactNode }): React.JSX.Element => (
  <FrozenWhenCovered>{children}</FrozenWhenCovered>
);

/**
 * The app's page stack: no header of its own. On the web a covered page is
 * frozen; the phone stacks keep a covered page laid out as it was, so its lists
 * see no zero-sized window and it is left running there.
 */
export function PageStack(): React.JSX.Element {
  return Platform.OS === 'web' ? (
    <Stack screenOptions={pageOptions} screenLayout={coveredLayout} />
  ) : (
    <Stack screenOptions={pageOptions} />
  );
}

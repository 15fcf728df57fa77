import type React from 'react';
import { createContext, useContext, useEffect, useState } from 'react';

import { getIt, type Key } from './get_it';

interface Closable {
  close(): Promise<void>;
}

/** The state holders of one visit, each made when first asked for. */
class VisitHolders {
  private readonly made = new Map<Key<unknown>, Closable>();

  get<T extends Closable>(key: Key<T>): T {
    let holder = this.made.get(key as Key<unknown>);
    if (!holder) {
      holder = getIt.get(key);
      this.made.set(key as Key<unknown>, holder);
    }
    return holder as T;
  }

  close(): void {
    for (const holder of this.made.values()) void holder.close();
    this.made.clear();
  }
}

const VisitContext = createContext<VisitHolders | null>(null);

/**
 * Owned by a layout: the pages under it share their state holders for as
 * long as the customer stays in that part of the app, so coming back from a
 * page opened on top finds the holder as it was left. Closed on leaving.
 */
export function VisitScope({ children }: { children?: React.ReactNode }): React.JSX.Element {
  const [holders] = useState(() => new VisitHolders());
  useEffect(() => () => holders.close(), [holders]);
  return <VisitContext.Provider value={holders}>{children}</VisitContext.Provider>;
}

/**
 * The visit's holder of this kind; outside a visit scope a fresh one for this
 * view, closed when the view goes.
 */
export function useVisitBloc<T extends Closable>(key: Key<T>): T {
  const holders = useContext(VisitContext);
  const [own] = useState(() => (holders ? null : getIt.get(key)));
  useEffect(() => (own ? () => void own.close() : undefined), [own]);
  return holders ? holders.get(key) : (own as T);
}

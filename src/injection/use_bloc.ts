import { useCallback, useEffect, useState } from 'react';

import type { ChangeNotifier } from '@/common/helper/change_notifier';

import { getIt, type Key } from './get_it';

/**
 * What a route may take from the registry: a state holder or a change
 * notifier. Remotes, repositories and facades stay behind their holders;
 * the few plain services a route hands on are in `useScreenServices`.
 */
type Holder = { close(): Promise<void> } | ChangeNotifier;

function release(holder: Holder): void {
  if ('close' in holder) void holder.close();
  else holder.dispose();
}

/**
 * A holder the registry shares (a lazy singleton): taken once for the view's
 * life and never closed by it.
 */
export function useInjected<T extends Holder>(key: Key<T>): T {
  const [value] = useState(() => getIt.get(key));
  return value;
}

/**
 * A holder registered as a factory: a fresh one for this view, closed (or
 * disposed) when the view goes.
 */
export function useScreenBloc<T extends Holder>(key: Key<T>): T {
  const bloc = useInjected(key);
  useEffect(() => () => release(bloc), [bloc]);
  return bloc;
}

/**
 * For screens that open something holding its own holder (the address
 * dialog, each branch of the store rating): a maker of fresh ones from the
 * registry, each owned by what it is given to.
 */
export function useBlocFactory<T extends Holder>(key: Key<T>): () => T {
  return useCallback(() => getIt.get(key), [key]);
}

/** Whether start-up has registered `key` yet (development tools only). */
export function isInjected<T>(key: Key<T>): boolean {
  return getIt.isRegistered(key);
}

import { useCallback, useEffect, useState } from 'react';

import { getIt, type Key } from './get_it';

/** A state holder, as far as its owner is concerned. */
interface Closable {
  close(): Promise<void>;
}

/**
 * The one way a screen (or its route file) gets a service from the registry.
 * The holder is made once for the view's life.
 */
export function useInjected<T>(key: Key<T>): T {
  const [value] = useState(() => getIt.get(key));
  return value;
}

/**
 * A state holder registered as a factory: a fresh one for this view, closed
 * when the view goes.
 */
export function useScreenBloc<T extends Closable>(key: Key<T>): T {
  const bloc = useInjected(key);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/**
 * For views that open something holding its own state holder (the address
 * dialog): a maker of fresh ones from the registry, each owned by what it
 * is given to.
 */
export function useBlocFactory<T extends Closable>(key: Key<T>): () => T {
  return useCallback(() => getIt.get(key), [key]);
}

/** Whether start-up has registered `key` yet (development tools only). */
export function isInjected<T>(key: Key<T>): boolean {
  return getIt.isRegistered(key);
}

import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { Bloc } from './bloc';

/** The current state; rebuilds on each new state. */
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * A part of the state; rebuilds only when that part changes. A selector that
 * derives a new value each time (a filtered list, a mapped object) needs an
 * `isEqual` (for instance `deepEquals`), else every read counts as a change.
 */
export function useBlocSelector<S, T>(
  bloc: Bloc<unknown, S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const getState = () => bloc.state;
  return useSyncExternalStoreWithSelector(bloc.subscribe, getState, getState, select, isEqual);
}

/** Reacts to each new state with a side effect (navigation, toasts), no rebuild. */
export function useBlocListener<S>(
  bloc: Bloc<unknown, S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const onState = useEffectEvent((state: S, previous: S) => {
    if (!listenWhen || listenWhen(previous, state)) listener(state, previous);
  });
  useEffect(() => {
    let previous = bloc.state;
    const sub = bloc.stream.subscribe((state) => {
      onState(state, previous);
      previous = state;
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}

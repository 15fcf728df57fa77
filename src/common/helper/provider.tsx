import type React from 'react';
import {
  createContext,
  useContext,
  useEffect,
  useEffectEvent,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from './change_notifier';

// Values handed down the tree and looked up by their class, the way the
// screens find their state holders and notifiers.
type AnyClass<T> = abstract new (...args: never[]) => T;

interface Scope {
  values: readonly object[];
  parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

export function Provide({
  values,
  children,
}: {
  values: readonly object[];
  children?: React.ReactNode;
}): React.JSX.Element {
  const parent = useContext(ScopeContext);
  // The same values keep the same scope, so a rebuild of the provider does not
  // rebuild every reader below it.
  const [kept, setKept] = useState<Scope>(() => ({ values, parent }));
  const same =
    kept.parent === parent &&
    kept.values.length === values.length &&
    kept.values.every((value, i) => value === values[i]);
  const scope: Scope = same ? kept : { values, parent };
  if (!same) setKept(scope);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function find<T>(scope: Scope | null, type: AnyClass<T>): T | undefined {
  for (let s = scope; s; s = s.parent) {
    for (const value of s.values) if (value instanceof type) return value as T;
  }
  return undefined;
}

/** The nearest provided value of the class; throws a clear error outside a provider. */
export function useRead<T>(type: AnyClass<T>): T {
  const value = find(useContext(ScopeContext), type);
  if (value === undefined) {
    throw new Error(`use${type.name} must be used within a provider of ${type.name}`);
  }
  return value;
}

/** Like useRead, but gives undefined when nothing provides it. */
export function useMaybeRead<T>(type: AnyClass<T>): T | undefined {
  return find(useContext(ScopeContext), type);
}

/** Rebuilds the component on every notification. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** Rebuilds only when the selected value changes. */
export function useNotifierSelector<T extends ChangeNotifier, S>(
  notifier: T,
  select: (notifier: T) => S,
): S {
  return useSyncExternalStore(
    notifier.subscribe,
    () => select(notifier),
    () => select(notifier),
  );
}

/** Runs a side effect on every notification, without rebuilding. */
export function useNotifierListener<T extends ChangeNotifier>(
  notifier: T,
  listener: (notifier: T) => void,
): void {
  const onNotify = useEffectEvent(() => listener(notifier));
  useEffect(() => notifier.subscribe(() => onNotify()), [notifier]);
}

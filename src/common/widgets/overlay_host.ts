import { useId, useLayoutEffect, useSyncExternalStore } from 'react';

// Several hosts can be mounted (the root one, and a screen that also mounts
// one when it is shown on its own); only the last mounted one draws, so an
// overlay never appears twice.
let hosts: string[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** True while the calling host is the one that draws. */
export function useIsActiveHost(): boolean {
  const id = useId();
  useLayoutEffect(() => {
    hosts = [...hosts, id];
    notify();
    return () => {
      hosts = hosts.filter((host) => host !== id);
      notify();
    };
  }, [id]);
  return useSyncExternalStore(
    subscribe,
    () => hosts[hosts.length - 1] === id,
    () => false,
  );
}

/** A tiny observable value for the overlays' own state. */
export class OverlayStore<T> {
  private listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): T => this.current;
}

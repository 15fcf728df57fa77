// The process-wide service registry. Entries are keyed by class, or by a
// Token for values that have no class of their own (the shared cart list).
import { Token } from './token';

export { Token };

// A class is known by its prototype, so that one with a private constructor
// (a store opened through a static method) is a key as well.
export type Key<T> =
  | (abstract new (...args: any[]) => T)
  | { readonly prototype: T; readonly name: string }
  | Token<T>;

type Entry<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; build: () => T; instance?: T }
  | { kind: 'factory'; build: () => T };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class GetIt {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();

  registerSingleton<T>(key: Key<T>, instance: T): T {
    this.entries.set(key, { kind: 'singleton', instance });
    return instance;
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.entries.set(key, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.entries.set(key, { kind: 'factory', build });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) {
      throw new Error(
        `${keyName(key)} is not registered in getIt. Did initInjection run, and does its feature register it?`,
      );
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance;
      case 'lazySingleton':
        entry.instance ??= entry.build();
        return entry.instance;
      case 'factory':
        return entry.build();
    }
  }

  /** Empties the registry (tests only; the app never clears it). */
  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new GetIt();

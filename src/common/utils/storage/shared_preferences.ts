import AsyncStorage from '@react-native-async-storage/async-storage';

import { printR } from '@/common/helper/print';

type Stored = string | boolean | number;

/** What changed in memory while a load was reading the disk; null = removed. */
interface ChangesDuringLoad {
  cleared: boolean;
  values: Map<string, Stored | null>;
}

// Values are kept on disk as JSON so that texts, booleans and integers come
// back with their type. A value that is not the JSON of the expected type is
// reported once and read as absent, so a damaged file never stops start-up.
function decode(key: string, raw: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      return value;
    }
  } catch {
    // reported below
  }
  printR(`Preference "${key}" holds unreadable data and is ignored.`);
  return undefined;
}

/**
 * The preferences store. Reads are synchronous, answered from a copy loaded at
 * open; writes change the copy at once and reach the disk afterwards, in order.
 */
export class SharedPreferences {
  private static opening: Promise<SharedPreferences> | undefined;

  private readonly values = new Map<string, Stored>();
  private pending: Promise<unknown> = Promise.resolve();
  // Changes made while a load reads the disk; the load puts them back on top
  // of what it read, so a write during a reload is not lost from the copy.
  private readonly loads = new Set<ChangesDuringLoad>();

  private constructor() {}

  /** Opens the store once per process; every later call gives the same store. */
  static getInstance(): Promise<SharedPreferences> {
    SharedPreferences.opening ??= (async () => {
      const store = new SharedPreferences();
      await store.load();
      return store;
    })().catch((error: unknown) => {
      SharedPreferences.opening = undefined;
      throw error;
    });
    return SharedPreferences.opening;
  }

  /** Forgets the open store (tests only). */
  static resetForTests(): void {
    SharedPreferences.opening = undefined;
  }

  /** Reads the disk into the copy once `after` is done; changes made meanwhile win. */
  private async load(after: Promise<unknown> = Promise.resolve()): Promise<void> {
    const changes: ChangesDuringLoad = { cleared: false, values: new Map() };
    this.loads.add(changes);
    try {
      await after;
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      this.values.clear();
      if (!changes.cleared) {
        for (const [key, raw] of pairs) {
          if (raw == null) continue;
          const value = decode(key, raw);
          if (value !== undefined) this.values.set(key, value);
        }
      }
      for (const [key, value] of changes.values) {
        if (value === null) this.values.delete(key);
        else this.values.set(key, value);
      }
    } finally {
      this.loads.delete(changes);
    }
  }

  private noteChange(key: string, value: Stored | null): void {
    for (const changes of this.loads) changes.values.set(key, value);
  }

  private read<T extends Stored>(key: string, type: 'string' | 'boolean' | 'number'): T | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== type) {
      printR(`Preference "${key}" is not a ${type} and is ignored.`);
      return null;
    }
    return value as T;
  }

  getString(key: string): string | null {
    return this.read<string>(key, 'string');
  }

  getBool(key: string): boolean | null {
    return this.read<boolean>(key, 'boolean');
  }

  getInt(key: string): number | null {
    const value = this.read<number>(key, 'number');
    return value === null ? null : Math.trunc(value);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    this.noteChange(key, value);
    return this.enqueue(() => AsyncStorage.setItem(key, JSON.stringify(value)));
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value));
  }

  remove(key: string): Promise<boolean> {
    this.values.delete(key);
    this.noteChange(key, null);
    return this.enqueue(() => AsyncStorage.removeItem(key));
  }

  clear(): Promise<boolean> {
    this.values.clear();
    for (const changes of this.loads) {
      changes.cleared = true;
      changes.values.clear();
    }
    return this.enqueue(() => AsyncStorage.clear());
  }

  /** Refreshes the copy from disk (sees what another context wrote). */
  async reload(): Promise<void> {
    await this.load(this.pending);
  }

  private enqueue(op: () => Promise<void>): Promise<boolean> {
    const run = this.pending.then(op).then(
      () => true,
      (error: unknown) => {
        printR(`Preference write failed: ${String(error)}`);
        return false;
      },
    );
    this.pending = run;
    return run;
  }
}

let shared: SharedPreferences | undefined;

/** The store as opened at start-up; set exactly once. */
export function sharedPreferences(): SharedPreferences {
  if (!shared) throw new Error('sharedPreferences is used before the store was opened.');
  return shared;
}

export function setSharedPreferences(store: SharedPreferences): void {
  if (shared && shared !== store) throw new Error('sharedPreferences is assigned once.');
  shared = store;
}

export function hasSharedPreferences(): boolean {
  return shared !== undefined;
}

/** Tests only. */
export function resetSharedPreferencesForTests(): void {
  shared = undefined;
  SharedPreferences.resetForTests();
}

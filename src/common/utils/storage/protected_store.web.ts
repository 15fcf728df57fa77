import { protectedKeys } from './keys';
import type { KeyValueStore } from './storage_service';

const prefix = 'zembra.unprotected.';

/**
 * Web has no protected storage. This fallback keeps the records in the
 * browser's localStorage, which is NOT encrypted; the web build exists for
 * development and the browser suite only.
 */
export class ProtectedStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  private constructor(private readonly keys: readonly string[]) {}

  static async open(keys: readonly string[] = protectedKeys): Promise<ProtectedStore> {
    const store = new ProtectedStore(keys);
    await store.reload();
    return store;
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(prefix + key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(prefix + key);
    this.values.delete(key);
  }

  async reload(): Promise<void> {
    this.values.clear();
    for (const key of this.keys) {
      const value = globalThis.localStorage?.getItem(prefix + key);
      if (value != null) this.values.set(key, value);
    }
  }
}

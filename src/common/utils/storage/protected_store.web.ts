import { CachedStore } from './cached_store';
import { protectedKeys } from './keys';

const prefix = 'zembra.unprotected.';

/**
 * Web has no protected storage. This fallback keeps the records in the
 * browser's localStorage, which is NOT encrypted; the web build exists for
 * development and the browser suite only.
 */
export class ProtectedStore extends CachedStore {
  private constructor(keys: readonly string[]) {
    super(
      {
        read: async (key) => globalThis.localStorage?.getItem(prefix + key) ?? null,
        write: async (key, value) => globalThis.localStorage?.setItem(prefix + key, value),
        delete: async (key) => globalThis.localStorage?.removeItem(prefix + key),
      },
      keys,
    );
  }

  static async open(keys: readonly string[] = protectedKeys): Promise<ProtectedStore> {
    const store = new ProtectedStore(keys);
    await store.reload();
    return store;
  }
}

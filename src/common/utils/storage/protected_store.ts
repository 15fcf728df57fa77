import * as SecureStore from 'expo-secure-store';

import { CachedStore } from './cached_store';
import { protectedKeys } from './keys';

/**
 * The platform's protected storage (Keychain / Keystore), with its few keys
 * loaded into memory at open so that reads stay synchronous.
 */
export class ProtectedStore extends CachedStore {
  private constructor(keys: readonly string[]) {
    super(
      {
        read: (key) => SecureStore.getItemAsync(key),
        write: (key, value) => SecureStore.setItemAsync(key, value),
        delete: (key) => SecureStore.deleteItemAsync(key),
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

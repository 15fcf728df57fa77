import * as SecureStore from 'expo-secure-store';

import { protectedKeys } from './keys';
import type { KeyValueStore } from './storage_service';

/**
 * The platform's protected storage (Keychain / Keystore), with its few keys
 * loaded into memory at open so that reads stay synchronous.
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
    await SecureStore.setItemAsync(key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
    this.values.delete(key);
  }

  async reload(): Promise<void> {
    const entries = await Promise.all(
      this.keys.map(async (key) => [key, await SecureStore.getItemAsync(key)] as const),
    );
    this.values.clear();
    for (const [key, value] of entries) if (value != null) this.values.set(key, value);
  }
}

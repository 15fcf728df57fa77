// Small in-memory stand-ins for the client's collaborators. Test code only.
import type { KeyValueStore } from '@/common/utils/storage/storage_service';

/**
 * State lives in the map for as long as the instance does; `values` is public, so a test can seed
 * or inspect it directly.
 */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  getString(key: string): string | null {
    // A stored empty string comes back as itself; `||` would turn it into null.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async reload(): Promise<void> {}
}

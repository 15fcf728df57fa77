import type { KeyValueStore } from './storage_service';

/** Where a CachedStore keeps its values for good. */
export interface StoreBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** A few known keys of a slow store, loaded into memory so reads stay synchronous. */
export class CachedStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(
    private readonly backend: StoreBackend,
    private readonly keys: readonly string[],
  ) {}

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.backend.write(key, value);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.backend.delete(key);
    this.values.delete(key);
  }

  async reload(): Promise<void> {
    const entries = await Promise.all(
      this.keys.map(async (key) => [key, await this.backend.read(key)] as const),
    );
    this.values.clear();
    for (const [key, value] of entries) if (value != null) this.values.set(key, value);
  }
}

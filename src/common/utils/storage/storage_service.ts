/** A key-value handle whose reads are answered from memory. */
export interface KeyValueStore {
  getString(key: string): string | null;
  /**
   * The service ignores the resolved value, so a failure reaches its caller only as a rejection.
   */
  setString(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  reload(): Promise<void>;
}

/** Tag of the store kind behind a StorageService. */
export class SharedStorage {
  /**
   * TypeScript compares classes by shape; a private member stops unrelated objects from passing as
   * this type.
   */
  private readonly brand = 'SharedStorage';
}

export abstract class StorageService<T = SharedStorage> {
  /**
   * Uses T in the class's shape, so that services with different tags are not interchangeable.
   */
  protected readonly tag?: T;

  static shared(store: KeyValueStore): StorageService<SharedStorage> {
    return new StorageServiceSharedImp(store);
  }

  abstract getString(key: string): string | null;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class StorageServiceSharedImp extends StorageService<SharedStorage> {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  getString(key: string): string | null {
    return this.store.getString(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await this.store.setString(key, value);
    // Runs after the write, so a store that changes just its disk still answers the next getString
    // with the new value. A rejected write skips it.
    await this.store.reload();
  }

  async remove(key: string): Promise<void> {
    await this.store.remove(key);
  }
}

import { tokenKey, userKey } from './keys';
import { ProtectedStore } from './protected_store.web';
import { StorageService } from './storage_service';

/** The browser's localStorage, which the native test environment lacks. */
class MemoryLocalStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * Repeated here and not imported, so changing the prefix in the store makes these tests fail.
 */
const prefix = 'zembra.unprotected.';
const root = globalThis as unknown as { localStorage?: MemoryLocalStorage };
let storage: MemoryLocalStorage;

beforeEach(() => {
  storage = new MemoryLocalStorage();
  // The store looks localStorage up on globalThis at each call, so a fresh object installed before
  // open is enough to isolate a test.
  root.localStorage = storage;
});

afterAll(() => {
  delete root.localStorage;
});

describe('ProtectedStore on the web', () => {
  test('keeps the records in localStorage under its own prefix', async () => {
    const store = await ProtectedStore.open();
    await store.setString(userKey, '{"id":"u1"}');
    expect(storage.items.get(prefix + userKey)).toBe('{"id":"u1"}');
    expect(store.getString(userKey)).toBe('{"id":"u1"}');

    await store.remove(userKey);
    expect(storage.items.has(prefix + userKey)).toBe(false);
    expect(store.getString(userKey)).toBeNull();
  });

  test('loads its own keys at open, and only those', async () => {
    storage.setItem(prefix + tokenKey, '{"accessToken":"a"}');
    storage.setItem(tokenKey, 'unprefixed, not ours');
    storage.setItem(prefix + 'other_key', 'not a protected key');
    const store = await ProtectedStore.open();
    expect(store.getString(tokenKey)).toBe('{"accessToken":"a"}');
    expect(store.getString('other_key')).toBeNull();
  });

  test('reload sees what another tab wrote', async () => {
    const store = await ProtectedStore.open();
    storage.setItem(prefix + userKey, 'from another tab');
    // Still null because reads come from the copy filled at open, when this record did not exist.
    expect(store.getString(userKey)).toBeNull();
    await store.reload();
    expect(store.getString(userKey)).toBe('from another tab');
  });

  test('the storage service over it reads its own write at once', async () => {
    const service = StorageService.shared(await ProtectedStore.open());
    await service.setString(tokenKey, 'token');
    expect(service.getString(tokenKey)).toBe('token');
  });

  test('without localStorage it keeps the records for the run and never throws', async () => {
    // With the global gone, optional chaining in the store turns a read into null and a write or
    // delete into nothing, so the value lives in the memory copy alone.
    delete root.localStorage;
    const store = await ProtectedStore.open();
    await expect(store.setString(userKey, 'kept in memory')).resolves.toBeUndefined();
    expect(store.getString(userKey)).toBe('kept in memory');
    await expect(store.remove(userKey)).resolves.toBeUndefined();
    expect(store.getString(userKey)).toBeNull();
  });
});

/*
 * Tests StorageService in two settings: over a fake store that records the order of its steps, and
 * over the real ProtectedStore with expo-secure-store mocked. The fake changes its disk and its
 * copy at separate moments, which makes a missing reload visible. The last group tests
 * ProtectedStore alone: what it loads at open, what a reload picks up and what a failed write
 * leaves behind.
 */
import * as SecureStore from 'expo-secure-store';

import { tokenKey, userKey } from './keys';
import { ProtectedStore } from './protected_store';
import { type KeyValueStore, StorageService, StorageServiceSharedImp } from './storage_service';

/** A handle whose disk lives apart from its copy, as the real ones do. */
class FakeStore implements KeyValueStore {
  readonly disk = new Map<string, string>();
  private copy = new Map<string, string>();
  /**
   * Entries are added when an operation finishes, not when it starts, so the list shows whether
   * one was awaited before the next.
   */
  readonly steps: string[] = [];

  getString(key: string): string | null {
    return this.copy.get(key) ?? null;
  }

  /**
   * Writes to the disk alone; getString keeps giving the old answer until reload copies the disk
   * over.
   */
  async setString(key: string, value: string): Promise<void> {
    await Promise.resolve();
    this.disk.set(key, value);
    this.steps.push(`set ${key}`);
  }

  async remove(key: string): Promise<void> {
    this.disk.delete(key);
    this.copy.delete(key);
    this.steps.push(`remove ${key}`);
  }

  async reload(): Promise<void> {
    // The delay means that a caller which does not await reload returns before the copy is
    // replaced and fails the test.
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.copy = new Map(this.disk);
    this.steps.push('reload');
  }
}

/**
 * The mocked module exposes its backing map as __values, which the real typings do not know, hence
 * the cast.
 */
const secure = SecureStore as unknown as { __values: Map<string, string> };

beforeEach(() => secure.__values.clear());

describe('StorageServiceSharedImp', () => {
  test('shared makes the implementation over the given handle', () => {
    expect(StorageService.shared(new FakeStore())).toBeInstanceOf(StorageServiceSharedImp);
  });

  test('setString completes only after the copy has been reloaded', async () => {
    const store = new FakeStore();
    const service = StorageService.shared(store);
    await service.setString(userKey, '{"id":"u1"}');
    expect(store.steps).toEqual([`set ${userKey}`, 'reload']);
    expect(service.getString(userKey)).toBe('{"id":"u1"}');
  });

  test('getString answers from the copy and gives null for an absent key', async () => {
    const store = new FakeStore();
    const service = StorageService.shared(store);
    expect(service.getString(tokenKey)).toBeNull();
    // Changes the disk without a reload, so the null that follows proves that reads do not reach
    // it.
    store.disk.set(tokenKey, 'behind its back');
    expect(service.getString(tokenKey)).toBeNull();
  });

  test('remove completes when the key is gone', async () => {
    const store = new FakeStore();
    const service = StorageService.shared(store);
    await service.setString(tokenKey, 't');
    // No reload is needed here, since the fake's remove drops the key from disk and copy together.
    await service.remove(tokenKey);
    expect(service.getString(tokenKey)).toBeNull();
    expect(store.disk.has(tokenKey)).toBe(false);
  });

  test('over the protected store the records reach the platform storage', async () => {
    const service = StorageService.shared(await ProtectedStore.open());
    await service.setString(tokenKey, '{"accessToken":"a"}');
    expect(service.getString(tokenKey)).toBe('{"accessToken":"a"}');
    expect(secure.__values.get(tokenKey)).toBe('{"accessToken":"a"}');

    await service.remove(tokenKey);
    expect(service.getString(tokenKey)).toBeNull();
    expect(secure.__values.has(tokenKey)).toBe(false);
  });
});

describe('ProtectedStore', () => {
  test('loads its keys at open so reads are synchronous', async () => {
    secure.__values.set(userKey, '{"id":"u1"}');
    secure.__values.set(tokenKey, '{"accessToken":"a"}');
    // Present in the platform storage but not in protectedKeys, so open does not load it.
    secure.__values.set('other_key', 'not one of ours');
    const store = await ProtectedStore.open();
    expect(store.getString(userKey)).toBe('{"id":"u1"}');
    expect(store.getString(tokenKey)).toBe('{"accessToken":"a"}');
    expect(store.getString('other_key')).toBeNull();
  });

  test('reload sees a change made to the platform storage and drops a removed key', async () => {
    secure.__values.set(userKey, 'old');
    const store = await ProtectedStore.open();
    secure.__values.set(userKey, 'new');
    secure.__values.set(tokenKey, 't');
    expect(store.getString(userKey)).toBe('old');
    await store.reload();
    expect(store.getString(userKey)).toBe('new');
    expect(store.getString(tokenKey)).toBe('t');

    // A reload must also forget keys that have disappeared; merging new values over the old copy
    // would leave the removed record readable.
    secure.__values.delete(userKey);
    await store.reload();
    expect(store.getString(userKey)).toBeNull();
  });

  test('a failed platform write rejects and leaves the copy as it was', async () => {
    const store = await ProtectedStore.open();
    // Unlike SharedPreferences, which resolves false, this store passes the failure on as a
    // rejection, and the copy must not show a value that was never stored.
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.setString(userKey, 'x')).rejects.toThrow('keychain locked');
    expect(store.getString(userKey)).toBeNull();
  });
});

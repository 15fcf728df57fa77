/*
 * Exercises SharedPreferences against a mocked AsyncStorage that plays the disk. The tests look at
 * both sides, the synchronous copy and the disk, and control timing by holding a disk write open
 * while they read, write or reload. The open store and the top-level store are module-wide state,
 * so both are reset and the disk emptied before each test. Reports are checked through a spy on
 * console.log.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { kCanAnimate, kOrderRate, languageKey, appStatusKey, themeKey } from './keys';
import {
  SharedPreferences,
  hasSharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
  sharedPreferences,
} from './shared_preferences';

const disk = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

/** Holds the next disk write until the test lets it go. */
function holdNextWrite(): () => void {
  // The Promise constructor runs its callback at once, so release is assigned before it is
  // returned; the compiler cannot see that, hence the assertion.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Taken before the one-time override, so that the held write still reaches the mocked disk once
  // released.
  const real = disk.setItem.getMockImplementation()!;
  disk.setItem.mockImplementationOnce(async (key, value) => {
    await held;
    return real(key, value);
  });
  return release;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so by then the write queue has
 * run as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;

beforeEach(async () => {
  // The opening promise is kept in a static field; without this reset a test would get the
  // previous test's store, with its old copy, over an emptied disk.
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

/**
 * Joins the first argument of each console.log call, so a test can look for a fragment without
 * knowing which call carried it.
 */
const logged = (): string => log.mock.calls.map((c) => String(c[0])).join('\n');

describe('opening', () => {
  test('loads what is on disk and answers synchronously', async () => {
    await AsyncStorage.multiSet([
      [languageKey, JSON.stringify('en')],
      [themeKey, JSON.stringify(true)],
      [appStatusKey, JSON.stringify(2)],
    ]);
    const store = await SharedPreferences.getInstance();
    expect(store.getString(languageKey)).toBe('en');
    expect(store.getBool(themeKey)).toBe(true);
    expect(store.getInt(appStatusKey)).toBe(2);
    expect(store.getString('absent')).toBeNull();
  });

  test('opening again gives the same store', async () => {
    // Both calls come before the first load has finished, so they must share the stored promise; a
    // check made after loading would produce two stores.
    const [a, b] = await Promise.all([
      SharedPreferences.getInstance(),
      SharedPreferences.getInstance(),
    ]);
    expect(a).toBe(b);
    expect(await SharedPreferences.getInstance()).toBe(a);
  });

  test('a failed opening rejects and a later one tries again', async () => {
    // Failing the key listing makes the load reject. The store then forgets its opening promise,
    // otherwise the second call would return the same rejection for good.
    disk.getAllKeys.mockRejectedValueOnce(new Error('disk unavailable'));
    await expect(SharedPreferences.getInstance()).rejects.toThrow('disk unavailable');
    await expect(SharedPreferences.getInstance()).resolves.toBeInstanceOf(SharedPreferences);
  });
});

describe('writes', () => {
  test('a read right after a write sees it before the disk write has finished', async () => {
    const store = await SharedPreferences.getInstance();
    const release = holdNextWrite();

    const written = store.setString(languageKey, 'en');
    expect(store.getString(languageKey)).toBe('en');
    // Lets the queued write start and stop at the hold, so the null below means the disk really
    // lags behind the copy.
    await settle();
    expect(await AsyncStorage.getItem(languageKey)).toBeNull();

    release();
    await expect(written).resolves.toBe(true);
    expect(await AsyncStorage.getItem(languageKey)).toBe(JSON.stringify('en'));
  });

  test('writes reach the disk in the order they were made', async () => {
    const store = await SharedPreferences.getInstance();
    // With the first write stuck, the second has to wait behind it in the queue. If the two ran
    // side by side, order-2 would land first and order-1 would then overwrite it.
    const release = holdNextWrite();
    const first = store.setString(kOrderRate, 'order-1');
    const second = store.setString(kOrderRate, 'order-2');
    release();
    await Promise.all([first, second]);
    expect(await AsyncStorage.getItem(kOrderRate)).toBe(JSON.stringify('order-2'));
    expect(store.getString(kOrderRate)).toBe('order-2');
  });

  // Each row gives a write, the matching read and the expected value. Empty text and false are
  // there because a truthiness check would mistake them for absent; 3.7 is truncated before it is
  // stored, so the disk holds 3.
  test.each<
    [string, (s: SharedPreferences) => Promise<boolean>, (s: SharedPreferences) => unknown, unknown]
  >([
    ['text', (s) => s.setString('k', 'ar'), (s) => s.getString('k'), 'ar'],
    ['empty text', (s) => s.setString('k', ''), (s) => s.getString('k'), ''],
    ['boolean false', (s) => s.setBool(kCanAnimate, false), (s) => s.getBool(kCanAnimate), false],
    ['integer', (s) => s.setInt(appStatusKey, 3), (s) => s.getInt(appStatusKey), 3],
    [
      'integer from a fraction',
      (s) => s.setInt(appStatusKey, 3.7),
      (s) => s.getInt(appStatusKey),
      3,
    ],
  ])('a %s survives a fresh opening with its type', async (_name, write, read, expected) => {
    const store = await SharedPreferences.getInstance();
    await write(store);
    expect(read(store)).toBe(expected);

    // Drops the open store but leaves the disk alone, so the second read has to come from the
    // decoded JSON.
    SharedPreferences.resetForTests();
    const reopened = await SharedPreferences.getInstance();
    expect(reopened).not.toBe(store);
    expect(read(reopened)).toBe(expected);
  });

  test('remove takes one key away, in memory and on disk', async () => {
    const store = await SharedPreferences.getInstance();
    await store.setString(kOrderRate, 'x');
    await store.setBool(themeKey, true);
    // Not awaited yet: the copy must lose the key in the same turn, before the disk has been
    // touched.
    const removed = store.remove(kOrderRate);
    expect(store.getString(kOrderRate)).toBeNull();
    expect(store.containsKey(kOrderRate)).toBe(false);
    await expect(removed).resolves.toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([themeKey]);
  });

  test('clear removes every key at once and on disk', async () => {
    const store = await SharedPreferences.getInstance();
    await store.setString(languageKey, 'en');
    await store.setBool(themeKey, true);
    await store.setInt(appStatusKey, 1);

    // The reads that follow run before the disk is cleared, so they show that the copy empties
    // first.
    const cleared = store.clear();
    expect(store.getKeys()).toEqual([]);
    expect(store.getString(languageKey)).toBeNull();
    expect(store.getBool(themeKey)).toBeNull();
    await expect(cleared).resolves.toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a failed disk write resolves false and is reported, the copy keeps the value', async () => {
    const store = await SharedPreferences.getInstance();
    // One write fails. The queue turns the rejection into false, which keeps the chain alive, so
    // the later write under another key still goes through. The copy is not rolled back and
    // differs from the disk until a reload.
    disk.setItem.mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(store.setString(languageKey, 'en')).resolves.toBe(false);
    expect(logged()).toContain('quota exceeded');
    expect(store.getString(languageKey)).toBe('en');
    await expect(store.setString(themeKey, 'next')).resolves.toBe(true);
  });
});

describe('reload', () => {
  test('sees what was written to the disk behind its back', async () => {
    const store = await SharedPreferences.getInstance();
    await store.setString(languageKey, 'ar');

    // The background push handler writes through its own copy.
    await AsyncStorage.setItem(kOrderRate, JSON.stringify('order-77'));
    await AsyncStorage.removeItem(languageKey);
    expect(store.getString(kOrderRate)).toBeNull();

    await store.reload();
    expect(store.getString(kOrderRate)).toBe('order-77');
    expect(store.getString(languageKey)).toBeNull();
  });

  test('waits for the writes made before it', async () => {
    const store = await SharedPreferences.getInstance();
    const release = holdNextWrite();
    // The promise is left unawaited on purpose. This write came before the reload, so it is not
    // among the changes the load puts back; had the load not waited for it, reading the disk too
    // early would drop the value from the copy.
    void store.setString(languageKey, 'en');
    const reloaded = store.reload();
    release();
    await reloaded;
    expect(store.getString(languageKey)).toBe('en');
  });

  test('keeps a value written while it reads the disk', async () => {
    const store = await SharedPreferences.getInstance();
    await AsyncStorage.setItem(kOrderRate, JSON.stringify('order-1'));

    // The load registers its change record before its first await, so the two calls below are
    // noted although the disk read is still under way. Afterwards they are replayed over what was
    // read: languageKey is set to en and kOrderRate, read as order-1, is deleted.
    const reloaded = store.reload();
    const written = store.setString(languageKey, 'en');
    const removed = store.remove(kOrderRate);
    await reloaded;
    expect(store.getString(languageKey)).toBe('en');
    expect(store.getString(kOrderRate)).toBeNull();

    await Promise.all([written, removed]);
    expect(store.getString(languageKey)).toBe('en');
    expect(store.getString(kOrderRate)).toBeNull();
  });

  test('keeps a clear made while it reads the disk', async () => {
    const store = await SharedPreferences.getInstance();
    await store.setString(languageKey, 'en');

    // The load waits for earlier writes but not for this clear, so it may still read en from the
    // disk. The cleared mark makes it discard what it read.
    const reloaded = store.reload();
    const cleared = store.clear();
    await reloaded;
    await cleared;
    expect(store.getKeys()).toEqual([]);
  });
});

describe('bad stored data', () => {
  // The first two rows make JSON.parse throw; the other three parse, but to something that is not
  // a string, boolean or number. Both paths end in the same report.
  test.each([
    ['not JSON at all', 'en'],
    ['broken JSON', '{"first'],
    ['a JSON object', '{"lang":"en"}'],
    ['a JSON list', '["en"]'],
    ['JSON null', 'null'],
  ])('%s is reported by its key and read as absent, opening does not fail', async (_name, raw) => {
    // The second, valid record shows that one bad value does not take its neighbours with it.
    await AsyncStorage.multiSet([
      [languageKey, raw],
      [themeKey, JSON.stringify(true)],
    ]);
    const store = await SharedPreferences.getInstance();
    expect(store.getString(languageKey)).toBeNull();
    expect(store.getBool(themeKey)).toBe(true);
    expect(logged()).toContain(`Preference "${languageKey}" holds unreadable data and is ignored.`);
  });

  // These values decode without trouble, so the mismatch is found by the typed getter at read
  // time. For example, JSON.stringify('true') is a quoted text and not the boolean true.
  test.each<[string, string, (s: SharedPreferences) => unknown]>([
    ['a text read as a boolean', JSON.stringify('true'), (s) => s.getBool(themeKey)],
    ['a boolean read as a text', JSON.stringify(true), (s) => s.getString(themeKey)],
    ['a text read as an integer', JSON.stringify('3'), (s) => s.getInt(themeKey)],
  ])('%s gives null and a report naming the key, never a throw', async (_name, raw, read) => {
    await AsyncStorage.setItem(themeKey, raw);
    const store = await SharedPreferences.getInstance();
    expect(read(store)).toBeNull();
    expect(logged()).toContain(`Preference "${themeKey}" is not a`);
  });
});

describe('the top-level store', () => {
  test('is unset until assigned, and then the same store', async () => {
    expect(hasSharedPreferences()).toBe(false);
    expect(() => sharedPreferences()).toThrow(
      'sharedPreferences is used before the store was opened.',
    );
    const store = await SharedPreferences.getInstance();
    setSharedPreferences(store);
    // Assigning the same store again is accepted; the refusal is for a different one.
    setSharedPreferences(store);
    expect(hasSharedPreferences()).toBe(true);
    expect(sharedPreferences()).toBe(store);
  });

  test('is assigned once: another store is refused', async () => {
    const store = await SharedPreferences.getInstance();
    setSharedPreferences(store);
    // Forgets the opening promise but not the assigned store, so the next opening yields a second
    // instance to be refused.
    SharedPreferences.resetForTests();
    const other = await SharedPreferences.getInstance();
    expect(() => setSharedPreferences(other)).toThrow('sharedPreferences is assigned once.');
    expect(sharedPreferences()).toBe(store);
  });
});

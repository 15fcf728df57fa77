/*
 * Holds the storage key module to a hand-written table of export name, stored string and store
 * kind. Each row becomes a test that compares the value and its membership in protectedKeys, and a
 * last test compares the two sets of names, so a key added on one side alone fails.
 */
import * as keys from './keys';

// The names are a contract with data already stored on phones: a renamed key
// silently loses what an earlier version stored.
const stored: [string, string, 'protected' | 'preferences'][] = [
  ['userKey', 'user_key', 'protected'],
  ['tokenKey', 'token_key', 'protected'],
  ['languageKey', 'language_key', 'preferences'],
  ['themeKey', 'theme_key', 'preferences'],
  ['phoneNumberKey', 'phone_number_key', 'preferences'],
  ['areaKey', 'area_key', 'preferences'],
  ['cityKey', 'city_key', 'preferences'],
  ['addressKey', 'address_key', 'preferences'],
  ['addressIdKey', 'address_id_key', 'preferences'],
  ['kOrderRate', 'kOrderRate', 'preferences'],
  ['kCanAnimate', 'kCanAnimate', 'preferences'],
  ['appStatusKey', 'appStatusKey', 'preferences'],
  ['appVersionKey', 'appVersionKey', 'preferences'],
];

test.each(stored)('%s is stored as "%s" in the %s store', (name, key, store) => {
  expect((keys as Record<string, unknown>)[name]).toBe(key);
  expect((keys.protectedKeys as readonly string[]).includes(key)).toBe(store === 'protected');
});

// protectedKeys is a list and not a key, so it is left out; sorting makes declaration order
// irrelevant.
test('the table lists every key the module exports', () => {
  const exported = Object.keys(keys)
    .filter((name) => name !== 'protectedKeys')
    .sort();
  expect(exported).toEqual(stored.map(([name]) => name).sort());
  expect([...keys.protectedKeys].sort()).toEqual(['token_key', 'user_key']);
});

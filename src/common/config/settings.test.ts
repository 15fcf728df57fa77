/*
 * Checks how build settings are read, cached and overridden, and how a missing one is announced.
 * Each test loads its own copy of the settings module through freshSettings, because the cache and
 * the set of names already warned about are module variables that would otherwise carry over.
 */
import { testSettings } from '../../../jest/test_settings';

import type * as Settings from './settings';

type SettingsModule = typeof Settings;

/** A fresh copy of the module, so its once-only cache and warnings start empty. */
function freshSettings(extra?: unknown): SettingsModule {
  let loaded!: SettingsModule;
  jest.isolateModules(() => {
    // Without an argument the mocked constants stay as they are, and their settings must equal
    // testSettings.
    if (extra !== undefined) {
      // This registry's own copy of the constants, changed before the settings read them.
      const constants: { default: { expoConfig: { extra: unknown } } } =
        jest.requireMock('expo-constants');
      // Other expoConfig fields are kept; only extra is replaced.
      constants.default.expoConfig = { ...constants.default.expoConfig, extra };
    }
    loaded = jest.requireActual('./settings');
  });
  return loaded;
}

describe('appSettings', () => {
  test('reads the build settings from the app config', () => {
    const { appSettings } = freshSettings();
    expect(appSettings()).toEqual(testSettings);
    // Identity, not just equality: the second call must return the cached object.
    expect(appSettings()).toBe(appSettings());
  });

  test('missing build settings are a clear error', () => {
    // An empty extra has no settings entry, so the error comes from the first appSettings call,
    // not from loading the module.
    const { appSettings } = freshSettings({});
    expect(() => appSettings()).toThrow(
      'Build settings are missing from the app config (extra.settings).',
    );
  });

  test('overrideSettings changes only the given entries', () => {
    const { appSettings, overrideSettings } = freshSettings();
    overrideSettings({ serviceRoot: 'http://127.0.0.1:9999/' });
    expect(appSettings().serviceRoot).toBe('http://127.0.0.1:9999/');
    // The patch is spread over the settings already read, so an entry it does not name keeps its
    // value.
    expect(appSettings().apiBaseUrl).toBe(testSettings.apiBaseUrl);
  });
});

describe('warnMissingSetting', () => {
  test('says once per setting that its feature is off', () => {
    const { warnMissingSetting } = freshSettings();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    warnMissingSetting('ZEMBRA_CRASH_WEBHOOK_URL', 'crash reports are not sent');
    warnMissingSetting('ZEMBRA_CRASH_WEBHOOK_URL', 'crash reports are not sent');
    warnMissingSetting('ZEMBRA_DEFAULT_BEARER_TOKEN', 'requests go without the default token');
    // Three calls give two messages: the repeated name is dropped, while a new name still gets
    // through.
    expect(warn.mock.calls).toEqual([
      ['ZEMBRA_CRASH_WEBHOOK_URL is not configured: crash reports are not sent.'],
      ['ZEMBRA_DEFAULT_BEARER_TOKEN is not configured: requests go without the default token.'],
    ]);
    warn.mockRestore();
  });
});

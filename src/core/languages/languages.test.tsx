/*
 * Tests how the interface language is chosen from three sources: the active localization in
 * AppLocal, the language chosen through LangProvider, and the stored one in StoreLang. For tr the
 * active localization comes first; interfaceLocale, as tested here, prefers the chosen language to
 * the stored one and falls back to Arabic. All three are shared module state, so every test starts
 * from a full reset and then sets only the sources it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppException } from '@/common/network/exception/app_exception';
import { languageKey } from '@/common/utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
  sharedPreferences,
} from '@/common/utils/storage/shared_preferences';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n/app_localizations';
import {
  AppLocal,
  LangProvider,
  StoreLang,
  interfaceLocale,
  isEnglish,
  tr,
  useInterfaceLocale,
  useTr,
} from './languages';

/** Opens the preferences store with the given stored language, as main does. */
async function start(stored?: string): Promise<void> {
  // Written before the store is opened, and as JSON, the form in which the preferences keep a
  // string.
  if (stored !== undefined) await AsyncStorage.setItem(languageKey, JSON.stringify(stored));
  setSharedPreferences(await SharedPreferences.getInstance());
}

beforeEach(async () => {
  // A provider left from the previous test would still count as the chosen language and beat the
  // stored one.
  LangProvider.current?.dispose();
  AppLocal.local = null;
  StoreLang.lang = null;
  // Drops the opened store as well; clearing AsyncStorage alone would leave its values in memory.
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
});

describe('the bilingual rule', () => {
  test('nothing stored and nothing chosen: Arabic, also for failure messages', async () => {
    await start();
    await expect(StoreLang.getLang()).resolves.toBeNull();
    expect(interfaceLocale()).toBe('ar');
    expect(isEnglish()).toBe(false);
    expect(tr('Call', 'اتصل')).toBe('اتصل');
    // Failure messages are picked by the same rule, so they change together with the interface.
    expect(AppException.unknown().message).toBe('حدث خطأ في السيرفر');
  });

  test('"language_key" "en" and no active localization yet: English', async () => {
    await start('en');
    await expect(StoreLang.getLang()).resolves.toBe('en');
    // Makes sure that English comes from the stored language and not from a localization left
    // active.
    expect(AppLocal.local).toBeNull();
    expect(interfaceLocale()).toBe('en');
    expect(tr('Call', 'اتصل')).toBe('Call');
    expect(AppException.unknown().message).toBe('Try again later');
  });

  test.each([
    ['Arabic over a stored English', 'en', new AppLocalizationsAr(), 'اتصل'],
    ['English over a stored Arabic', 'ar', new AppLocalizationsEn(), 'Call'],
  ])('the active localization wins: %s', async (_name, stored, local, text) => {
    await start(stored);
    // Loads the opposite language first, so that the active localization really has something to
    // win over.
    await StoreLang.getLang();
    AppLocal.local = local;
    expect(tr('Call', 'اتصل')).toBe(text);
  });

  test('the active localization wins over a language chosen in this run', async () => {
    await start();
    AppLocal.local = new AppLocalizationsAr();
    // Choosing a language does not touch AppLocal: until init runs again, tr goes on answering in
    // Arabic.
    new LangProvider().updateLocal('en');
    expect(tr('Call', 'اتصل')).toBe('اتصل');
    // Without an argument init takes the interface locale, by now the chosen 'en', and the texts
    // switch.
    AppLocal.init();
    expect(tr('Call', 'اتصل')).toBe('Call');
  });

  test.each<[string, 'ar' | 'en' | null, 'ar' | 'en' | null, 'ar' | 'en']>([
    ['nothing at all', null, null, 'ar'],
    ['stored only', null, 'en', 'en'],
    ['chosen beats stored', 'ar', 'en', 'ar'],
    ['chosen only', 'en', null, 'en'],
  ])('interface locale, %s', (_name, chosen, stored, locale) => {
    // Creating the provider is part of the choice, so the cases with null create none and leave
    // that source empty.
    if (chosen) new LangProvider().updateLocal(chosen);
    StoreLang.lang = stored;
    expect(interfaceLocale()).toBe(locale);
  });

  test('a stored value other than "ar" or "en" counts as nothing stored', async () => {
    await start('fr');
    await expect(StoreLang.getLang()).resolves.toBeNull();
    expect(interfaceLocale()).toBe('ar');
  });
});

describe('StoreLang', () => {
  test('addLang sets lang at once and writes "language_key"', async () => {
    await start();
    // Deliberately not awaited yet: the two checks that follow show that memory and preferences
    // already hold the new value while the write is still running.
    const writing = StoreLang.addLang('en');
    expect(StoreLang.lang).toBe('en');
    expect(sharedPreferences().getString(languageKey)).toBe('en');
    await writing;

    // Imitates a restart. With both in-memory copies gone, the 'en' read below can only come from
    // AsyncStorage.
    resetSharedPreferencesForTests();
    StoreLang.lang = null;
    await start();
    await expect(StoreLang.getLang()).resolves.toBe('en');
  });

  test('clearing the preferences leaves the language of this run in effect', async () => {
    await start('en');
    await StoreLang.getLang();
    await sharedPreferences().clear();
    expect(sharedPreferences().getString(languageKey)).toBeNull();
    // The stored value is gone, but the language loaded earlier is still held in memory, so the
    // interface does not jump to Arabic in the middle of a run.
    expect(tr('Call', 'اتصل')).toBe('Call');
  });
});

describe('AppLocal', () => {
  // Region suffixes are accepted with a hyphen or an underscore; only the language part decides.
  test.each([
    ['ar', AppLocalizationsAr],
    ['en', AppLocalizationsEn],
    ['en-US', AppLocalizationsEn],
    ['ar_SY', AppLocalizationsAr],
  ])('init(%s) sets the matching localization', (locale, type) => {
    AppLocal.init(locale);
    expect(AppLocal.local).toBeInstanceOf(type);
  });

  test('init without a locale follows the interface locale', () => {
    StoreLang.lang = 'en';
    AppLocal.init();
    expect(AppLocal.local).toBeInstanceOf(AppLocalizationsEn);
  });

  // Letter case and region are ignored. 'iw', an old code for Hebrew, shows that the question is
  // about Arabic and not about right-to-left scripts in general.
  test.each([
    ['ar', true],
    ['AR-sy', true],
    ['en', false],
    ['iw', false],
  ])('isAr(%s) is %s', (locale, expected) => {
    expect(AppLocal.isAr(locale)).toBe(expected);
  });
});

describe('LangProvider', () => {
  test('updateLocal sets lang and notifies', () => {
    const provider = new LangProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.updateLocal('en');
    expect(provider.lang).toBe('en');
    // The latest provider is reachable through the static field, which is how code outside React
    // finds the chosen language.
    expect(LangProvider.current).toBe(provider);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('dispose forgets the current provider', () => {
    const provider = new LangProvider();
    provider.dispose();
    // Once disposed, its choice no longer takes part in the selection.
    expect(LangProvider.current).toBeUndefined();
  });
});

describe('useTr / useInterfaceLocale', () => {
  test('a component using useTr rebuilds in the new language', () => {
    // Created before the render, so that the hook finds a provider to listen to when the component
    // mounts.
    const provider = new LangProvider();
    function Label() {
      const t = useTr();
      return <Text>{t('Call', 'اتصل')}</Text>;
    }
    render(<Label />);
    expect(screen.getByText('اتصل')).toBeOnTheScreen();

    // No localization is active here, so the chosen language decides the text. Switching there and
    // back shows that the subscription survives the first change.
    act(() => provider.updateLocal('en'));
    expect(screen.getByText('Call')).toBeOnTheScreen();
    act(() => provider.updateLocal('ar'));
    expect(screen.getByText('اتصل')).toBeOnTheScreen();
  });

  test('useInterfaceLocale follows the chosen language', () => {
    const provider = new LangProvider();
    // The hook gives the locale itself, for components that need more than a choice between two
    // texts.
    const { result } = renderHook(() => useInterfaceLocale());
    expect(result.current).toBe('ar');
    act(() => provider.updateLocal('en'));
    expect(result.current).toBe('en');
  });

  // The hook must not depend on a provider being present: it then has nothing to listen to but
  // still returns a working function.
  test('without a provider useTr still picks by the stored language', () => {
    StoreLang.lang = 'en';
    const { result } = renderHook(() => useTr());
    expect(result.current('Call', 'اتصل')).toBe('Call');
  });
});

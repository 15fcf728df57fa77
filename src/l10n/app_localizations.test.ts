/*
 * Pins how locale strings become localization objects: the code is reduced by canonicalLanguage
 * and then matched against Arabic and English. Regional forms are accepted by the look-up, while
 * isSupportedLanguage takes a bare code as it stands.
 */
import {
  AppLocalizationsAr,
  AppLocalizationsEn,
  L10n,
  canonicalLanguage,
  isSupportedLanguage,
  lookupAppLocalizations,
} from './app_localizations';

describe('lookupAppLocalizations', () => {
  test.each([
    ['ar', AppLocalizationsAr, 'ar', 'اتصل'],
    ['en', AppLocalizationsEn, 'en', 'Call'],
    ['en_GB', AppLocalizationsEn, 'en', 'Call'],
    ['ar-EG', AppLocalizationsAr, 'ar', 'اتصل'],
  ])('%s gives %p at once', (locale, type, localeName, call) => {
    const local = lookupAppLocalizations(locale);
    expect(local).toBeInstanceOf(type);
    expect(local.localeName).toBe(localeName);
    expect(local.call).toBe(call);
  });

  // The error quotes the locale as passed: 'iw' becomes 'he' for the match, yet the message still
  // says 'iw'.
  test.each(['fr', 'de-DE', 'he', 'iw', ''])('rejects "%s" with an error naming it', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(`unsupported locale "${locale}"`);
    expect(() => lookupAppLocalizations(locale)).toThrow('The supported locales are: ar, en.');
  });
});

describe('supported locales', () => {
  test('Arabic then English', () => {
    expect(L10n.all).toEqual(['ar', 'en']);
  });

  test.each<[unknown, boolean]>([
    ['ar', true],
    ['en', true],
    ['EN', false],
    ['fr', false],
    [null, false],
    [undefined, false],
  ])('isSupportedLanguage(%p) is %s', (code, expected) => {
    expect(isSupportedLanguage(code as string | null)).toBe(expected);
  });

  // 'AR_sy' is cut at the underscore and lower-cased to 'ar'; 'in-ID' gives 'in', which the table
  // of replaced codes turns into 'id'.
  test.each([
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['AR_sy', 'ar'],
  ])('canonicalLanguage(%s) is %s', (code, canonical) => {
    expect(canonicalLanguage(code)).toBe(canonical);
  });
});

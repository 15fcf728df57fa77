/*
 * Pins down the exact texts the converters give for prices, picture addresses, dates and times of
 * day. Most price cases first store a language and open the preferences, since the currency suffix
 * is read from there on each call. Console output is caught around each test, which keeps the
 * address lines quiet and lets one case compare them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appSettings } from '@/common/config/settings';
import { languageKey } from '../storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
  setSharedPreferences,
} from '../storage/shared_preferences';
import { DateConverter, GenrealConverter, decimalText } from './converters';

async function storeLanguage(lang: string | null): Promise<void> {
  // The order matters: the old instance is dropped and the storage emptied before the language is
  // written, and the new instance is opened last so that it finds the value. Null leaves the key
  // absent, which gives the Arabic suffix.
  resetSharedPreferencesForTests();
  await AsyncStorage.clear();
  if (lang !== null) await AsyncStorage.setItem(languageKey, JSON.stringify(lang));
  setSharedPreferences(await SharedPreferences.getInstance());
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

describe('GenrealConverter.withSyrianPoint', () => {
  // Halves round away from zero: 2.5 becomes 3 and -2.5 becomes -3, where Math.round would give
  // -2. -0.4 has to come out as plain zero, because Intl.NumberFormat writes negative zero as
  // "-0". The space that ends each expected text is part of the suffix.
  test.each<[string, string | null, string]>([
    ['1500', 'en', '1,500 S.P '],
    ['1500', 'ar', '1,500 ل.س '],
    ['1500', null, '1,500 ل.س '],
    ['0', 'en', '0 S.P '],
    ['0', null, '0 ل.س '],
    ['999', 'en', '999 S.P '],
    ['1000', 'ar', '1,000 ل.س '],
    ['1234567890', 'en', '1,234,567,890 S.P '],
    ['25000000', 'ar', '25,000,000 ل.س '],
    ['1500.4', 'en', '1,500 S.P '],
    ['1499.6', 'en', '1,500 S.P '],
    ['-2500', 'en', '-2,500 S.P '],
    ['2.5', 'en', '3 S.P '],
    ['1499.5', 'en', '1,500 S.P '],
    ['-2.5', 'en', '-3 S.P '],
    ['-0.4', 'en', '0 S.P '],
  ])('%s with "language_key" %p → "%s"', async (text, lang, expected) => {
    await storeLanguage(lang);
    expect(GenrealConverter.withSyrianPoint(text)).toBe(expected);
  });

  test('reads "language_key" itself, not the interface language', async () => {
    await storeLanguage('en');
    expect(GenrealConverter.withSyrianPoint('10')).toBe('10 S.P ');
    await storeLanguage('fr');
    expect(GenrealConverter.withSyrianPoint('10')).toBe('10 ل.س ');
  });

  test('before the store is open the Arabic suffix is used', () => {
    resetSharedPreferencesForTests();
    expect(GenrealConverter.withSyrianPoint('1500')).toBe('1,500 ل.س ');
  });
});

describe('decimalText', () => {
  test.each([
    [3, '3.0'],
    [4, '4.0'],
    [4.5, '4.5'],
    [3.75, '3.75'],
    [0, '0.0'],
  ])('%p gives %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('GenrealConverter.convertUrl', () => {
  const root = appSettings().serviceRoot;

  test.each([
    ['images/pizza.png', `${root}images/pizza.png`],
    ['/images/pizza.png', `${root}/images/pizza.png`],
    ['', root],
  ])('joins "%s" as it is', (path, expected) => {
    expect(GenrealConverter.convertUrl(path)).toBe(expected);
  });

  test('a path with a leading slash gives a double slash after the host', () => {
    expect(root.endsWith('/')).toBe(true);
    // The pattern also fixes the root's shape: a root with a path of its own after the host would
    // fail here.
    expect(GenrealConverter.convertUrl('/a.png')).toMatch(/^http:\/\/[^/]+\/\/a\.png$/);
  });

  test('writes three yellow lines: the address, the root and the path', () => {
    GenrealConverter.convertUrl('img/1.jpg');
    expect(log.mock.calls).toEqual([
      [`\u001b[33m${root}img/1.jpg\u001b[0m`],
      [`\u001b[33m${root}\u001b[0m`],
      ['\u001b[33mimg/1.jpg\u001b[0m'],
    ]);
  });
});

describe('DateConverter', () => {
  // Without an offset parseISO reads local time, and the text is written in local time too, so the
  // machine's zone does not shift it. Seconds are cut, not rounded: 15:04:59.123 stays 03:04PM.
  test.each([
    ['2023-01-05T15:04:00', '(03:04PM) 2023-01-05'],
    ['2023-01-05T15:04:59.123', '(03:04PM) 2023-01-05'],
    ['2024-12-31T00:00:00', '(12:00AM) 2024-12-31'],
    ['2024-02-29T12:30:00', '(12:30PM) 2024-02-29'],
    ['2024-07-09T09:05:00', '(09:05AM) 2024-07-09'],
  ])('fullDate(%s) → %s', (iso, expected) => {
    expect(DateConverter.fullDate(iso)).toBe(expected);
  });

  test.each([
    ['2023-01-05T15:04:00', '03:04PM'],
    ['2023-01-05T00:01:00', '12:01AM'],
    ['2023-01-05T11:59:00', '11:59AM'],
    ['2023-01-05T23:59:59', '11:59PM'],
  ])('time(%s) → %s', (iso, expected) => {
    expect(DateConverter.time(iso)).toBe(expected);
  });

  // A new Date per call, since fromTimeSpan sets the hours on the object it gets. Month 5 is June,
  // and 14:07 gives the 02:07PM expected for unreadable texts.
  const clock = () => new Date(2024, 5, 1, 14, 7, 33);

  // Only the first two parts are checked: 7:45:xx passes, while "9:" fails on its empty minutes
  // and 9:5.5 on the dot.
  test.each([
    ['9:5', '09:05AM'],
    ['21:30:00', '09:30PM'],
    ['09:05', '09:05AM'],
    ['0:0', '12:00AM'],
    ['12:00', '12:00PM'],
    ['23:59:59', '11:59PM'],
    ['7:45:xx', '07:45AM'],
    ['', '02:07PM'],
    ['9', '02:07PM'],
    ['9:', '02:07PM'],
    ['a:b', '02:07PM'],
    ['9:5.5', '02:07PM'],
    ['nine:five', '02:07PM'],
  ])('fromTimeSpan("%s") → %s', (text, expected) => {
    expect(DateConverter.fromTimeSpan(text, clock)).toBe(expected);
  });

  test('fromTimeSpan of an empty text uses the real clock by default', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 1, 18, 45) });
    try {
      expect(DateConverter.fromTimeSpan('')).toBe('06:45PM');
    } finally {
      jest.useRealTimers();
    }
  });
});

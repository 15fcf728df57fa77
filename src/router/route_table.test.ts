/*
 * Keeps the route table and the files under src/routes in step, then checks the functions that
 * read the table. The directory is walked once while the module loads, and the resulting set of
 * locations is compared with the table's patterns in both directions. The remaining groups feed
 * fixed locations through title lookup, matching, going back and relative navigation. A new route
 * therefore needs both a file and a row before the suite passes.
 */
import fs from 'fs';
import path from 'path';

import {
  matchLocation,
  notFoundTitle,
  normalizeLocation,
  parentLocation,
  resolveLocation,
  routeTable,
  titleOf,
} from './route_table';

const screens = (location: string): string[] =>
  matchLocation(location).pages.map((page) => page.screen);

// Rows whose screens are not built yet. Remove a row here when you add its route file.
const pending: string[] = [];

// Route files that are not rows: the entry address and the development gallery.
const outsideTable = ['/', '/gallery'];

const routesDir = path.join(__dirname, '..', 'routes');

/** The location each expo-router page file under src/routes serves. */
function routeFileLocations(dir = routesDir): string[] {
  // Walks the tree depth first; the full path is passed down while the location is later taken
  // relative to routesDir, so nested folders keep their segments.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFileLocations(full);
    // Layouts, "+" files (not-found, html) and tests are not pages.
    if (!/\.[jt]sx?$/.test(entry.name) || /^[_+]/.test(entry.name) || /\.test\./.test(entry.name)) {
      return [];
    }
    // Turns a file path into a location. The extension goes first, with any platform suffix,
    // because the index rule only matches at the end of the text: 'root/search/index.web.tsx'
    // becomes 'root/search/index', then 'root/search'. Folders in parentheses are expo-router
    // groups, which add nothing to the address, so they are dropped.
    const route = path
      .relative(routesDir, full)
      .split(path.sep)
      .join('/')
      .replace(/(\.(web|native|ios|android))?\.[jt]sx?$/, '')
      .replace(/(^|\/)index$/, '')
      .split('/')
      .filter((segment) => !/^\(.*\)$/.test(segment))
      .join('/');
    // The top index file is reduced to an empty text here, which gives '/', one of the addresses
    // allowed outside the table.
    return [`/${route}`];
  });
}

/**
 * A set, because platform variants of one page reduce to the same location.
 */
const files = new Set(routeFileLocations());
const patterns = routeTable.map((entry) => normalizeLocation(entry.pattern));

describe('the route table and the route files', () => {
  test('each pattern is in the table once', () => {
    // Duplicates are compared after normalizing, so two patterns differing only by a trailing '/'
    // would count as one and fail.
    expect(new Set(patterns).size).toBe(patterns.length);
  });

  test.each(patterns.filter((pattern) => !pending.includes(pattern)))(
    '%s has its route file',
    (pattern) => {
      expect(files.has(pattern)).toBe(true);
    },
  );

  // jest refuses an empty table, and every row has its file now.
  if (pending.length > 0) {
    test.each(pending)('%s is still pending: it has no route file yet', (pattern) => {
      expect(patterns).toContain(pattern);
      // Fails as soon as the route file exists, which forces the row out of the pending list.
      expect(files.has(pattern)).toBe(false);
    });
  }

  test.each([...files])('the route file of %s is a row of the table', (location) => {
    // The opposite direction: a page file without a row would open in expo-router, yet
    // matchLocation would report it as not found.
    expect(outsideTable.includes(location) || patterns.includes(location)).toBe(true);
  });
});

describe('page titles', () => {
  const en = (e: string): string => e;
  const ar = (_: string, a: string): string => a;

  test.each(patterns)('%s has a title in both languages', (pattern) => {
    expect(titleOf(pattern, undefined, en).trim()).not.toBe('');
    expect(titleOf(pattern, undefined, ar).trim()).not.toBe('');
    // Checked in English only, since titleOf returns the not-found text before it calls the
    // picker, whatever the language.
    expect(titleOf(pattern, undefined, en)).not.toBe(notFoundTitle);
  });

  // The trailing '/' row shows that titles are looked up by segments. The address rows cover the
  // title function: an object gives the edit heading, while undefined and an empty text give the
  // new one.
  test.each([
    ['/root/notification', undefined, 'en', 'Notification'],
    ['/root/notification/', undefined, 'ar', 'الاشعارات'],
    ['/root/search/storeDetail', '42', 'en', 'Store details'],
    // the address form's heading follows its mode
    ['/root/address', undefined, 'en', 'New Address'],
    ['/root/address', { id: 7 }, 'ar', 'تعديل عنواني'],
    // the dialog's "Add New Address" rows pass an empty text
    ['/root/address', '', 'en', 'New Address'],
    ['/root/address', '', 'ar', 'عنوان جديد'],
    ['/root/nothing-here', undefined, 'ar', 'Not found'],
    ['/', undefined, 'en', 'Not found'],
  ] as const)('%s with %j in %s reads %s', (location, data, lang, expected) => {
    expect(titleOf(location, data, lang === 'en' ? en : ar)).toBe(expected);
  });
});

describe('matching a location', () => {
  test.each([
    ['/splash', ['SplashScreen']],
    ['/language', ['LanguageScreen']],
    ['/language/onBoarding', ['LanguageScreen', 'OnBoardingScreen']],
    ['/root/storeDetail/product', ['RootScreen', 'StoreDetailsScreen', 'ProductDetailsScreen']],
    ['/root/search/storeDetail', ['RootScreen', 'SearchScreen', 'StoreDetailsScreen']],
    // a store found through search or favourites keeps its products above it
    [
      '/root/search/storeDetail/product',
      ['RootScreen', 'SearchScreen', 'StoreDetailsScreen', 'ProductDetailsScreen'],
    ],
    [
      '/root/favorite/storeDetail/product',
      ['RootScreen', 'FavoriteScreen', 'StoreDetailsScreen', 'ProductDetailsScreen'],
    ],
    [
      '/root/search/storeDetail/rating_screen',
      ['RootScreen', 'SearchScreen', 'StoreDetailsScreen', 'RatingAndReviewsScreen'],
    ],
    [
      '/root/profile/change_number/otp_screen',
      ['RootScreen', 'ProfileScreen', 'ChangeNumber', 'OtpScreen'],
    ],
    ['/login/otp_screen/signup', ['LoginScreen', 'OtpScreen', 'SignUpScreen']],
    // rows 21 and 22: the order review page lies under them
    [
      '/root/orderReview/myOrder/order_detail',
      ['RootScreen', 'OrderReview', 'MyOrderScreen', 'OrderDetailScreen'],
    ],
    // a trailing "/" and a missing leading "/" make no difference
    ['/root/favorite/', ['RootScreen', 'FavoriteScreen']],
    ['root/favorite', ['RootScreen', 'FavoriteScreen']],
  ])('%s shows %j', (location, expected) => {
    expect(matchLocation(location).found).toBe(true);
    expect(screens(location)).toEqual(expected);
  });

  test.each([
    '/root/storeDetail/unknown',
    '/root/nothing',
    '/nowhere',
    '/',
    '/splash/extra',
    '/language/login',
  ])('%s is not found', (location) => {
    // A partial match is not enough: '/splash/extra' has '/splash' as a prefix, but no pattern is
    // two segments long there, so the pages already collected are discarded too.
    expect(matchLocation(location)).toEqual({ found: false, pages: [] });
  });

  // The parent is found by cutting off the last segment, without looking at the table. One segment
  // or none gives null, as there is no page below.
  test.each([
    ['/root/storeDetail/product', '/root/storeDetail'],
    ['/root/search/storeDetail/product', '/root/search/storeDetail'],
    ['/root/favorite/storeDetail/rating_screen', '/root/favorite/storeDetail'],
    ['/language/onBoarding', '/language'],
    ['/root', null],
    ['/', null],
  ])('going back from %s leads to %s', (location, expected) => {
    expect(parentLocation(location)).toBe(expected);
  });
});

describe('relative navigation', () => {
  test.each([
    ['storeDetail', '/root/search', '/root/search/storeDetail'],
    ['storeDetail', '/root', '/root/storeDetail'],
    ['product', '/root/storeDetail', '/root/storeDetail/product'],
    ['onBoarding', '/language', '/language/onBoarding'],
    ['./onBoarding', '/language/', '/language/onBoarding'],
    ['otp_screen/signup', '/login', '/login/otp_screen/signup'],
    ['/login', '/language/onBoarding', '/login'],
    ['/root/', '/splash', '/root'],
  ])('%s from %s goes to %s', (path, current, expected) => {
    expect(resolveLocation(path, current)).toBe(expected);
    // Also proves that the expected location is a real row, so a typing slip in the cases cannot
    // pass unnoticed.
    expect(matchLocation(expected).found).toBe(true);
  });

  test('a query stays with the path', () => {
    // The path is cut before the '?', giving 'product' and '?id=7'; only the first part is joined
    // and normalized, then the query is put back unchanged.
    expect(resolveLocation('product?id=7', '/root/search')).toBe('/root/search/product?id=7');
  });

  // An empty text has no segments, so joining them leaves just the leading '/'.
  test.each([
    ['/a//b/', '/a/b'],
    ['', '/'],
    ['a', '/a'],
  ])('%j is compared as %s', (path, expected) => {
    expect(normalizeLocation(path)).toBe(expected);
  });
});

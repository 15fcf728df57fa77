import {
  matchLocation,
  normalizeLocation,
  parentLocation,
  resolveLocation,
  routeTable,
} from './route_table';

const screens = (location: string): string[] =>
  matchLocation(location).pages.map((page) => page.screen);

describe('matching a location', () => {
  test('the table has the 39 patterns, each once', () => {
    const patterns = routeTable.map((entry) => entry.pattern);
    expect(patterns).toHaveLength(39);
    expect(new Set(patterns).size).toBe(39);
  });

  test.each([
    ['/splash', ['SplashScreen']],
    ['/language', ['LanguageScreen']],
    ['/language/onBoarding', ['LanguageScreen', 'OnBoardingScreen']],
    ['/root/storeDetail/product', ['RootScreen', 'StoreDetailsScreen', 'ProductDetailsScreen']],
    ['/root/search/storeDetail', ['RootScreen', 'SearchScreen', 'StoreDetailsScreen']],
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
    expect(matchLocation(location)).toEqual({ found: false, pages: [] });
  });

  test.each([
    ['/root/storeDetail/product', '/root/storeDetail'],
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
    expect(matchLocation(expected).found).toBe(true);
  });

  test('a query stays with the path', () => {
    expect(resolveLocation('product?id=7', '/root/search')).toBe('/root/search/product?id=7');
  });

  test.each([
    ['/a//b/', '/a/b'],
    ['', '/'],
    ['a', '/a'],
  ])('%j is compared as %s', (path, expected) => {
    expect(normalizeLocation(path)).toBe(expected);
  });
});

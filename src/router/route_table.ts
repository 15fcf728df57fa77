// The application's locations and the screen each one shows. The expo-router
// files under src/routes implement the rows whose screens exist; this table
// is what matching, the page stack of a deep link and going back rely on.
export interface RouteEntry {
  readonly pattern: string;
  readonly screen: string;
}

export const initialLocation = '/splash';
export const notFoundTitle = 'Not found';

export const routeTable: readonly RouteEntry[] = [
  { pattern: '/splash', screen: 'SplashScreen' },
  { pattern: '/root', screen: 'RootScreen' },
  { pattern: '/root/sendComplaints', screen: 'SendComplaintsScreen' },
  { pattern: '/root/store_rating', screen: 'StoreRatingScreen' },
  { pattern: '/root/driver_rating', screen: 'DriverRatingScreen' },
  { pattern: '/root/customer_support', screen: 'CustomerSupportScreen' },
  { pattern: '/root/complaints', screen: 'ComplaintsScreen' },
  { pattern: '/root/complaints/sendComplaints', screen: 'SendComplaintsScreen' },
  { pattern: '/root/complaints/complaintsDetail', screen: 'ComplaintsDetail' },
  { pattern: '/root/addFriend', screen: 'AddFriendScreen' },
  { pattern: '/root/notification', screen: 'NotificationScreen' },
  { pattern: '/root/category', screen: 'CategoryScreen' },
  { pattern: '/root/stores', screen: 'StoreScreen' },
  { pattern: '/root/storeDetail', screen: 'StoreDetailsScreen' },
  { pattern: '/root/orderReview', screen: 'OrderReview' },
  { pattern: '/root/profile', screen: 'ProfileScreen' },
  { pattern: '/root/profile/change_number', screen: 'ChangeNumber' },
  { pattern: '/root/profile/change_number/otp_screen', screen: 'OtpScreen' },
  { pattern: '/root/myOrder', screen: 'MyOrderScreen' },
  { pattern: '/root/myOrder/order_detail', screen: 'OrderDetailScreen' },
  { pattern: '/root/orderReview/myOrder/order_detail', screen: 'OrderDetailScreen' },
  { pattern: '/root/orderReview/myOrder', screen: 'MyOrderScreen' },
  { pattern: '/root/favorite', screen: 'FavoriteScreen' },
  { pattern: '/root/favorite/product', screen: 'ProductDetailsScreen' },
  { pattern: '/root/favorite/storeDetail', screen: 'StoreDetailsScreen' },
  { pattern: '/root/storeDetail/product', screen: 'ProductDetailsScreen' },
  { pattern: '/root/storeDetail/rating_screen', screen: 'RatingAndReviewsScreen' },
  { pattern: '/root/search', screen: 'SearchScreen' },
  { pattern: '/root/search/product', screen: 'ProductDetailsScreen' },
  { pattern: '/root/search/storeDetail', screen: 'StoreDetailsScreen' },
  { pattern: '/root/address', screen: 'AddressScreen' },
  { pattern: '/login', screen: 'LoginScreen' },
  { pattern: '/update-available', screen: 'UpdateAvailable' },
  { pattern: '/login/otp_screen', screen: 'OtpScreen' },
  { pattern: '/login/otp_screen/signup', screen: 'SignUpScreen' },
  { pattern: '/root/about-app-screen', screen: 'AboutAppScreen' },
  { pattern: '/root/what-new-in-version-screen', screen: 'WhatNewInVersionScreen' },
  { pattern: '/language/onBoarding', screen: 'OnBoardingScreen' },
  { pattern: '/language', screen: 'LanguageScreen' },
];

/** The segments of a path; empty segments (leading, trailing, doubled "/") are dropped. */
export function segmentsOf(path: string): string[] {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.split('/').filter((segment) => segment.length > 0);
}

/** A path in the one form the router compares: "/a/b", no trailing "/". */
export function normalizeLocation(path: string): string {
  return `/${segmentsOf(path).join('/')}`;
}

export interface LocationMatch {
  /** False when no pattern covers the whole location: the not-found page. */
  readonly found: boolean;
  /** The pages of the location, the shortest pattern at the bottom. */
  readonly pages: readonly RouteEntry[];
}

function isPrefix(pattern: readonly string[], location: readonly string[]): boolean {
  return (
    pattern.length <= location.length && pattern.every((segment, i) => segment === location[i])
  );
}

/** Which pages a location shows, and whether it is found at all. */
export function matchLocation(
  location: string,
  table: readonly RouteEntry[] = routeTable,
): LocationMatch {
  const target = segmentsOf(location);
  const pages = table
    .map((entry) => ({ entry, segments: segmentsOf(entry.pattern) }))
    .filter(({ segments }) => segments.length > 0 && isPrefix(segments, target))
    .sort((a, b) => a.segments.length - b.segments.length);
  const found = pages.some(({ segments }) => segments.length === target.length);
  return { found, pages: found ? pages.map(({ entry }) => entry) : [] };
}

/**
 * The absolute location a navigation reaches. A path without a leading "/"
 * is appended to the current location ("storeDetail" from "/root/search"
 * gives "/root/search/storeDetail"), unlike URL resolution, which would
 * replace the last segment.
 */
export function resolveLocation(path: string, current: string): string {
  const [bare, ...rest] = path.split(/(?=[?#])/);
  const suffix = rest.join('');
  const pathPart = bare ?? '';
  if (pathPart.startsWith('/')) return normalizeLocation(pathPart) + suffix;
  const relative = pathPart.replace(/^(\.\/)+/, '');
  return normalizeLocation(`${normalizeLocation(current)}/${relative}`) + suffix;
}

/** Where going back from the top page leads: the location without its last segment. */
export function parentLocation(location: string): string | null {
  const segments = segmentsOf(location);
  if (segments.length <= 1) return null;
  return `/${segments.slice(0, -1).join('/')}`;
}

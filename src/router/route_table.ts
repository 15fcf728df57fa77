// The application's locations and the screen each one shows. The expo-router
// files under src/routes implement the rows whose screens exist; this table
// is what matching, the page stack of a deep link and going back rely on.
export interface RouteEntry {
  readonly pattern: string;
  readonly screen: string;
  /** The page title: the screen's own heading where it has one, English then Arabic. */
  readonly title: RouteTitle;
}

export type TitlePair = readonly [en: string, ar: string];
/** A title pair, or one chosen by the navigation data the page was opened with. */
export type RouteTitle = TitlePair | ((data: unknown) => TitlePair);

// Titles shared by several rows.
const complaints: TitlePair = ['Complaints/Suggestions', 'الشكاوي/الاقتراحات'];
const storeDetails: TitlePair = ['Store details', 'تفاصيل المتجر'];
const productDetails: TitlePair = ['Product details', 'تفاصيل المنتج'];
const reviews: TitlePair = ['Rating And Reviews', 'التقييمات والآراء'];
const myOrders: TitlePair = ['My Order', 'طلباتي'];
const orderDetails: TitlePair = ['Review Order', 'مراجعة الطلب'];
const otpCode: TitlePair = ['Verification code', 'رمز التحقق'];

export const initialLocation = '/splash';
export const notFoundTitle = 'Not found';

export const routeTable: readonly RouteEntry[] = [
  { pattern: '/splash', screen: 'SplashScreen', title: ['Zembra', 'Zembra'] },
  { pattern: '/root', screen: 'RootScreen', title: ['Home', 'الرئيسية'] },
  { pattern: '/root/sendComplaints', screen: 'SendComplaintsScreen', title: complaints },
  {
    pattern: '/root/store_rating',
    screen: 'StoreRatingScreen',
    title: ['Evaluate store', 'تقييم المتجر'],
  },
  {
    pattern: '/root/driver_rating',
    screen: 'DriverRatingScreen',
    title: ['Driver rating', 'تقييم السائق'],
  },
  {
    pattern: '/root/customer_support',
    screen: 'CustomerSupportScreen',
    title: ['Customer support', 'دعم العملاء'],
  },
  { pattern: '/root/complaints', screen: 'ComplaintsScreen', title: complaints },
  { pattern: '/root/complaints/sendComplaints', screen: 'SendComplaintsScreen', title: complaints },
  { pattern: '/root/complaints/complaintsDetail', screen: 'ComplaintsDetail', title: complaints },
  { pattern: '/root/addFriend', screen: 'AddFriendScreen', title: ['Invite Friend', 'دعوة صديق'] },
  {
    pattern: '/root/notification',
    screen: 'NotificationScreen',
    title: ['Notification', 'الاشعارات'],
  },
  { pattern: '/root/category', screen: 'CategoryScreen', title: ['All Store', 'كل انواع المتاجر'] },
  { pattern: '/root/stores', screen: 'StoreScreen', title: ['Stores', 'المتاجر'] },
  { pattern: '/root/storeDetail', screen: 'StoreDetailsScreen', title: storeDetails },
  { pattern: '/root/orderReview', screen: 'OrderReview', title: ['Review Order', 'مراجعة الطلب'] },
  {
    pattern: '/root/profile',
    screen: 'ProfileScreen',
    title: ['Profile Info', 'تفاصيل الملف الشخصي'],
  },
  {
    pattern: '/root/profile/change_number',
    screen: 'ChangeNumber',
    title: ['Change number', 'تغيير الرقم'],
  },
  { pattern: '/root/profile/change_number/otp_screen', screen: 'OtpScreen', title: otpCode },
  { pattern: '/root/myOrder', screen: 'MyOrderScreen', title: myOrders },
  { pattern: '/root/myOrder/order_detail', screen: 'OrderDetailScreen', title: orderDetails },
  {
    pattern: '/root/orderReview/myOrder/order_detail',
    screen: 'OrderDetailScreen',
    title: orderDetails,
  },
  { pattern: '/root/orderReview/myOrder', screen: 'MyOrderScreen', title: myOrders },
  { pattern: '/root/favorite', screen: 'FavoriteScreen', title: ['Favorite', 'المفضلة'] },
  { pattern: '/root/favorite/product', screen: 'ProductDetailsScreen', title: productDetails },
  { pattern: '/root/favorite/storeDetail', screen: 'StoreDetailsScreen', title: storeDetails },
  // A store found through favourites or search opens its products under its own
  // page, so that back from a product returns to that store.
  {
    pattern: '/root/favorite/storeDetail/product',
    screen: 'ProductDetailsScreen',
    title: productDetails,
  },
  {
    pattern: '/root/favorite/storeDetail/rating_screen',
    screen: 'RatingAndReviewsScreen',
    title: reviews,
  },
  { pattern: '/root/storeDetail/product', screen: 'ProductDetailsScreen', title: productDetails },
  { pattern: '/root/storeDetail/rating_screen', screen: 'RatingAndReviewsScreen', title: reviews },
  { pattern: '/root/search', screen: 'SearchScreen', title: ['Search', 'البحث'] },
  { pattern: '/root/search/product', screen: 'ProductDetailsScreen', title: productDetails },
  { pattern: '/root/search/storeDetail', screen: 'StoreDetailsScreen', title: storeDetails },
  {
    pattern: '/root/search/storeDetail/product',
    screen: 'ProductDetailsScreen',
    title: productDetails,
  },
  {
    pattern: '/root/search/storeDetail/rating_screen',
    screen: 'RatingAndReviewsScreen',
    title: reviews,
  },
  {
    pattern: '/root/address',
    screen: 'AddressScreen',
    // Only an address record opens the form to edit; the "Add New Address" rows pass an empty text.
    title: (data) =>
      typeof data === 'object' && data !== null
        ? ['Edit Address', 'تعديل عنواني']
        : ['New Address', 'عنوان جديد'],
  },
  { pattern: '/login', screen: 'LoginScreen', title: ['Welcome Zembra', 'أهلا بك بتطبيق Zembra'] },
  {
    pattern: '/update-available',
    screen: 'UpdateAvailable',
    title: ['تحديث التطبيق من المتجر', 'تحديث التطبيق من المتجر'],
  },
  { pattern: '/login/otp_screen', screen: 'OtpScreen', title: otpCode },
  { pattern: '/login/otp_screen/signup', screen: 'SignUpScreen', title: ['Sign Up', 'انشاء حساب'] },
  {
    pattern: '/root/about-app-screen',
    screen: 'AboutAppScreen',
    title: ['About the app', 'حول التطبيق'],
  },
  {
    pattern: '/root/what-new-in-version-screen',
    screen: 'WhatNewInVersionScreen',
    title: ['Changes', 'التغييرات'],
  },
  { pattern: '/language/onBoarding', screen: 'OnBoardingScreen', title: ['Introduction', 'مقدمة'] },
  {
    pattern: '/language',
    screen: 'LanguageScreen',
    title: ['Choose Your favorite Language', 'اختر لغتك المفضلة'],
  },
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

/** The title of the page a location shows, picked for the language by `pick`. */
export function titleOf(
  location: string,
  data: unknown,
  pick: (en: string, ar: string) => string,
): string {
  const top = matchLocation(location).pages.at(-1);
  if (!top || segmentsOf(top.pattern).length !== segmentsOf(location).length) {
    return notFoundTitle;
  }
  const [en, ar] = typeof top.title === 'function' ? top.title(data) : top.title;
  return pick(en, ar);
}

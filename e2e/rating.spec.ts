/*
 * Drives a browser through rating a delivered order and through reading a store's reviews, once
 * per language. The rating tests sign in, plant an order id in localStorage and load the start
 * page, which leads to the driver or the store rating; the review tests reach the list through the
 * gallery and the store page. What the page sent is then read back from the server at standInUrl,
 * as received forms or as logged requests. That server's state outlives a page, so it is reset
 * around each test, and faults are set on it just before the action they should hit.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  admin,
  applyFault,
  shot,
  signInThroughService,
  standInUrl,
  waitForRequests,
} from './harness';
import { galleryStoreHookReady, picturesLoaded } from './waits';

// Rami's seeded orders: 1001 delivered, waiting for the driver and two
// stores (Burger Corner, Golden Sweets); 1010 delivered, driver rated, one
// store (Pizza Oven) waiting. Burger Corner has four reviews, one of them
// without its author's name and picture.
const rami = '0933123456';
const langs: Lang[] = ['ar', 'en'];

/**
 * Both languages need the same keys: the tests read texts[lang] with lang known only as Lang, so a
 * key present in one language alone would not type-check. The functions build labels around a
 * value, for example order(1001) gives "Order number #1001" in English.
 */
const texts = {
  en: {
    dir: 'ltr',
    driverTitle: 'Driver rating',
    storeTitle: 'Evaluate store',
    order: (n: number) => `Order number #${n}`,
    shop: (name: string) => `Evaluate shop ${name}`,
    burger: 'Burger Corner',
    sweets: 'Golden Sweets',
    pizza: 'Pizza Oven',
    evaluate: 'Evaluate',
    skip: 'Skip',
    note: 'Write Your Note',
    addPicture: 'Add a picture',
    gallery: 'Form Gallery',
    chosen: 'Chosen picture',
    rating: 'Rating',
    apology: /We apologize for your bad experience/,
    reviewsTitle: 'Rating And Reviews',
    allReviews: 'All reviews and rating',
    open: (name: string) => `Open ${name}`,
    showPhoto: 'Show the photo',
    photoDialog: 'Review photo',
    closePhoto: 'Close the photo',
    missing: 'This page cannot be opened directly. Open it again from the main page.',
    tryAgain: 'Try Again',
    home: 'Home',
  },
  ar: {
    dir: 'rtl',
    driverTitle: 'تقييم السائق',
    storeTitle: 'تقييم المتجر',
    order: (n: number) => `رقم الطلب #${n}`,
    shop: (name: string) => `قيّم متجر ${name}`,
    burger: 'ركن البرغر',
    sweets: 'الحلويات الذهبية',
    pizza: 'فرن البيتزا',
    evaluate: 'تقييم',
    skip: 'تخطي',
    note: 'اكتب ملاحظتك',
    addPicture: 'إضافة صورة',
    gallery: 'من المعرض',
    chosen: 'الصورة المختارة',
    rating: 'التقييم',
    apology: /نعتذر لتجربتك السيئة/,
    reviewsTitle: 'التقييمات والآراء',
    allReviews: 'كل التقييمات والآراء',
    open: (name: string) => `افتح ${name}`,
    showPhoto: 'عرض الصورة',
    photoDialog: 'صورة التقييم',
    closePhoto: 'إغلاق الصورة',
    missing: 'لا يمكن فتح هذه الصفحة مباشرة. افتحها مرة أخرى من الصفحة الرئيسية.',
    tryAgain: 'المحاولة مرة أخرى',
    home: 'الرئيسية',
  },
} as const;

// Arabic in both languages, as the product has them.
const toasts = {
  sent: 'تم إرسال التقييم',
  needPhoto: 'يرجى إدخال صورة ووصف للشكوى الخاصة بك',
  failed: 'حدث خطأ ما',
};

/**
 * Ends with a slash because the three paths below append their action name directly. The results
 * are compared as whole strings with the paths the server reports.
 */
const api = '/api/Mobile/Evaluation/';
const driverPath = `${api}EvaluateDriver`;
const branchPath = `${api}EvaluateBranch`;
const reviewsPath = `${api}GetByBranchId`;

// A small PNG (2 × 2, orange) the customer picks from the gallery.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4v4Ph/w+G/zsY/v8HAEYyB/mjr8ySAAAAAElFTkSuQmCC',
  'base64',
);

/**
 * One multipart send as the server reports it. Field values are strings, so a rating is compared
 * as '4.0' and not as a number; files are keyed by their form field name, such as ImageFile.
 */
interface ReceivedForm {
  path: string;
  fields: Record<string, string>;
  files: Record<string, { filename: string; type: string; size: number; base64: string }>;
}

/**
 * Returns the forms the server holds since its last reset. The tests compare the whole list in
 * order, so an extra send fails them as surely as a lost one.
 */
async function receivedForms(request: APIRequestContext): Promise<ReceivedForm[]> {
  const response = await request.get(`${standInUrl}/__admin/forms`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as ReceivedForm[];
}

/** Signed in with the home address chosen; the next start finds the order left by a push. */
async function startWithOrderToRate(
  page: Page,
  request: APIRequestContext,
  lang: Lang,
  orderId: string,
): Promise<void> {
  // Sign-in comes first, and the init script is registered before goto because it only affects
  // documents loaded after that point.
  await signInThroughService(page, request, rami, lang);
  await page.addInitScript((id) => {
    // The init script runs again on each document load. Once the area is stored it stops here, so
    // a reload does not put back the order id that the app has already taken out of storage.
    if (localStorage.getItem('area_key')) return;
    // These values are stored as JSON, so a string keeps its quotes: the stored text is
    // "addr-home" with the quotation marks included.
    localStorage.setItem('address_id_key', JSON.stringify('addr-home'));
    localStorage.setItem('city_key', JSON.stringify('city-damascus'));
    localStorage.setItem('area_key', JSON.stringify('area-mazzeh'));
    localStorage.setItem('address_key', JSON.stringify('المنزل'));
    // What the background push handler leaves for the next start.
    localStorage.setItem('kOrderRate', JSON.stringify(id));
  }, orderId);
  await page.goto('/');
}

/**
 * Without exact, Playwright matches a name as a case-insensitive substring, and a short label
 * could also match a longer button name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Sets the stars by a click on the bar at that fraction of its width. */
async function rate(page: Page, lang: Lang, stars: number): Promise<void> {
  // A pattern is used because the bar's name also contains the current number of stars and so
  // changes with each rating.
  const bar = page.getByRole('slider', { name: new RegExp(texts[lang].rating) });
  const box = await bar.boundingBox();
  if (!box) throw new Error('no rating bar');
  // The stars fill from the start side: from the right in Arabic.
  const fromStart = (box.width * (stars - 0.25)) / 5;
  const x = lang === 'ar' ? box.width - fromStart : fromStart;
  await bar.click({ position: { x, y: box.height / 2 } });
  // String() drops a trailing zero, so the attribute is expected as "4" or "2.5", unlike the "4.0"
  // in the sent form.
  await expect(bar).toHaveAttribute('aria-valuenow', String(stars));
  // Its name says the stars chosen.
  await expect(bar).toHaveAccessibleName(new RegExp(`${stars}`));
}

async function pickPhoto(page: Page, lang: Lang): Promise<void> {
  const t = texts[lang];
  await button(page, t.addPicture).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block before the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, t.gallery).click();
  // The file is handed over from memory, so its bytes can later be compared with what the server
  // received.
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByRole('img', { name: t.chosen })).toBeVisible();
}

/**
 * Filtered by text because the alert role alone does not tell the success, missing-photo and
 * failure messages apart.
 */
const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

// Forms, requests and faults left by an earlier test would break the exact lists compared below,
// so each test starts from a reset.
test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Also resets after a failed test, so a fault still set at that moment does not reach the next
// spec.
test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

// The tests are registered once per language, and the language in each title keeps the titles
// unique, as Playwright requires within a file.
for (const lang of langs) {
  const t = texts[lang];

  test(`rating (${lang}): a delivered order rates the driver, then rates one store and skips the other`, async ({
    page,
    request,
  }, testInfo) => {
    await startWithOrderToRate(page, request, lang, 'order-1001');
    await expect(page).toHaveURL(/\/root\/driver_rating$/, { timeout: 30_000 });
    await expect(page.getByText(t.order(1001))).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(t.dir);
    await shot(page, `rating/driver_${lang}`);
    await expectAccessible(page, testInfo, `driver_rating_${lang}`);

    // Below three stars the message asks for a photo and a note; without them nothing is sent.
    await rate(page, lang, 2.5);
    await expect(page.getByText(t.apology)).toBeVisible();
    // This attempt must leave no form behind; the comparison of paths at the end of the test would
    // show a third entry if it did.
    await button(page, t.evaluate).click();
    await expect(toast(page, toasts.needPhoto)).toBeVisible();

    await rate(page, lang, 4);
    await page.getByLabel(t.note, { exact: true }).fill('Fast and polite');
    await pickPhoto(page, lang);
    await shot(page, `rating/driver_filled_${lang}`);
    await button(page, t.evaluate).click();

    await expect(page).toHaveURL(/\/root\/store_rating$/);
    await expect(page.getByText(t.shop(t.burger))).toBeVisible();
    // Checked after the URL has changed, so the toast has to survive the move from the driver page
    // to the store page.
    await expect(toast(page, toasts.sent)).toBeVisible();
    await shot(page, `rating/store_first_${lang}`);
    await expectAccessible(page, testInfo, `store_rating_${lang}`);

    // First branch: three stars, nothing else.
    await button(page, t.evaluate).click();
    await expect(page.getByText(t.shop(t.sweets))).toBeVisible();
    // The second branch starts empty: nothing of the first carries over.
    await expect(page.getByLabel(t.note, { exact: true })).toHaveValue('');
    await expect(button(page, t.addPicture)).toBeVisible();
    await shot(page, `rating/store_second_${lang}`);

    // Skip leaves the rating without sending anything for Golden Sweets, which is why a single
    // branch form is expected below.
    await button(page, t.skip).click();
    await expect(page).toHaveURL(/\/root$/);

    const forms = await receivedForms(request);
    // Pins both number and order: the driver first, then Burger Corner. It also makes the non-null
    // assertions on the two destructured entries below hold.
    expect(forms.map((form) => form.path)).toEqual([driverPath, branchPath]);
    const [driver, branch] = forms;
    // toEqual allows no extra field, so a BranchId in the driver form would fail here. The rating
    // is sent with one decimal: 4 becomes '4.0'.
    expect(driver!.fields).toEqual({
      orderId: 'order-1001',
      value: '4.0',
      note: 'Fast and polite',
    });
    // toMatchObject leaves the filename unchecked, while size and base64 together prove that the
    // picked bytes arrived unchanged.
    expect(driver!.files.ImageFile).toMatchObject({
      type: 'image/png',
      size: photo.length,
      base64: photo.toString('base64'),
    });
    // No star was touched for this branch, so '3.0' is the value the page starts with. The empty
    // note is left out of the form altogether, not sent as an empty string.
    expect(branch!.fields).toEqual({
      orderId: 'order-1001',
      value: '3.0',
      BranchId: 'branch-burger-corner',
    });
    expect(branch!.files).toEqual({});
    // Asked once: the stored order is gone.
    expect(await page.evaluate(() => localStorage.getItem('kOrderRate'))).toBeNull();
  });

  test(`rating (${lang}): an order whose driver is rated opens the store rating, and the last store rated leads to the shell`, async ({
    page,
    request,
  }) => {
    await startWithOrderToRate(page, request, lang, 'order-1010');
    await expect(page).toHaveURL(/\/root\/store_rating$/, { timeout: 30_000 });
    await expect(page.getByText(t.shop(t.pizza))).toBeVisible();
    await expect(page.getByText(t.order(1010))).toBeVisible();
    await shot(page, `rating/store_only_${lang}`);
    await button(page, t.evaluate).click();
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.getByRole('tab', { name: t.home })).toBeVisible();
    const forms = await receivedForms(request);
    // A single entry proves that no driver form was sent for an order whose driver already has a
    // rating.
    expect(forms.map((form) => [form.path, form.fields.BranchId])).toEqual([
      [branchPath, 'branch-pizza-oven'],
    ]);
  });

  test(`rating (${lang}): the send faults keep the customer on the page with the failure toast`, async ({
    page,
    request,
  }) => {
    await startWithOrderToRate(page, request, lang, 'order-1001');
    await expect(page).toHaveURL(/\/root\/driver_rating$/, { timeout: 30_000 });
    // Refused, then accepted with another status than 200: neither is a rating.
    await applyFault(request, { status: 500 }, { path: driverPath });
    // The starting three stars are enough to send: only a lower rating demands a photo and a note,
    // so the failure toast can come from the fault alone.
    await button(page, t.evaluate).click();
    await expect(toast(page, toasts.failed)).toBeVisible();
    // The busy indicator must be gone after a failure, or the customer could be left with a page
    // that never finishes sending.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // 204 is a success in HTTP but not the 200 the page needs, so a check for any 2xx status would
    // wrongly move on to the store rating.
    await admin(request, 'faults', { path: driverPath, status: 204 });
    await button(page, t.evaluate).click();
    await expect(page).toHaveURL(/\/root\/driver_rating$/);
    await expect(toast(page, toasts.failed)).toBeVisible();
    await shot(page, `rating/driver_failed_${lang}`);

    // Without faults the same page sends, and the store rating follows.
    await request.delete(`${standInUrl}/__admin/faults`);
    await button(page, t.evaluate).click();
    await expect(page).toHaveURL(/\/root\/store_rating$/);
    // A branch send that gets no answer in time.
    await applyFault(request, { noAnswer: true }, { path: branchPath });
    // Sends the first branch into the unanswered fault; staying on Burger Corner below shows that
    // a failed send does not advance to the next store.
    await button(page, t.evaluate).click();
    // The toast appears only once the page itself gives up waiting, so this needs more time than
    // the default.
    await expect(toast(page, toasts.failed)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(t.shop(t.burger))).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test(`rating (${lang}): a reloaded rating address shows its failure view`, async ({
    page,
    request,
  }, testInfo) => {
    await startWithOrderToRate(page, request, lang, 'order-1001');
    await expect(page).toHaveURL(/\/root\/driver_rating$/, { timeout: 30_000 });
    // The order is not part of the address and the init script does not store it again, so after
    // the reload the page has nothing to rate.
    await page.reload();
    await expect(page.getByText(t.missing)).toBeVisible({ timeout: 30_000 });
    await shot(page, `rating/driver_missing_${lang}`);
    await expectAccessible(page, testInfo, `driver_rating_missing_${lang}`);
  });

  test(`reviews (${lang}): a store's "All reviews and rating" lists its reviews, one without an author`, async ({
    page,
    request,
  }, testInfo) => {
    await signInThroughService(page, request, rami, lang);
    await page.addInitScript(() => {
      // The inner quotes are the JSON form of the string, the same text
      // JSON.stringify('area-mazzeh') gives. No order id is stored here, so the start does not
      // lead to a rating.
      if (!localStorage.getItem('area_key')) localStorage.setItem('area_key', '"area-mazzeh"');
    });
    await page.goto('/gallery');
    await expect(page.getByTestId('gallery-store-slot')).toBeAttached({ timeout: 30_000 });
    // The store is opened only after its slot is attached, the cities have been requested and the
    // hook is ready; an earlier click could come before the page can handle it.
    await waitForRequests(request, (entry) => entry.path.endsWith('Setting/GetAllCitiesV2'));
    await galleryStoreHookReady(page);
    await button(page, t.open(t.burger)).click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    await page.getByRole('link', { name: t.allReviews }).click();
    await expect(page).toHaveURL(/\/root\/storeDetail\/rating_screen$/);
    // last() picks one element when the text occurs more than once; a locator with several matches
    // would make toBeVisible fail.
    await expect(page.getByText('الطعم جيد لكن الكمية قليلة.').last()).toBeVisible();
    await expect(page.getByText('سامر العلي')).toBeVisible();
    await expect(page.getByRole('button', { name: t.showPhoto })).toHaveCount(1);
    const asked = await waitForRequests(request, (entry) => entry.path === reviewsPath);
    // One request with id as its sole query parameter: a second load or an added parameter fails
    // the comparison.
    expect(asked.map((entry) => entry.query)).toEqual([{ id: 'branch-burger-corner' }]);
    // Let the pictures (and the placeholder of the review without one) load.
    await picturesLoaded(page);
    await shot(page, `rating/reviews_${lang}`);
    await expectAccessible(page, testInfo, `reviews_${lang}`);

    await button(page, t.showPhoto).click();
    await expect(page.getByRole('dialog', { name: t.photoDialog })).toBeVisible();
    await shot(page, `rating/review_photo_${lang}`);
    await expectAccessible(page, testInfo, `review_photo_${lang}`);
    await button(page, t.closePhoto).click();
    await expect(page.getByRole('dialog', { name: t.photoDialog })).toHaveCount(0);
  });

  test(`reviews (${lang}): a failed load offers a retry of the same branch`, async ({
    page,
    request,
  }) => {
    await signInThroughService(page, request, rami, lang);
    await page.addInitScript(() => {
      if (!localStorage.getItem('area_key')) localStorage.setItem('area_key', '"area-mazzeh"');
    });
    await page.goto('/gallery');
    await expect(page.getByTestId('gallery-store-slot')).toBeAttached({ timeout: 30_000 });
    await waitForRequests(request, (entry) => entry.path.endsWith('Setting/GetAllCitiesV2'));
    await galleryStoreHookReady(page);
    await button(page, t.open(t.burger)).click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    // Set after the store page has opened and before the link is followed, and limited to GET on
    // this path, so the malformed answer hits the review load alone.
    await applyFault(request, { malformed: true }, { path: reviewsPath, method: 'GET' });
    await page.getByRole('link', { name: t.allReviews }).click();
    await expect(page.getByRole('link', { name: t.tryAgain })).toBeVisible();
    await shot(page, `rating/reviews_failed_${lang}`);
    // The fault has to go before the retry, or the second load would fail in the same way.
    await request.delete(`${standInUrl}/__admin/faults`);
    await page.getByRole('link', { name: t.tryAgain }).click();
    await expect(page.getByText('الطعم جيد لكن الكمية قليلة.').last()).toBeVisible();
    // Waits for the failed load and the retry together. Comparing both ids proves that the retry
    // kept the branch and did not ask without one.
    const asked = await waitForRequests(request, (entry) => entry.path === reviewsPath, {
      count: 2,
    });
    expect(asked.map((entry) => entry.query.id)).toEqual([
      'branch-burger-corner',
      'branch-burger-corner',
    ]);
  });
}

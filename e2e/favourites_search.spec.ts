import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  type LoggedRequest,
  admin,
  applyFault,
  clearFaults,
  collectPageErrors,
  requestLog,
  settled,
  shot,
  signInThroughService,
  standInUrl,
  startUpDone,
  waitForRequests,
  chooseHomeBeforeStart,
} from './harness';

// Rami's seeded favourites in Damascus: Margherita (Pizza Oven), Kunafa
// (the sweets shop) and the store Burger Corner. "pi" finds the store Pizza
// Oven and the product Spinach pie; "burg" finds Burger Corner and its burgers.
const rami = '0933123456';
/**
 * The bare path without a query, since it is compared with the log's path and with a URL's
 * pathname, and also selects the requests a fault applies to.
 */
const api = (endpoint: string): string => `/api/Mobile/${endpoint}`;

/**
 * Both languages need the same keys, because the tests read whichever set the loop picks and have
 * no fallback for a missing text.
 */
const texts = {
  en: {
    openFavourites: 'Open the favourites',
    products: 'Products',
    stores: 'Stores',
    margherita: 'Margherita',
    kunafa: 'Kunafa',
    burger: 'Burger Corner',
    pizza: 'Pizza Oven',
    spinachPie: 'Spinach pie',
    classicBurger: 'Classic Burger',
    productHeart: (name: string) => `Favourite product: ${name}`,
    storeHeart: (name: string) => `Favourite store: ${name}`,
    noItem: 'No item found',
    tryOther: 'Try Searching For The Item With Different Words',
    hint: 'Search For Store',
    typeToSearch: 'Please type what you are looking for',
    tryAgain: 'Try Again',
    back: 'Back',
  },
  ar: {
    openFavourites: 'افتح المفضلة',
    products: 'المنتجات',
    stores: 'المتاجر',
    margherita: 'مارغريتا',
    kunafa: 'كنافة',
    burger: 'ركن البرغر',
    pizza: 'فرن البيتزا',
    spinachPie: 'فطيرة سبانخ',
    classicBurger: 'برغر كلاسيك',
    productHeart: (name: string) => `منتج مفضل: ${name}`,
    storeHeart: (name: string) => `متجر مفضل: ${name}`,
    noItem: 'لا يوجد بيانات',
    tryOther: 'حاول البحث عن العنصر بكلمات مختلفة',
    hint: 'ابحث عن صنف او متجر',
    typeToSearch: 'الرجاء كتابة عن ماذا تبحث',
    tryAgain: 'المحاولة مرة أخرى',
    back: 'رجوع',
  },
};

/**
 * Reads the log once and does not wait. Call it after the page has shown the result of the
 * request, or after the clock has passed the field's wait; called earlier, an empty list proves
 * nothing.
 */
const logged = async (request: APIRequestContext, endpoint: string): Promise<LoggedRequest[]> =>
  (await requestLog(request)).filter((entry) => entry.path === api(endpoint));
/**
 * Everything after the first question mark, or an empty string when there is none. Left undecoded
 * so that a comparison also fixes the order and the case of the parameters: the favourites send
 * AddressAreaId, the search sends addressAreaId.
 */
const rawQuery = (entry: LoggedRequest): string => entry.url.split('?')[1] ?? '';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The card's accessible name must start with the product name and a space, with further text
 * allowed after it. The name goes into the pattern unescaped, so one holding characters such as a
 * bracket or a plus would need escaping first.
 */
const productCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) });
/**
 * Same pattern as for products, so the locator itself cannot tell a store from a product. The
 * tests select the stores tab before they use it.
 */
const storeCard = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} `) });
const searchField = (page: Page, lang: Lang) =>
  page.getByRole('textbox', { name: texts[lang].hint });

/** Signed in with the home address chosen, on the favourites from the development gallery. */
async function openFavourites(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await signInThroughService(page, request, rami, lang);
  await chooseHomeBeforeStart(page);
  // Created before the navigation and awaited after it, so start-up work that ends quickly is not
  // missed.
  const started = startUpDone(page);
  await page.goto('/gallery');
  await waitForRequests(request, (entry) => entry.path.endsWith('Setting/GetAllCitiesV2'));
  await expect(page.getByTestId('gallery-favourites-slot')).toBeAttached();
  await started;
  // Drops what start-up logged. Counts in the favourites test begin here: the first Favourite/Get
  // is the one made by opening the screen, and the one on return is the second.
  await request.delete(`${standInUrl}/__admin/requests`);
  await page.getByRole('button', { name: texts[lang].openFavourites }).click();
  await expect(page).toHaveURL(/\/root\/favorite$/);
}

/** Signed in on the main page, then on the search through the header's field. */
async function openSearch(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await signInThroughService(page, request, rami, lang);
  await chooseHomeBeforeStart(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
  await page.getByPlaceholder(texts[lang].hint).click();
  await expect(page).toHaveURL(/\/root\/search$/);
  await expect(searchField(page, lang)).toBeVisible();
}

// The favourites test unlikes both seeded products, so without a reset the next language's run
// would find its hearts already off.
test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Every picture and accessibility report carries the language as a suffix, which keeps the two
// runs from sharing a name.
for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test(`favourites: both tabs, a like changed in the list and on a product page shows on return (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await openFavourites(page, request, lang);
    const [load] = await waitForRequests(request, (e) => e.path === api('Favourite/Get'));
    expect(rawQuery(load!)).toBe('AddressAreaId=area-mazzeh');

    await expect(tab(page, t.products)).toHaveAttribute('aria-selected', 'true');
    await expect(productCard(page, t.margherita)).toBeVisible();
    await expect(productCard(page, t.kunafa)).toBeVisible();
    await expect(page.getByRole('switch', { name: t.productHeart(t.kunafa) })).toBeChecked();
    await settled(page);
    await shot(page, `favourites_search/favourites_products_${lang}`);
    await expectAccessible(page, testInfo, `favourites_products_${lang}`);

    await tab(page, t.stores).click();
    await expect(tab(page, t.stores)).toHaveAttribute('aria-selected', 'true');
    await expect(storeCard(page, t.burger)).toBeVisible();
    await settled(page);
    await shot(page, `favourites_search/favourites_stores_${lang}`);
    await expectAccessible(page, testInfo, `favourites_stores_${lang}`);

    // Unliked in the list: the heart goes off at once, the card stays until the next load.
    await tab(page, t.products).click();
    await page.getByRole('switch', { name: t.productHeart(t.kunafa) }).click();
    await expect(page.getByRole('switch', { name: t.productHeart(t.kunafa) })).not.toBeChecked();
    await waitForRequests(request, (e) => e.path === api('Favourite/Delete'));
    await expect(productCard(page, t.kunafa)).toBeVisible();

    // The other product opens under the favourites and is unliked on its own page.
    await productCard(page, t.margherita).click();
    await expect(page).toHaveURL(/\/root\/favorite\/product$/);
    await expect(page.getByRole('heading', { name: t.margherita })).toBeVisible();
    const detailHeart = page.getByRole('switch').first();
    await expect(detailHeart).toBeChecked();
    await detailHeart.click();
    await expect(detailHeart).not.toBeChecked();
    // The log still holds the delete sent from the list, so a count of one would be met before
    // this tap had sent anything. Two means Kunafa's and then Margherita's.
    await waitForRequests(request, (e) => e.path === api('Favourite/Delete'), { count: 2 });
    await shot(page, `favourites_search/favourites_product_${lang}`);

    await page.getByRole('button', { name: t.back }).first().click();
    await expect(page).toHaveURL(/\/root\/favorite$/);
    // Shown again: loaded again, and both products are gone.
    await waitForRequests(request, (e) => e.path === api('Favourite/Get'), { count: 2 });
    await expect(page.getByRole('heading', { name: t.noItem })).toBeVisible();
    await expect(productCard(page, t.margherita)).toHaveCount(0);
    await expect(productCard(page, t.kunafa)).toHaveCount(0);
    await settled(page);
    await shot(page, `favourites_search/favourites_empty_${lang}`);
    await expectAccessible(page, testInfo, `favourites_empty_${lang}`);
    expect(errors).toEqual([]);
  });

  test(`search: results of the newest text only, no request per keystroke, kept across a product (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    // The field's wait before it sends is time itself: the page clock goes past it.
    await page.clock.install();
    // Opened only after the clock is installed, so the timers the app starts on this page run
    // under it.
    await openSearch(page, request, lang);
    await expect(page.getByText(t.typeToSearch).first()).toBeVisible();
    await settled(page);
    await shot(page, `favourites_search/search_init_${lang}`);
    await expectAccessible(page, testInfo, `search_init_${lang}`);

    await request.delete(`${standInUrl}/__admin/requests`);
    await searchField(page, lang).pressSequentially('pi', { delay: 60 });
    await expect(productCard(page, t.spinachPie)).toBeVisible();
    // Takes the oldest search since the log was emptied. Had the first keystroke gone out alone,
    // this entry would read name=p and the comparison below would fail.
    const [sent] = await logged(request, 'Home/Search');
    expect(rawQuery(sent!)).toBe('name=pi&addressAreaId=area-mazzeh&AddressCityId=city-damascus');
    await settled(page);
    await shot(page, `favourites_search/search_products_${lang}`);
    await expectAccessible(page, testInfo, `search_products_${lang}`);
    await tab(page, t.stores).click();
    await expect(storeCard(page, t.pizza)).toBeVisible();
    await expect(storeCard(page, t.burger)).toHaveCount(0);
    await settled(page);
    await shot(page, `favourites_search/search_stores_${lang}`);
    await expectAccessible(page, testInfo, `search_stores_${lang}`);
    // The searches that follow look for product cards, so the products tab has to be the open one.
    await tab(page, t.products).click();

    // Quick typing: one request, for the whole text.
    await searchField(page, lang).fill('');
    await request.delete(`${standInUrl}/__admin/requests`);
    await searchField(page, lang).pressSequentially('burg', { delay: 40 });
    await expect(productCard(page, t.classicBurger)).toBeVisible();
    // Past any wait the field still had running: nothing more goes out.
    await page.clock.runFor(1_000);
    // The whole list is compared, so a request for "b", "bu" or "bur", or a second one for "burg",
    // would fail it.
    expect((await logged(request, 'Home/Search')).map((e) => e.query.name)).toEqual(['burg']);

    // A slow answer for an older text does not replace the newest one.
    await admin(request, 'faults', { path: api('Home/Search'), latencyMs: 1500, times: 1 });
    // Fits requests and responses alike, as both have url(). Matching the name as well keeps the
    // search for "burg" from ending a wait meant for "pi".
    const searchFor = (name: string) => (sent: { url(): string }) => {
      const url = new URL(sent.url());
      return url.pathname === api('Home/Search') && url.searchParams.get('name') === name;
    };
    // Both waits are set up before the text is filled in, because they see only what happens after
    // they start.
    const slowSent = page.waitForRequest(searchFor('pi'));
    const slowAnswer = page.waitForResponse(searchFor('pi'));
    await searchField(page, lang).fill('pi');
    // The older request must really be out before the text changes. Otherwise "burg" could replace
    // "pi" during the field's wait, and there would be no late answer to test.
    await slowSent;
    await clearFaults(request);
    await searchField(page, lang).fill('burg');
    await expect(productCard(page, t.classicBurger)).toBeVisible();
    // The older text's answer arrives late and is read.
    await (await slowAnswer).finished();
    await settled(page);
    // Had the late answer been applied, Spinach pie would now stand in place of Classic Burger.
    await expect(productCard(page, t.classicBurger)).toBeVisible();
    await expect(productCard(page, t.spinachPie)).toHaveCount(0);

    // Cleared: the first text again, and nothing sent.
    await request.delete(`${standInUrl}/__admin/requests`);
    await searchField(page, lang).fill('');
    await expect(page.getByText(t.typeToSearch).first()).toBeVisible();
    await page.clock.runFor(1_000);
    expect(await logged(request, 'Home/Search')).toEqual([]);

    // Results kept across a product opened from them.
    await searchField(page, lang).pressSequentially('pi', { delay: 40 });
    await expect(productCard(page, t.spinachPie)).toBeVisible();
    // Emptied once the results are on view, so that any search sent by opening the product or
    // coming back would be the only entry in the log.
    await request.delete(`${standInUrl}/__admin/requests`);
    await productCard(page, t.spinachPie).click();
    await expect(page).toHaveURL(/\/root\/search\/product$/);
    await expect(page.getByRole('heading', { name: t.spinachPie })).toBeVisible();
    await page.getByRole('button', { name: t.back }).first().click();
    await expect(page).toHaveURL(/\/root\/search$/);
    await expect(productCard(page, t.spinachPie)).toBeVisible();
    await expect(searchField(page, lang)).toHaveValue('pi');
    expect(await logged(request, 'Home/Search')).toEqual([]);
    expect(errors).toEqual([]);
  });

  test(`favourites and search: a failure view whose retry loads again (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    // Set before the screen opens, since the favourites load on opening and the first load is the
    // one that has to fail.
    await applyFault(
      request,
      { status: 500, body: '{"message":"Server down"}' },
      {
        path: api('Favourite/Get'),
      },
    );
    await openFavourites(page, request, lang);
    await expect(page.getByRole('link', { name: t.tryAgain })).toBeVisible();
    await settled(page);
    await shot(page, `favourites_search/favourites_failed_${lang}`);
    await expectAccessible(page, testInfo, `favourites_failed_${lang}`);
    // Cleared before the retry is pressed, or the retry would meet the same 500 answer.
    await clearFaults(request);
    await page.getByRole('link', { name: t.tryAgain }).click();
    await expect(productCard(page, t.margherita)).toBeVisible();

    await applyFault(
      request,
      { status: 500, body: '{"message":"Server down"}' },
      {
        path: api('Home/Search'),
      },
    );
    // Starts the app again in the same signed-in page, so the sign-in steps of openSearch are not
    // repeated.
    await page.goto('/');
    await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
    await page.getByPlaceholder(t.hint).click();
    await expect(page).toHaveURL(/\/root\/search$/);
    await searchField(page, lang).pressSequentially('pi', { delay: 40 });
    await expect(page.getByRole('link', { name: t.tryAgain })).toBeVisible();
    await settled(page);
    await shot(page, `favourites_search/search_failed_${lang}`);
    await expectAccessible(page, testInfo, `search_failed_${lang}`);
    await clearFaults(request);
    // Nothing is typed again: the retry itself has to repeat the search for "pi", which is what
    // brings up Spinach pie.
    await page.getByRole('link', { name: t.tryAgain }).click();
    await expect(productCard(page, t.spinachPie)).toBeVisible();
    // A 500 answer that the screen handles must not surface as a page error either.
    expect(errors).toEqual([]);
  });
}

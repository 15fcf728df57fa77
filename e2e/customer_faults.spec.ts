import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';
import {
  admin,
  collectPageErrors,
  crashReports,
  requestLog,
  signInThroughService,
  standInUrl,
  waitForRequests,
  chooseHomeBeforeStart,
} from './harness';

// Roads through three faults customers hit: an order placed a second time
// with the emptied cart, a waiting rating lost behind another page, and back
// from a product of a store found through search or favourites.
// Rami (seeded orders; 1001 delivered, waiting for its driver) in Mazzeh.
const rami = '0933123456';
/**
 * The log keeps full paths, so a short name is widened before comparing: "Order/Add" becomes
 * "/api/Mobile/Order/Add".
 */
const api = (endpoint: string): string => `/api/Mobile/${endpoint}`;
const missingData = 'This page cannot be opened directly. Open it again from the main page.';

/**
 * A string must match the whole name, since Playwright otherwise accepts a substring in any case;
 * a pattern decides for itself and is not affected by `exact`.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The name must be followed by a comma or a space, so "Kids meal" does not find a "Kids meals". It
 * goes into the pattern unescaped and must hold no pattern characters.
 */
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}[, ]`) });
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).first();

/**
 * Reads the log once, without waiting. Call it after the page has shown that the request went out;
 * for one still on its way use `waitForRequests`.
 */
async function logged(request: APIRequestContext, endpoint: string) {
  return (await requestLog(request)).filter((entry) => entry.path === api(endpoint));
}

/**
 * Anchored at the end: "/root" matches ".../root" but not ".../root/search", so a page still lying
 * over the shell is not taken for the shell.
 */
const urlOf = (path: string) => new RegExp(`${path.replace(/\//g, '\\/')}$`);

/** Rami signed in with his home address, started at `path`, once it shows `landing`. */
async function signedInAt(
  page: Page,
  request: APIRequestContext,
  path: string,
  landing = path,
): Promise<void> {
  // Session and address have to be in place before `goto`, as the app picks its first page while
  // starting. `landing` differs from `path` when the app moves on by itself, as from "/" to
  // "/root".
  await signInThroughService(page, request, rami, 'en');
  await chooseHomeBeforeStart(page, 'Home');
  await page.goto(path);
  await expect(page).toHaveURL(urlOf(landing), { timeout: 30_000 });
}

/** From the search's store results to Burger Corner, at "/root/search/storeDetail". */
async function burgerCornerFromSearch(page: Page): Promise<void> {
  await page.getByPlaceholder('Search For Store').click();
  await expect(page).toHaveURL(/\/root\/search$/);
  await page.getByRole('textbox', { name: 'Search For Store' }).pressSequentially('burg');
  await page.getByRole('tab', { name: 'Stores', exact: true }).click();
  await card(page, 'Burger Corner').click();
  await expect(page).toHaveURL(/\/root\/search\/storeDetail$/);
  await expect(page.getByRole('heading', { name: 'Burger Corner' })).toBeVisible();
}

/** The app comes back to the front, as after a switch to another one. */
async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    let state: DocumentVisibilityState = 'hidden';
    // An own property on the document hides the prototype's getter, and `configurable` lets a
    // second call define it again. `dispatchEvent` runs listeners at once, so they read "hidden"
    // during the first event and "visible" during the second.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

test('a placed order is sent once: the review keeps it behind the dialog, and back from my orders never offers it again', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await signedInAt(page, request, '/', '/root');
  await burgerCornerFromSearch(page);
  await card(page, 'Kids meal').click();
  await expect(page).toHaveURL(/\/root\/search\/storeDetail\/product$/);
  await button(page, /Add To Cart/).click();
  await expect(page).toHaveURL(/\/root\/search\/storeDetail$/);
  await button(page, /Show Cart/).click();
  await expect(page).toHaveURL(/\/root$/);
  await button(page, 'Continue Order').click();
  await expect(page).toHaveURL(/\/root\/orderReview$/);

  const address = page.getByRole('combobox', { name: 'Choose Address Deliver' });
  await expect(address).toContainText('المنزل');
  await page.getByRole('textbox', { name: /Extra note/ }).fill('Ring twice');
  const confirm = button(page, 'Confirm Order');
  // Enabled first, so that the disabled check behind the dialog shows a change.
  await expect(confirm).toBeEnabled();
  await confirm.click();

  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Your Order Is Being Prepared😍')).toBeVisible();
  // Behind the dialog: the order as placed, and no way to place the emptied cart.
  await expect(address).toContainText('المنزل');
  await expect(page.getByText('Virtual Address')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: /Extra note/ })).toHaveValue('Ring twice');
  await expect(confirm).toBeDisabled();
  const [placed] = await waitForRequests(request, (entry) => entry.path === api('Order/Add'));
  expect((placed!.body as { branches: unknown[] }).branches).toHaveLength(1);

  await dialog.getByRole('button', { name: 'Go', exact: true }).click();
  await expect(page).toHaveURL(/\/root\/myOrder$/);
  await expect(page.getByRole('heading', { name: /^#Order / }).first()).toBeVisible();
  // Back leads to the shell, never to a review of the order placed.
  await back(page).click();
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(confirm).toHaveCount(0);

  // Counted last, so a second order sent by the dialog, by "Go" or by going back would show up
  // here.
  expect(await logged(request, 'Order/Add')).toHaveLength(1);
  expect(errors).toEqual([]);
  expect(await crashReports(request)).toEqual([]);
});

test('a rating that arrives while my orders lie over the shell waits, and opens when the shell shows again', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await signedInAt(page, request, '/root/myOrder');
  await expect(page.getByRole('heading', { name: /^#Order / }).first()).toBeVisible({
    timeout: 20_000,
  });
  // Drops the calls of the start-up, so the GetUnEvaluated list below holds just what the rating
  // causes.
  await request.delete(`${standInUrl}/__admin/requests`);

  // Order 1001 is delivered while the app is away: the background handler keeps it.
  await page.evaluate(() => localStorage.setItem('kOrderRate', JSON.stringify('order-1001')));
  await resume(page);
  // The customer stays where they were, and the order stays kept.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kOrderRate')))
    .toBe('"order-1001"');
  await expect(page).toHaveURL(/\/root\/myOrder$/);
  await expect(page.getByRole('heading', { name: 'Driver rating' })).toHaveCount(0);

  await back(page).click();
  await expect(page).toHaveURL(/\/root\/driver_rating$/, { timeout: 20_000 });
  await expect(page.getByText('Order number #1001')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kOrderRate'))).toBeNull();
  const asked = await logged(request, 'Evaluation/GetUnEvaluated');
  expect(asked.map((entry) => entry.query.orderId)).toEqual(['order-1001']);
  expect(errors).toEqual([]);
});

// Both tests share their second half: the store's route hangs under the page it was found from,
// and `store` carries that path, e.g. "/root/favorite/storeDetail" and then
// "/root/favorite/storeDetail/product".
for (const from of ['search', 'favourites'] as const) {
  test(`back from a product of a store found through ${from} returns to that store`, async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    let store: string;
    if (from === 'search') {
      await signedInAt(page, request, '/', '/root');
      await burgerCornerFromSearch(page);
      store = '/root/search/storeDetail';
    } else {
      await signedInAt(page, request, '/gallery');
      await button(page, 'Open the favourites').click();
      await expect(page).toHaveURL(/\/root\/favorite$/);
      await page.getByRole('tab', { name: 'Stores', exact: true }).click();
      await card(page, 'Burger Corner').click();
      store = '/root/favorite/storeDetail';
    }
    await expect(page).toHaveURL(urlOf(store));
    await expect(page.getByRole('heading', { name: 'Burger Corner' })).toBeVisible();

    await card(page, 'Kids meal').click();
    await expect(page).toHaveURL(urlOf(`${store}/product`));
    await expect(page.getByRole('heading', { name: 'Kids meal' })).toBeVisible();
    await back(page).click();
    await expect(page).toHaveURL(urlOf(store));
    await expect(page.getByRole('heading', { name: 'Burger Corner' })).toBeVisible();
    // An absence check passes at once on a page that is still blank, so the store's heading is
    // awaited before it.
    await expect(page.getByRole('heading', { name: missingData })).toHaveCount(0);
    // The store page was kept, not loaded again.
    expect(await logged(request, 'Shop/GetByIdBranch')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}

import { type Browser, type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';
import {
  admin,
  collectPageErrors,
  crashReports,
  shot,
  signInThroughService,
  webUrl,
  chooseHomeBeforeStart,
} from './harness';
import { type RouteEntry, routeTable } from '../src/router/route_table';

// Every location of the route table typed in as a web address, signed out and
// signed in (the seeded customer with the Mazzeh home chosen). Each ends on its
// own screen, on the clear view of a page opened without its data, or where the
// guard sends it; never on a crash or a blank page. Each address is one fresh
// page load, so each waits out the splash; the groups run on parallel workers.
test.describe.configure({ mode: 'parallel' });

const rami = '0933123456';
const missingData = 'This page cannot be opened directly. Open it again from the main page.';

type Signed = 'signed out' | 'signed in';

/** Where the guard leaves each state: the locations it lets through stay. */
const staysSignedOut = (pattern: string) =>
  pattern === '/login' || pattern.startsWith('/login/') || pattern.startsWith('/language');
const staysSignedIn = (pattern: string) => pattern.startsWith('/root');

// Screens that need the data of the page they are opened from.
const needsData = new Set([
  '/root/store_rating',
  '/root/driver_rating',
  '/root/complaints/complaintsDetail',
  '/root/storeDetail',
  '/root/orderReview',
  '/root/myOrder/order_detail',
  '/root/orderReview/myOrder/order_detail',
  '/root/favorite/product',
  '/root/favorite/storeDetail',
  '/root/storeDetail/product',
  '/root/storeDetail/rating_screen',
  '/root/search/product',
  '/root/search/storeDetail',
  '/root/search/storeDetail/product',
  '/root/favorite/storeDetail/product',
  '/root/search/storeDetail/rating_screen',
  '/root/favorite/storeDetail/rating_screen',
  // No number waits for a code: the stored one comes from a send of this app.
  '/login/otp_screen',
  '/root/profile/change_number/otp_screen',
]);

/** Something visible and named that each screen shows once loaded. */
const shown: Record<string, (page: Page) => ReturnType<Page['getByText']>> = {
  '/root': (page) => page.getByRole('heading', { name: 'Store Type' }),
  '/root/sendComplaints': (page) => page.getByRole('button', { name: 'Send' }),
  '/root/complaints/sendComplaints': (page) => page.getByRole('button', { name: 'Send' }),
  '/root/customer_support': (page) => page.getByRole('link', { name: 'Call 0112223344' }),
  '/root/complaints': (page) => page.getByText('تأخر الطلب').first(),
  '/root/addFriend': (page) => page.getByRole('heading', { name: 'Invite Friend' }),
  '/root/notification': (page) => page.getByText('Order on its way').first(),
  '/root/category': (page) => page.getByRole('button', { name: 'Restaurants', exact: true }),
  '/root/stores': (page) => page.getByTestId('store-screen').getByText('Golden Sweets').first(),
  '/root/profile': (page) => page.getByLabel('First Name'),
  '/root/profile/change_number': (page) => page.getByRole('button', { name: 'Continuee' }),
  '/root/myOrder': (page) => page.getByRole('heading', { name: '#Order 1003' }),
  '/root/orderReview/myOrder': (page) => page.getByRole('heading', { name: '#Order 1003' }),
  '/root/favorite': (page) => page.getByText('Margherita').first(),
  '/root/search': (page) => page.getByText('Please type what you are looking for'),
  '/root/address': (page) => page.getByLabel('Address Name'),
  '/root/about-app-screen': (page) => page.getByRole('heading', { name: 'حول التطبيق' }),
  '/root/what-new-in-version-screen': (page) => page.getByRole('heading', { name: 'التغييرات' }),
  '/login': (page) => page.getByPlaceholder('09XXXXXXXX'),
  '/login/otp_screen/signup': (page) => page.getByLabel('First Name'),
  '/language': (page) => page.getByText('English', { exact: true }),
  '/language/onBoarding': (page) => page.getByRole('button', { name: 'Skip' }),
};

const titleOf = (row: RouteEntry): string =>
  (typeof row.title === 'function' ? row.title(null) : row.title)[0];
const rowAt = (pattern: string): RouteEntry => routeTable.find((row) => row.pattern === pattern)!;

async function prepare(page: Page, request: Parameters<typeof admin>[0], signed: Signed) {
  if (signed === 'signed in') {
    await signInThroughService(page, request, rami, 'en');
    await chooseHomeBeforeStart(page, 'Home');
  } else {
    await page.addInitScript(() => {
      if (localStorage.getItem('language_key') === null)
        localStorage.setItem('language_key', JSON.stringify('en'));
    });
  }
}

/** Opens one address in a fresh page and checks where it ends. */
async function openAddress(
  browser: Browser,
  request: Parameters<typeof admin>[0],
  signed: Signed,
  row: RouteEntry,
): Promise<void> {
  const context = await browser.newContext({
    baseURL: webUrl,
    viewport: { width: 414, height: 896 },
  });
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await prepare(page, request, signed);
  await page.goto(row.pattern);

  const stays = signed === 'signed in' ? staysSignedIn(row.pattern) : staysSignedOut(row.pattern);
  // The splash's own address hands over like any other the guard moves.
  const target = stays && row.pattern !== '/splash' ? row.pattern : null;
  const landing = target ?? (signed === 'signed in' ? '/root' : '/language');
  const escaped = landing.replace(/[/]/g, '\\/');
  await expect(page, `${signed} ${row.pattern}`).toHaveURL(new RegExp(`${escaped}$`), {
    timeout: 30_000,
  });
  await expect(page).toHaveTitle(titleOf(rowAt(landing)), { timeout: 20_000 });

  if (target !== null && needsData.has(target)) {
    await expect(page.getByRole('heading', { name: missingData })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Go to the main page' })).toBeVisible();
  } else {
    const visible = shown[landing];
    expect(visible, `a visible mark of ${landing}`).toBeDefined();
    await expect(visible!(page), `${signed} ${row.pattern}`).toBeVisible({ timeout: 20_000 });
  }
  const name = `${signed.replace(' ', '_')}${row.pattern.replace(/\//g, '_')}`;
  await shot(page, `deep_links/${name}`);

  expect(errors, `${signed} ${row.pattern}`).toEqual([]);
  expect(await crashReports(request), `${signed} ${row.pattern}`).toEqual([]);
  await context.close();
}

const groupSize = 6;
const groups: RouteEntry[][] = [];
for (let start = 0; start < routeTable.length; start += groupSize)
  groups.push(routeTable.slice(start, start + groupSize));

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

for (const signed of ['signed out', 'signed in'] as const) {
  groups.forEach((group, index) => {
    const first = group[0]!.pattern;
    const last = group[group.length - 1]!.pattern;
    test(`${signed}: ${first} … ${last} (${index + 1})`, async ({ browser, request }) => {
      test.setTimeout(group.length * 30_000);
      for (const row of group) {
        await admin(request, 'reset');
        await openAddress(browser, request, signed, row);
      }
    });
  });
}

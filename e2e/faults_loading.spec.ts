import { type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';
import { admin } from './harness';
import { type LoadingScreen, mobile, runLoadingScreens, toast } from './faults_kit';

// The loading screens reached from the catalog, the ordering and the side
// pages, each through the six faults on one page. A screen that needs its
// navigation data (a branch, a product, an order, a complaint, the cart's
// order) loads only when it is opened from the app: opened by its web address
// it shows the view of a page without its data and loads nothing, which the
// deep-link road covers. These are reached the way a customer reaches them.

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true }).first();

async function openBurgerCorner(page: Page): Promise<void> {
  await page.goto('/root/stores');
  await button(page, /^Burger Corner/).click();
  await expect(page).toHaveURL(/\/root\/storeDetail$/);
}

async function onBurgerCorner(page: Page): Promise<void> {
  await openBurgerCorner(page);
  await expect(page.getByRole('heading', { name: 'Burger Corner' })).toBeVisible({
    timeout: 15_000,
  });
}

/** A kids meal in the cart, on the cart tab: the review is one press away. */
async function withCart(page: Page): Promise<void> {
  await onBurgerCorner(page);
  await button(page, /^Kids meal, /).click();
  await expect(page).toHaveURL(/\/root\/storeDetail\/product$/);
  await button(page, 'Add To Cart').click();
  await expect(page).toHaveURL(/\/root\/storeDetail$/);
  await button(page, 'Show Cart').click();
  await expect(page).toHaveURL(/\/root$/);
  await expect(button(page, 'Continue Order')).toBeVisible();
}

const pressContinue = (page: Page) => button(page, 'Continue Order').click();

/**
 * The cart's check has no retry of its own, nor have the review's codes: the
 * customer goes back to the cart, where a failed check left them, and
 * presses "Continue Order" again.
 */
async function continueAgain(page: Page): Promise<void> {
  // A toast of the last try would pass for the next one.
  await expect(toast(page)).toHaveCount(0, { timeout: 10_000 });
  if (page.url().endsWith('/root/orderReview')) {
    await page.goBack();
    await expect(page).toHaveURL(/\/root$/);
  }
  await pressContinue(page);
}

/** The review of the cart the customer filled: the failures took nothing out of it. */
async function cartKept(page: Page): Promise<void> {
  await expect(page.getByTestId('items-count').filter({ visible: true })).toHaveText('1');
}

async function openInvites(page: Page): Promise<void> {
  await button(page, 'Open menu').click();
  await button(page, 'Invite Friend').click();
  await expect(page).toHaveURL(/\/root\/addFriend$/);
}

/** The app comes back to the front, as after a switch to another one. */
async function resume(page: Page): Promise<void> {
  // The order still waits: a failed check keeps it for the next try.
  expect(await page.evaluate(() => localStorage.getItem('kOrderRate'))).toBe('"order-1001"');
  await page.evaluate(() => {
    let state: DocumentVisibilityState = 'hidden';
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
    state = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Another tab: the header is built again, and its bell asks for the unread count. */
async function otherTab(page: Page): Promise<void> {
  const home = page.getByRole('tab', { name: 'Home' });
  const next = (await home.getAttribute('aria-selected')) === 'true' ? 'Store' : 'Home';
  await page.getByRole('tab', { name: next }).click();
  await expect(page.getByRole('tab', { name: next })).toHaveAttribute('aria-selected', 'true');
}

const toastOf = (page: Page, message: string) => toast(page).filter({ hasText: message });

const screens: LoadingScreen[] = [
  {
    name: 'store details',
    location: '/root/storeDetail',
    endpoint: mobile('Shop/GetByIdBranch'),
    open: openBurgerCorner,
    loaded: (page) => page.getByRole('heading', { name: 'Burger Corner' }),
  },
  {
    name: 'product details',
    location: '/root/storeDetail/product',
    endpoint: mobile('Product/GetById'),
    prepare: onBurgerCorner,
    open: (page) => button(page, /^Kids meal, /).click(),
    loaded: (page) => page.getByRole('heading', { name: 'Kids meal' }),
  },
  {
    name: 'reviews of a branch',
    location: '/root/storeDetail/rating_screen',
    endpoint: mobile('Evaluation/GetByBranchId'),
    prepare: onBurgerCorner,
    open: (page) =>
      page
        .getByRole('link', { name: 'All reviews and rating' })
        .filter({ visible: true })
        .first()
        .click(),
    loaded: (page) => page.getByText('سامر العلي').filter({ visible: true }).first(),
  },
  {
    name: 'search results',
    location: '/root/search',
    endpoint: mobile('Home/Search'),
    prepare: async (page) => {
      await page.goto('/root/search');
      await expect(page.getByRole('textbox', { name: 'Search For Store' })).toBeVisible({
        timeout: 30_000,
      });
    },
    open: (page) => page.getByRole('textbox', { name: 'Search For Store' }).pressSequentially('pi'),
    loaded: (page) => button(page, /^Spinach pie /),
  },
  {
    name: 'order details',
    location: '/root/myOrder/order_detail',
    endpoint: mobile('Order/GetById'),
    prepare: async (page) => {
      await page.goto('/root/myOrder');
      await expect(page.getByTestId('order-1006')).toBeVisible({ timeout: 30_000 });
    },
    open: (page) =>
      page.getByTestId('order-1006').getByRole('button', { name: 'See detail' }).click(),
    loaded: (page) => button(page, /Pizza Oven/),
  },
  {
    name: 'complaint details',
    location: '/root/complaints/complaintsDetail',
    endpoint: mobile('ContactUs/GetById'),
    prepare: async (page) => {
      await page.goto('/root/complaints');
      await expect(button(page, 'تأخر الطلب')).toBeVisible({ timeout: 30_000 });
    },
    open: (page) => button(page, 'تأخر الطلب').click(),
    loaded: (page) => page.getByText('Response', { exact: true }).filter({ visible: true }).first(),
  },
  {
    // A failed check leaves the customer on the cart with its message.
    name: "order review's bill",
    location: '/root',
    endpoint: mobile('Order/Check'),
    prepare: withCart,
    open: pressContinue,
    failure: toastOf,
    reopen: continueAgain,
    loaded: (page) => button(page, 'Confirm Order'),
    confirmLoaded: cartKept,
  },
  {
    name: "order review's addresses",
    location: '/root',
    endpoint: mobile('Customer/GetMyAddresses'),
    prepare: withCart,
    open: pressContinue,
    failure: toastOf,
    reopen: continueAgain,
    loaded: (page) => button(page, 'Confirm Order'),
    confirmLoaded: cartKept,
  },
  {
    name: "order review's codes",
    location: '/root/orderReview',
    endpoint: mobile('Offer/GetMyOffers'),
    prepare: withCart,
    open: pressContinue,
    failure: toastOf,
    reopen: continueAgain,
    loaded: (page) => button(page, 'Confirm Order'),
    confirmLoaded: async (page) => {
      await page.getByRole('combobox', { name: 'Add Code Discount' }).click();
      await expect(page.getByRole('menuitem', { name: 'Free delivery' })).toBeVisible();
    },
  },
  {
    // A failed count leaves the count line out; the rest of the screen stays.
    name: 'friend invites',
    location: '/root/addFriend',
    endpoint: mobile('Customer/GetInvitesCountToHaveOffer'),
    prepare: async (page) => {
      await page.goto('/root');
      await expect(button(page, 'Open menu')).toBeVisible({ timeout: 30_000 });
    },
    open: openInvites,
    leftOut: (page) => page.getByText(/Count invites are left to get a discount/),
    reopen: async (page) => {
      await expect(page.getByText(/Contacts cannot be read here/)).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/root$/);
      await openInvites(page);
    },
    loaded: (page) => page.getByText(/Count invites are left to get a discount : \d/),
  },
  {
    // The bell has no failure message: a failed count shows no badge.
    name: "header bell's unread count",
    location: '/root',
    endpoint: mobile('Notification/GetAll'),
    leftOut: (page) => button(page, /^Notifications, \d+ unread$/),
    reopen: otherTab,
    loaded: (page) => button(page, 'Notifications, 2 unread'),
  },
  {
    // The shell asks whether a delivered order waits for its rating; a failed
    // answer opens nothing and keeps the order for the next start or resume.
    name: 'rating prompt',
    location: '/root',
    endpoint: mobile('Evaluation/GetUnEvaluated'),
    open: async (page) => {
      await page.addInitScript(() => {
        if (sessionStorage.getItem('rate-seeded')) return;
        sessionStorage.setItem('rate-seeded', 'yes');
        localStorage.setItem('kOrderRate', JSON.stringify('order-1001'));
      });
      await page.goto('/root');
    },
    leftOut: (page) => page.getByText('Order number #1001'),
    reopen: resume,
    loaded: (page) => page.getByText('Order number #1001'),
    writes: ['kOrderRate'],
  },
  {
    name: 'profile pictures',
    location: '/root/profile',
    endpoint: mobile('Customer/GetProfileImages'),
    open: async (page) => {
      await page.goto('/root/profile');
      await expect(page.getByLabel('First Name')).toBeVisible({ timeout: 30_000 });
      await button(page, 'Change profile picture').click();
    },
    retry: (page) => page.getByRole('button', { name: 'Try Again' }),
    loaded: (page) => page.getByRole('radio', { name: 'Picture 1' }),
  },
];

// Each test resets its worker's own stand-in: they can share out over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

runLoadingScreens('loading screens of the catalog, the ordering and the side pages', screens);

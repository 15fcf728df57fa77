import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  admin,
  applyFault,
  clearFaults,
  requestLog,
  shot,
  signInThroughService,
  waitForRequests,
} from './harness';

// Rami's seeded orders: 1003 on its way (three stages), 1004 processing with an
// invoice in fractions, 1006 cancelled, 1008 a pre-order only placed (tomorrow),
// 1012 a pre-order due within the hour, whose cancellation the service refuses.
const rami = '0933123456';
const api = (endpoint: string): string => `/api/Mobile/${endpoint}`;
const paths = {
  orders: api('Order/GetMyOrders'),
  cancel: api('Order/Cancel'),
  detail: api('Order/GetById'),
};

/**
 * Both languages carry the same keys, so one test body serves both. A reason is also compared with
 * the body sent to the service, so it must match the app's wording exactly.
 */
const texts = {
  en: {
    title: 'My Order',
    instant: 'Instant Orders',
    pre: 'Pre order',
    // Callers turn this into a RegExp, so that "#Order 1003" is found inside a longer button name.
    // A label holding RegExp special characters would need escaping there.
    order: (n: number) => `#Order ${n}`,
    processed: 'Processed',
    onWay: 'Driver On Way',
    delivered: 'Request Delivered',
    waiting: 'Under Processes',
    cancel: 'Cancel order',
    reason: 'The price is too high',
    sorry: 'We apologize for your experience',
    ok: 'Ok',
    canceled: 'Canceled',
    detail: 'See detail',
    review: 'Review Order',
    tooLate: 'The order is due within the hour and can no longer be canceled',
    refused: 'The order can not be canceled now',
    tryLater: 'Try again later',
    retry: 'Try Again',
    pizza: 'Pizza Oven',
    margherita: 'Margherita',
    linePrice: '22,251 S.P ',
    tax: '1,212 S.P ',
    total: '28,963 S.P ',
    missing: 'This page cannot be opened directly. Open it again from the main page.',
  },
  ar: {
    title: 'طلباتي',
    instant: 'الطلبات الفورية',
    pre: 'الطلبات المسبقة',
    order: (n: number) => `#الترتيب ${n}`,
    processed: 'قيد التجهيز',
    onWay: 'السائق في الطريق',
    delivered: 'تم تسليمك الطلب',
    waiting: 'قيد الانتظار',
    cancel: 'إلغاء الطلب',
    reason: 'السعر مبالغ فيه',
    sorry: 'نعتذر عن تجربتك',
    ok: 'حسناً',
    canceled: 'ملغى',
    detail: 'رؤية التفاصيل',
    review: 'مراجعة الطلب',
    tooLate: 'موعد الطلب خلال ساعة ولم يعد بالإمكان إلغاؤه',
    refused: 'لا يمكن إلغاء الطلب الآن',
    tryLater: 'حدث خطأ في السيرفر',
    retry: 'المحاولة مرة أخرى',
    pizza: 'فرن البيتزا',
    margherita: 'مارغريتا',
    linePrice: '22,251 ل.س ',
    tax: '1,212 ل.س ',
    total: '28,963 ل.س ',
    missing: 'لا يمكن فتح هذه الصفحة مباشرة. افتحها مرة أخرى من الصفحة الرئيسية.',
  },
};

const card = (page: Page, number: number) => page.getByTestId(`order-${number}`);
/**
 * The test id ends in the translated title, so the same stage has a different id in each language.
 */
const stage = (page: Page, number: number, title: string) =>
  card(page, number).getByTestId(`stage-${title}`);
const reasonDialog = (page: Page) => page.getByTestId('cancel-reason-dialog');
const apology = (page: Page) => page.getByTestId('apology-dialog');
/**
 * Counts list requests in the whole log, so compare it with an earlier count rather than with a
 * fixed number.
 */
const ordersCount = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((e) => e.path === paths.orders).length;

/** Signed in with an area chosen, on the orders list with the page's clock installed. */
async function openOrders(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  // Init scripts act only on later navigations, so this and the area script below must come before
  // goto.
  await signInThroughService(page, request, rami, lang);
  await page.addInitScript(() => {
    if (!localStorage.getItem('area_key')) localStorage.setItem('area_key', '"area-mazzeh"');
  });
  // The refresh runs every 55 s: the page's clock lets the road move time on.
  await page.clock.install();
  // The clock is already installed here, so the timers the page starts while loading belong to it
  // and runFor can fire them.
  await page.goto('/root/myOrder');
  await expect(page).toHaveURL(/\/root\/myOrder$/, { timeout: 30_000 });
  await expect(card(page, 1003)).toBeVisible({ timeout: 30_000 });
}

async function a11y(page: Page, testInfo: TestInfo, name: string, within?: string) {
  await expectAccessible(page, testInfo, name, within ? { within } : {});
}

/**
 * Waits for the selected tab and for order 1008, so callers can use the pre-order cards at once.
 */
async function openPrePage(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('tab', { name: texts[lang].pre }).click();
  await expect(page.getByRole('tab', { name: texts[lang].pre })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(card(page, 1008)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

// The language is part of each title below, which keeps the titles unique, as Playwright requires
// within a file.
for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test(`both pages, the stepper filling in turn, and a refresh that keeps the card open (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    await openOrders(page, request, lang);
    await expect(page.getByRole('tab', { name: t.instant })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // A count of zero means the card is absent from the DOM, not merely out of view: the pre-order
    // page is not built until its tab is chosen.
    await expect(card(page, 1008)).toHaveCount(0);
    await expect(card(page, 1006).getByText(t.canceled)).toBeVisible();
    await shot(page, `my_orders/instant_${lang}`);
    await a11y(page, testInfo, `my-orders-${lang}`);

    await card(page, 1003)
      .getByRole('button', { name: new RegExp(t.order(1003)) })
      .click();
    // Stage 2 fills first, then stage 3; stage 4 is not reached.
    await expect(stage(page, 1003, t.processed)).toHaveAttribute(
      'aria-label',
      new RegExp(t.waiting),
    );
    await expect(stage(page, 1003, t.processed)).not.toHaveAttribute(
      'aria-label',
      new RegExp(t.waiting),
      { timeout: 5_000 },
    );
    // This holds only in the short time between the two fills. Keep slow steps such as a
    // screenshot or the accessibility check out of this stretch, or stage 3 may have filled
    // already.
    await expect(stage(page, 1003, t.onWay)).toHaveAttribute('aria-label', new RegExp(t.waiting));
    await expect(stage(page, 1003, t.onWay)).not.toHaveAttribute(
      'aria-label',
      new RegExp(t.waiting),
      { timeout: 5_000 },
    );
    await expect(stage(page, 1003, t.delivered)).toHaveAttribute(
      'aria-label',
      new RegExp(t.waiting),
    );
    await shot(page, `my_orders/stepper_${lang}`);
    await a11y(page, testInfo, `my-orders-stepper-${lang}`);

    // Moving 56 s on covers one 55 s refresh. With 10 s already gone, the clock goes from 10 to
    // 66, past the refresh at 55 but short of the next at 110, hence exactly one more request.
    const before = await ordersCount(request);
    await page.clock.runFor(56_000);
    await expect.poll(() => ordersCount(request)).toBe(before + 1);
    // The stages appear in an opened card, so seeing one after the refresh shows that the card was
    // not closed by the new data.
    await expect(stage(page, 1003, t.onWay)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openPrePage(page, lang);
    // The instant page stays built beside it, out of view.
    await expect(card(page, 1003)).not.toBeInViewport();
    await shot(page, `my_orders/pre_orders_${lang}`);
    await a11y(page, testInfo, `my-orders-pre-${lang}`);
  });

  test(`cancelling a pre-order with a reason: the apology once, then the order is cancelled (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    await openOrders(page, request, lang);
    await openPrePage(page, lang);
    await card(page, 1008).getByRole('button', { name: t.cancel }).click();
    await expect(reasonDialog(page)).toBeVisible();
    await reasonDialog(page).getByRole('radio', { name: t.reason }).click();
    await expect(reasonDialog(page).getByRole('radio', { name: t.reason })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot(page, `my_orders/reason_${lang}`);
    await a11y(page, testInfo, `my-orders-reason-${lang}`, '[data-testid="cancel-reason-dialog"]');

    // The card's button and the dialog's have the same label, so each press is scoped to its own
    // container.
    await reasonDialog(page).getByRole('button', { name: t.cancel }).click();
    await expect(apology(page)).toBeVisible();
    await expect(apology(page).getByText(t.sorry)).toBeVisible();
    // The wait returns only once at least one entry matches, which is why the non-null assertion
    // on the first one holds.
    const [sent] = await waitForRequests(request, (e) => e.path === paths.cancel);
    expect(sent!.body).toEqual({ id: 'order-1008', reason: t.reason });
    await shot(page, `my_orders/apology_${lang}`);
    await a11y(page, testInfo, `my-orders-apology-${lang}`, '[data-testid="apology-dialog"]');

    await apology(page).getByRole('button', { name: t.ok }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    // The card is given time to change, since its new state may arrive after the apology has
    // closed.
    await expect(card(page, 1008).getByText(t.canceled)).toBeVisible({ timeout: 10_000 });
    // Later states (a refresh, a page change) bring no dialog back.
    await page.clock.runFor(56_000);
    await page.getByRole('tab', { name: t.instant }).click();
    await page.getByRole('tab', { name: t.pre }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Once the page has slid fully in.
    await expect(card(page, 1008)).toBeInViewport({ ratio: 1 });
    await expect(card(page, 1003)).not.toBeInViewport();
    await shot(page, `my_orders/cancelled_${lang}`);
  });

  test(`refused cancellations show their message and the order stays (${lang})`, async ({
    page,
    request,
  }) => {
    await openOrders(page, request, lang);
    await openPrePage(page, lang);
    // Seeded: due within the hour.
    await card(page, 1012).getByRole('button', { name: t.cancel }).click();
    // No reason is picked here: the refusal depends on the order's time.
    await reasonDialog(page).getByRole('button', { name: t.cancel }).click();
    await expect(reasonDialog(page).getByRole('alert')).toHaveText(t.tooLate);
    // Checked after the alert has appeared. Before the answer arrives, a count of zero would pass
    // whatever the outcome.
    await expect(apology(page)).toHaveCount(0);
    await shot(page, `my_orders/refused_${lang}`);
    await page.keyboard.press('Escape');
    // The next dialog has the same test id, so the old one must be gone before another is opened.
    await expect(reasonDialog(page)).toHaveCount(0);

    // The knob: every cancellation refused.
    await admin(request, 'config', { refuseCancel: true });
    await card(page, 1008).getByRole('button', { name: t.cancel }).click();
    // The earlier refusal must not linger in the new dialog; the alert expected next then belongs
    // to this attempt.
    await expect(reasonDialog(page).getByRole('alert')).toHaveCount(0);
    await reasonDialog(page).getByRole('button', { name: t.cancel }).click();
    await expect(reasonDialog(page).getByRole('alert')).toHaveText(t.refused);
    await page.keyboard.press('Escape');
    await expect(card(page, 1008).getByRole('button', { name: t.cancel })).toBeVisible();
    await expect(card(page, 1008).getByText(t.canceled)).toHaveCount(0);

    // A failing service: its message, no apology.
    await admin(request, 'config', { refuseCancel: false });
    // refuseCancel is switched off first so that the 500 alone decides the answer. The alert is
    // matched as a whole, so the raw body "upstream failed" must not show in it.
    await applyFault(request, { status: 500, body: 'upstream failed' }, { path: paths.cancel });
    await card(page, 1008).getByRole('button', { name: t.cancel }).click();
    await reasonDialog(page).getByRole('button', { name: t.cancel }).click();
    await expect(reasonDialog(page).getByRole('alert')).toHaveText(t.tryLater);
    await expect(apology(page)).toHaveCount(0);
    await clearFaults(request);
  });

  test(`an order's details: branches, lines, address and the invoice with fractions (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    await openOrders(page, request, lang);
    await card(page, 1004)
      .getByRole('button', { name: new RegExp(t.order(1004)) })
      .click();
    await card(page, 1004).getByRole('button', { name: t.detail }).click();
    await expect(page).toHaveURL(/\/root\/myOrder\/order_detail$/);
    const [asked] = await waitForRequests(request, (e) => e.path === paths.detail);
    // toMatchObject checks only the id and lets the request carry other query parameters.
    expect(asked!.query).toMatchObject({ id: 'order-1004' });
    // The list stays under the page: the amounts are matched whole.
    await expect(page.getByText(t.total, { exact: true })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(t.tax, { exact: true })).toBeVisible();
    // The branch is pressed first because its lines are expected only once it is opened.
    await page.getByRole('button', { name: new RegExp(t.pizza) }).click();
    await expect(page.getByText(t.margherita)).toBeVisible();
    await expect(page.getByText(t.linePrice, { exact: true })).toBeVisible();
    await shot(page, `my_orders/detail_${lang}`);
    await a11y(page, testInfo, `order-detail-${lang}`);

    // Reloaded, the page has no order to show: a clear view, no crash.
    await page.reload();
    await expect(page.getByText(t.missing)).toBeVisible({ timeout: 30_000 });
    await shot(page, `my_orders/detail_reloaded_${lang}`);
  });
}

test('the fault knobs on the list and the details (en)', async ({ page, request }) => {
  const t = texts.en;
  // Set before the page loads, so the first list request already fails. openOrders can't be used
  // here, as it waits for a card that this fault keeps away.
  await applyFault(request, { status: 500, body: 'upstream failed' }, { path: paths.orders });
  await signInThroughService(page, request, rami, 'en');
  await page.addInitScript(() => {
    if (!localStorage.getItem('area_key')) localStorage.setItem('area_key', '"area-mazzeh"');
  });
  await page.goto('/root/myOrder');
  await expect(page.getByText(t.tryLater)).toBeVisible({ timeout: 30_000 });
  // The list fault has no limit on its uses, so it must be cleared before the retry, which would
  // otherwise fail again.
  await clearFaults(request);
  await page.getByRole('link', { name: t.retry }).click();
  await expect(card(page, 1003)).toBeVisible();

  // Sent through admin directly because applyFault's kinds have no times field. With times at 1,
  // the first details request gets the malformed answer and the retry gets a normal one, with no
  // clearing in between.
  await admin(request, 'faults', { path: paths.detail, malformed: true, times: 1 });
  await card(page, 1006).getByRole('button', { name: t.detail }).click();
  await expect(page.getByText(t.tryLater)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('link', { name: t.retry }).click();
  await expect(page.getByRole('button', { name: new RegExp(t.pizza) })).toBeVisible({
    timeout: 15_000,
  });
});

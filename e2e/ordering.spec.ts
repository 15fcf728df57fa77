import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  admin,
  applyFault,
  clearFaults,
  collectPageErrors,
  requestLog,
  shot,
  signInThroughService,
  standInUrl,
  waitForRequests,
} from './harness';
import { galleryStoreHookReady, nextFrame, settled, toastGone, toastInPlace } from './waits';

// Rami (seeded with orders and codes) in Mazzeh. Burger Corner and Golden
// Sweets are both in Mazzeh; his work address is in Malki, same city.
const rami = '0933123456';
/**
 * Faults and log lookups share this full path, and logged compares it exactly: 'Order/Check'
 * becomes '/api/Mobile/Order/Check'.
 */
const api = (endpoint: string): string => `/api/Mobile/${endpoint}`;

/**
 * The entries that are functions build accessible names around a store or product name. The work
 * address has the same Arabic name in both tables, because the English page is expected to show it
 * in Arabic too.
 */
const texts = {
  en: {
    // Names the gallery's button for a store; openStore uses it only while the page is still on
    // the gallery.
    open: (name: string) => `Open ${name}`,
    burger: 'Burger Corner',
    sweets: 'Golden Sweets',
    kidsMeal: 'Kids meal',
    double: 'Double Burger',
    sauce: 'Extra sauce',
    kunafa: 'Kunafa',
    baklava: 'Baklava box',
    add: 'Add To Cart',
    showCart: 'Show Cart',
    cartTab: 'Cart',
    // Names the button that adds one to a line: for the kids meal it is "One more Kids meal".
    more: (name: string) => `One more ${name}`,
    // Matches only while the line has no note yet; afterwards the button is found by the note's
    // own text.
    noteOf: (name: string) => `Note of ${name}: Type Here To Add Note`,
    writeNote: 'Write Your Note',
    accept: 'Accept',
    noteText: 'Well done',
    continue: 'Continue Order',
    review: 'Review Order',
    address: 'Choose Address Deliver',
    work: 'العمل',
    code: 'Add Code Discount',
    welcome: '10% welcome discount',
    edit: 'WELCOME10 (Edit)',
    close: 'Close',
    discount: 'Discount value',
    chooseTime: 'Choose time',
    day: 'Delivery day',
    time: 'Delivery time',
    confirm: 'Confirm Order',
    prepared: 'Your Order Is Being Prepared😍',
    go: 'Go',
    notPlaced: 'Your order was not placed, please try again',
    generic: 'Try again later',
    missing: 'This page cannot be opened directly. Open it again from the main page.',
    back: 'Back',
    suffix: ' S.P ',
  },
  ar: {
    open: (name: string) => `افتح ${name}`,
    burger: 'ركن البرغر',
    sweets: 'الحلويات الذهبية',
    kidsMeal: 'وجبة أطفال',
    double: 'دبل برغر',
    sauce: 'صلصة إضافية',
    kunafa: 'كنافة',
    baklava: 'علبة بقلاوة',
    add: 'أضف للسلة',
    showCart: 'عرض السلة',
    cartTab: 'السلة',
    more: (name: string) => `زيادة ${name}`,
    noteOf: (name: string) => `ملاحظة ${name}: اضغط لإضافة ملاحظة`,
    writeNote: 'اكتب ملاحظتك',
    accept: 'موافق',
    noteText: 'مستوية جيداً',
    continue: 'متابعة الطلب',
    review: 'مراجعة الطلب',
    address: 'اختر عنوان التوصيل',
    work: 'العمل',
    code: 'أضف كود الحسم',
    welcome: 'حسم ترحيبي 10%',
    edit: 'WELCOME10 (تعديل)',
    close: 'إغلاق',
    discount: 'قيمة الحسم',
    chooseTime: 'تحديد وقت',
    day: 'يوم التوصيل',
    time: 'وقت التوصيل',
    confirm: 'تأكيد الطلب',
    prepared: 'لقد أصبح طلبك قيد التحضير😍',
    go: 'اذهب',
    notPlaced: 'لم يتم إرسال طلبك، حاول مرة أخرى',
    generic: 'حدث خطأ في السيرفر',
    missing: 'لا يمكن فتح هذه الصفحة مباشرة. افتحها مرة أخرى من الصفحة الرئيسية.',
    back: 'رجوع',
    suffix: ' ل.س ',
  },
};

/**
 * One number format for both languages: the Arabic pages are also expected to show Western digits
 * with comma grouping.
 */
const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
/**
 * Rounds to whole units first, so 12500.4 in English gives "12,500 S.P ".
 */
const price = (lang: Lang, value: number): string =>
  `${grouping.format(Math.round(value))}${texts[lang].suffix}`;

/**
 * Written by start and read by lastBill. A worker process has its own copy and runs one test at a
 * time, so tests cannot overwrite each other's token.
 */
let token = '';

/** Signed in with Mazzeh and the home address chosen, on the gallery. */
async function start(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  token = (await signInThroughService(page, request, rami, lang)).accessToken;
  // Runs before the page's own scripts on every document load, not just the first. The checks for
  // an existing value therefore keep an area or address that the app has stored since. The values
  // are JSON strings, which is why they carry their own quotes.
  await page.addInitScript(() => {
    if (!localStorage.getItem('area_key')) localStorage.setItem('area_key', '"area-mazzeh"');
    if (!localStorage.getItem('address_id_key'))
      localStorage.setItem('address_id_key', '"addr-home"');
  });
  // Empties the log so that the wait below cannot be satisfied by a request made before the
  // gallery opened. It also lets the tests count requests from zero.
  await request.delete(`${standInUrl}/__admin/requests`);
  await page.goto('/gallery');
  await waitForRequests(request, (entry) => entry.path.endsWith('Setting/GetAllCitiesV2'));
  // Attached means present in the document; the slot does not have to be visible.
  await expect(page.getByTestId('gallery-store-slot')).toBeAttached();
  await galleryStoreHookReady(page);
}

/**
 * From the gallery the store is opened by its button, from anywhere else by the hook with the
 * branch id. Both arguments must therefore name the same store.
 */
async function openStore(page: Page, lang: Lang, name: string, id: string): Promise<void> {
  if (page.url().endsWith('/gallery')) {
    await page.getByRole('button', { name: texts[lang].open(name) }).click();
  } else {
    // The gallery's hook keeps the page loaded: the cart lives in memory.
    await page.evaluate((branch) => globalThis.zembraDevOpenStore?.(branch), id);
  }
  // When a second store is opened from the first, the address is already this one and the check
  // passes at once. The heading on the next line is what proves that the store changed.
  await expect(page).toHaveURL(/\/root\/storeDetail$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/**
 * Starts and ends on the store page, so calls can follow one another without any navigation
 * between them.
 */
async function addProduct(page: Page, lang: Lang, name: string, extra?: string): Promise<void> {
  // The comma and space after the name keep out a product whose longer name merely begins the same
  // way.
  const card = page.getByRole('button', { name: new RegExp(`^${name}, `) });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(/\/root\/storeDetail\/product$/);
  // Left out, the product is added with the extras as the page presents them.
  if (extra) await page.getByRole('checkbox', { name: extra }).click();
  await page.getByRole('button', { name: texts[lang].add }).click();
  await expect(page).toHaveURL(/\/root\/storeDetail$/);
}

/** Two lines of Burger Corner and two of Golden Sweets, then the cart tab. */
async function fillCart(page: Page, lang: Lang, { twoBranches = true } = {}): Promise<void> {
  const t = texts[lang];
  await openStore(page, lang, t.burger, 'branch-burger-corner');
  await addProduct(page, lang, t.kidsMeal);
  // Without the second branch the cart holds a single kids meal, which is why the other test
  // expects a badge of 1.
  if (twoBranches) {
    await addProduct(page, lang, t.double, t.sauce);
    await openStore(page, lang, t.sweets, 'branch-golden-sweets');
    await addProduct(page, lang, t.kunafa);
    await addProduct(page, lang, t.baklava);
  }
  // Show Cart leads to the shell at /root, an address shared by its tabs; the Continue button is
  // what shows that the cart tab is open.
  await page.getByRole('button', { name: t.showCart }).click();
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByRole('button', { name: t.continue })).toBeVisible();
}

/**
 * Callers rely on the log's order and take the last entry as the newest. With no match the result
 * is an empty list.
 */
async function logged(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((entry) => entry.path === api(path));
}

/** What the stand-in answers for the cart check the app sent last. */
async function lastBill(request: APIRequestContext, lang: Lang): Promise<Record<string, number>> {
  // Needs at least one cart check sent by the app before the call.
  const sent = (await logged(request, 'Order/Check')).at(-1)!;
  // Sends the app's own body again with the same user and language, so the expected prices come
  // from the service and not from sums repeated here.
  const answer = await request.post(`${standInUrl}${api('Order/Check')}`, {
    headers: { Authorization: `bearer ${token}`, 'Content-Type': 'application/json', lang },
    data: sent.body,
  });
  // Stops on an error status here, before its body could be read as a bill.
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as Record<string, number>;
}

/** The test id among the pages shown: the gallery's store hook can leave another shell below. */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Rows are counted from 0: items, tax, delivery, then discount, which the test checks by itself.
 */
const billRow = (page: Page, index: number) => byId(page, `bill-${index}`);

async function expectBill(page: Page, lang: Lang, bill: Record<string, number>): Promise<void> {
  // The rows are rounded to the nearest unit by price, so a tax of 10.6 shows as 11.
  await expect(billRow(page, 0)).toContainText(price(lang, bill.coast!));
  await expect(billRow(page, 1)).toContainText(price(lang, bill.tax!));
  await expect(billRow(page, 2)).toContainText(price(lang, bill.deliveryCoast!));
  // The total is cut, not rounded: 10999.6 must show as 10,999. Math.trunc runs first and leaves
  // price nothing to round.
  await expect(byId(page, 'bill-total')).toContainText(price(lang, Math.trunc(bill.total!)));
  await expect(byId(page, 'items-count')).toHaveText(String(bill.itemsCount));
}

/** Taps a control of the cart page once it is clear of the bars above and below the page. */
async function tap(page: Page, name: string): Promise<void> {
  const control = page.getByRole('button', { name });
  // A click by itself scrolls only as far as needed, which can leave the control under one of the
  // bars; the middle of the screen is clear of them.
  await control.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await settled(control);
  // Gives up after 10 seconds so that a covered control does not eat into the rest of the test's
  // 180.
  await control.click({ timeout: 10_000 });
}

/** Drags a cart line from the start side towards the end side. */
async function swipeAway(page: Page, lang: Lang, productId: string): Promise<void> {
  const line = byId(page, `cart-item-${productId}`);
  // Clear of the tab bar, which covers the bottom of the page.
  await line.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // The box is read once and the mouse then goes to fixed coordinates, so a line still moving
  // would be missed.
  await settled(line);
  const box = (await line.boundingBox())!;
  // The end side is the right in English and the left in Arabic.
  const towardsEnd = lang === 'en' ? 1 : -1;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Fifteen moves of 20 pixels make a drag of 300. Waiting a frame after each one lets the page
  // follow it as a movement and not as one jump.
  for (let step = 1; step <= 15; step += 1) {
    await page.mouse.move(x + towardsEnd * step * 20, y);
    await nextFrame(page);
  }
  // The release ends the gesture; whether the line really went is for the caller to check.
  await page.mouse.up();
}

// Each road fills a cart through the store pages first.
test.describe.configure({ timeout: 180_000 });

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Also runs after a test that failed halfway, for example between switching refusePlacement on and
// off again.
test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test(`cart, review and a pre-order placed (${lang})`, async ({ page, request }, testInfo) => {
    // Listening starts before the first page load, so errors during start-up count as well.
    const errors = collectPageErrors(page);
    await start(page, request, lang);
    await fillCart(page, lang);
    await expect(page.getByRole('heading', { name: t.burger })).toBeVisible();
    await expect(page.getByRole('heading', { name: t.sweets })).toBeVisible();
    // The first-visit hint slides and comes back: shown once, then at rest.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kCanAnimate'))).toBe('false');
    // The hint moves the lines, so the picture and the scan wait until the page is at rest.
    await settled(byId(page, 'cart-page'));
    await shot(page, `ordering/cart_${lang}`);
    // The page itself; the shell around it has its own road.
    await expectAccessible(page, testInfo, `cart-${lang}`, { within: '[data-testid="cart-page"]' });

    // A swipe deletes a line; quantity and note change in place.
    await swipeAway(page, lang, 'prod-baklava');
    await expect(byId(page, 'cart-item-prod-baklava')).toHaveCount(0);
    // The other line of the same store must survive the swipe.
    await expect(byId(page, 'cart-item-prod-kunafa')).toBeVisible();
    await tap(page, t.more(t.kidsMeal));
    await expect(byId(page, 'quantity-prod-kids-meal')).toHaveText('2');
    await tap(page, t.noteOf(t.double));
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByLabel(t.writeNote).fill(t.noteText);
    await shot(page, `ordering/note_dialog_${lang}`);
    await page.getByRole('button', { name: t.accept }).click();
    // The note shows on its line's note button (the shell below may hold a copy).
    await expect(
      page.getByRole('button', { name: new RegExp(t.noteText) }).filter({ visible: true }),
    ).toHaveCount(1);
    // The badge counts lines, not pieces: two kids meals, one double burger and one kunafa are
    // four pieces on three lines.
    await expect(byId(page, 'cart-badge')).toHaveText('3');
    await shot(page, `ordering/cart_edited_${lang}`);

    // "Continue Order" checks the whole cart and opens the review.
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page).toHaveURL(/\/root\/orderReview$/);
    // Read after the review has opened, so the check that led there is in the log.
    const first = (await logged(request, 'Order/Check')).at(-1)!;
    // The whole body is compared, so an extra field would fail too. The swiped baklava is gone,
    // the kids meal has quantity 2, and a line without a note sends an empty string and not null.
    expect(first.body).toEqual({
      addressAreaId: 'area-mazzeh',
      branches: [
        {
          id: 'branch-burger-corner',
          orderCarts: [
            { productId: 'prod-kids-meal', quantity: 2, note: '', productExtraItemIds: [] },
            {
              productId: 'prod-double-burger',
              quantity: 1,
              note: t.noteText,
              productExtraItemIds: ['extra-bacon-free'],
            },
          ],
        },
        {
          id: 'branch-golden-sweets',
          orderCarts: [
            { productId: 'prod-kunafa', quantity: 1, note: '', productExtraItemIds: [] },
          ],
        },
      ],
    });
    const firstBill = await lastBill(request, lang);
    // Makes sure the tax has a fraction, since a whole number would pass however the page rounds.
    expect(firstBill.tax! % 1).not.toBe(0);
    await expectBill(page, lang, firstBill);
    // The discount row stands last, also at 0.
    await expect(billRow(page, 3)).toContainText(t.discount);
    await expect(billRow(page, 3)).toContainText(price(lang, 0));
    await shot(page, `ordering/review_${lang}`);
    await expectAccessible(page, testInfo, `review-${lang}`);

    // Another address: priced again.
    const checksBefore = (await logged(request, 'Order/Check')).length;
    await page.getByRole('combobox', { name: t.address }).click();
    await page.getByRole('menuitem', { name: t.work }).click();
    // The count was taken after the previous lastBill call, so only a check sent since then can
    // raise it. Waiting for it keeps lastBill from repeating the check made for the old address.
    await expect
      .poll(async () => (await logged(request, 'Order/Check')).length)
      .toBeGreaterThan(checksBefore);
    const workBill = await lastBill(request, lang);
    // Were the delivery price the same for both addresses, a page still showing the old bill could
    // pass the next line.
    expect(workBill.deliveryCoast).not.toBe(firstBill.deliveryCoast);
    await expectBill(page, lang, workBill);

    // A code: the discount row. Taken back through the dialog's Close: 0 again.
    await page.getByRole('combobox', { name: t.code }).click();
    await page.getByRole('menuitem', { name: t.welcome }).click();
    await expect(billRow(page, 3)).toContainText(
      price(lang, (await lastBill(request, lang)).discount!),
    );
    await shot(page, `ordering/review_code_${lang}`);
    await page.getByRole('combobox', { name: t.code }).click();
    await page.getByRole('menuitem', { name: t.edit }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot(page, `ordering/code_dialog_${lang}`);
    await expectAccessible(page, testInfo, `code-dialog-${lang}`, { within: '[role="dialog"]' });
    await page
      .getByTestId('code-dialog')
      .getByRole('button', { name: t.close, exact: true })
      .click();
    await expect(billRow(page, 3)).toContainText(price(lang, 0));
    const checks = await logged(request, 'Order/Check');
    // Taking the code back sends null and keeps the newly chosen address. toMatchObject looks only
    // at the fields named here.
    expect(checks.at(-1)!.body).toMatchObject({ addressAreaId: 'area-malki', code: null });

    // A pre-order for tomorrow morning.
    await page.getByRole('radio', { name: t.chooseTime }).click();
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Uses the local day, padded to two digits as a date field requires.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await page.getByLabel(t.day).fill(day);
    await page.getByRole('textbox', { name: t.time }).fill('10:30');
    await shot(page, `ordering/pre_order_${lang}`);
    await page.getByRole('button', { name: t.accept }).click();
    // The label is built from the typed values, so this also shows that the dialog handed both of
    // them over.
    await expect(page.getByRole('radio', { name: `(10:30AM) ${day}` })).toBeChecked();

    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.prepared)).toBeVisible();
    // The log was emptied in start and this test confirms once, so the first entry is the order
    // just placed.
    const [placed] = await logged(request, 'Order/Add');
    // The address is the one picked on the review, not the home address from start. The date goes
    // out as local time with no zone at its end.
    expect(placed!.body).toMatchObject({
      addressId: 'addr-work',
      note: null,
      code: null,
      priorDate: `${day}T10:30:00.000`,
    });
    await shot(page, `ordering/success_${lang}`);
    await expectAccessible(page, testInfo, `success-${lang}`, { within: '[role="dialog"]' });
    await page.getByRole('button', { name: t.go, exact: true }).click();
    await expect(page).toHaveURL(/\/root\/myOrder$/);
    // The page can change before its data arrives; waiting for the request comes before looking
    // for an order.
    await waitForRequests(request, (entry) => entry.path === api('Order/GetMyOrders'));
    await expect(page.locator('[data-testid^="order-"]:visible').first()).toBeVisible();
    await shot(page, `ordering/my_orders_${lang}`);
    // Back in the shell: its cart badge went with the placed cart.
    await page.getByRole('button', { name: t.back }).first().click();
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.getByRole('tab', { name: t.cartTab })).toBeVisible();
    // Looks through the whole document, unlike byId, so a hidden badge left in a page below would
    // fail as well.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`a refused placement and the faults keep the cart (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    // Compared with an empty list further down: failed and refused requests must show a message
    // and never surface as page errors.
    const errors = collectPageErrors(page);
    await start(page, request, lang);
    await fillCart(page, lang, { twoBranches: false });

    // The check fails: its message, and the button again.
    await applyFault(request, { status: 500 }, { path: api('Order/Check') });
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page.getByText(t.generic)).toBeVisible();
    // A failed check must not open the review; the cart stays, ready for another try.
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.getByRole('button', { name: t.continue })).toBeVisible();
    await toastInPlace(page, t.generic);
    await shot(page, `ordering/check_failed_${lang}`);
    // The fault has to go before the next press of Continue, because the review opens only after a
    // check that succeeds.
    await clearFaults(request);
    // The next step expects the same text again. A message still on screen would be counted along
    // with the new one, or be taken for it.
    await toastGone(page, t.generic);

    // The codes fail to load: one message, the review still shows.
    await applyFault(request, { status: 500 }, { path: api('Offer/GetMyOffers') });
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page).toHaveURL(/\/root\/orderReview$/);
    // Exactly one message, however the review asks for the codes.
    await expect(page.getByText(t.generic)).toHaveCount(1);
    await expect(page.getByRole('button', { name: t.confirm })).toBeVisible();
    await clearFaults(request);
    await toastGone(page, t.generic);

    // "isSuccess" false: the message, no success dialog, the cart kept.
    await admin(request, 'config', { refusePlacement: true });
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.notPlaced)).toBeVisible();
    await expect(page.getByText(t.prepared)).toHaveCount(0);
    await toastInPlace(page, t.notPlaced);
    await shot(page, `ordering/refused_${lang}`);
    await admin(request, 'config', { refusePlacement: false });
    // Lets the first message leave before the next attempt brings up another.
    await toastGone(page, t.notPlaced);

    // The placement fails: the message again, still no dialog.
    await applyFault(request, { status: 500 }, { path: api('Order/Add') });
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.generic)).toBeVisible();
    await expect(page.getByText(t.prepared)).toHaveCount(0);
    // Two entries: the refused order and the failed one. A third would mean that the app had sent
    // one again by itself.
    expect(await logged(request, 'Order/Add')).toHaveLength(2);
    await clearFaults(request);

    // Back in the cart: the line is still there.
    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(/\/root$/);
    await expect(byId(page, 'cart-item-prod-kids-meal')).toBeVisible();
    // One line was added at the start, and neither the refusal nor the failure may have changed
    // it.
    await expect(byId(page, 'cart-badge')).toHaveText('1');

    // Compared before the full load below, so errors from that load do not count.
    expect(errors).toEqual([]);

    // A reloaded review has no order to show: the way back instead. (A reload
    // under the shell reports a recovered render error from below this page,
    // which is not this road's to judge.)
    await page.goto('/root/orderReview');
    // goto loads a new document, so the cart in memory is gone and the review has nothing to show.
    await expect(page.getByText(t.missing)).toBeVisible();
    await shot(page, `ordering/review_missing_${lang}`);
    await expectAccessible(page, testInfo, `review-missing-${lang}`);
  });
}

/*
 * Measures what the browser really draws: computed filters, box positions, gaps and the place of
 * single characters, in Arabic and in English. openShell signs in and waits at /root, a test then
 * goes to its screen, reads boxes through boxOf and compares them in CSS pixels. Comparisons take
 * the smaller or larger coordinate and not a fixed left or right element, so one formula serves
 * both writing directions. Each test ends with a shot under looks/.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';
import { type Lang, admin, chooseHomeBeforeStart, shot, signInThroughService } from './harness';

// Looks only the browser shows: a filter the web build must pass on, gaps and
// the grid's place in the page, measured at the design width (414).
const rami = '0933123456';
/**
 * Several of these go into a RegExp unescaped (the burgers, the kids meal, the order), so a text
 * with a character such as a bracket or a plus sign would change what is matched.
 */
const texts = {
  en: {
    classic: 'Classic Burger',
    double: 'Double Burger',
    seeDetail: 'See detail',
    evaluate: 'Evaluate',
    order: '#Order 1001',
    kidsMeal: 'Kids meal',
    add: 'Add To Cart',
    showCart: 'Show Cart',
    continue: 'Continue Order',
    chooseTime: 'Choose time',
    best: 'Best time',
    day: 'Delivery day',
    time: 'Delivery time',
    accept: 'Accept',
    empty: "You Don't Have Product Yet😥",
    cart: 'Cart',
    home: 'Home',
  },
  ar: {
    classic: 'برغر كلاسيك',
    double: 'دبل برغر',
    seeDetail: 'رؤية التفاصيل',
    evaluate: 'تقييم',
    order: '#الترتيب 1001',
    kidsMeal: 'وجبة أطفال',
    add: 'أضف للسلة',
    showCart: 'عرض السلة',
    continue: 'متابعة الطلب',
    chooseTime: 'تحديد وقت',
    best: 'بأسرع وقت',
    day: 'يوم التوصيل',
    time: 'وقت التوصيل',
    accept: 'موافق',
    empty: 'لا يوجد لديك منتجات بعد😥',
    cart: 'السلة',
    home: 'الرئيسية',
  },
} as const;

/**
 * Positions are relative to the viewport and change with scrolling, so two boxes that are compared
 * must be read with no scroll between them.
 */
async function boxOf(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; failing here is clearer than an
  // error in later arithmetic.
  expect(box).not.toBeNull();
  return box!;
}

async function openShell(
  page: Page,
  lang: Lang,
  request: Parameters<typeof signInThroughService>[1],
) {
  await signInThroughService(page, request, rami, lang);
  await chooseHomeBeforeStart(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`an offline store's card is grey, its picture included (${lang})`, async ({
    page,
    request,
  }) => {
    await openShell(page, lang, request);
    // The same store can have more than one card on the page, and a locator with several matches
    // would fail.
    const offline = page.getByTestId('store-card-branch-morning-cup').first();
    const online = page.getByTestId('store-card-branch-burger-corner').first();
    await expect(offline).toBeVisible({ timeout: 20_000 });
    // A filter on an element applies to everything drawn inside it, so reading the card's own
    // style covers its picture as well.
    const filterOf = (card: Locator) => card.evaluate((node) => getComputedStyle(node).filter);
    expect(await filterOf(offline)).toBe('grayscale(1)');
    expect(await filterOf(online)).toBe('none');
    await offline.scrollIntoViewIfNeeded();
    await shot(page, `looks/offline_card_${lang}`);
  });

  test(`the store menu's grid fills the row with equal margins (${lang})`, async ({
    page,
    request,
  }) => {
    await openShell(page, lang, request);
    await page.getByTestId('store-card-branch-burger-corner').first().click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    const classic = page.getByRole('button', { name: new RegExp(`^${t.classic}`) });
    const double = page.getByRole('button', { name: new RegExp(`^${t.double}`) });
    await classic.scrollIntoViewIfNeeded();
    await expect(classic).toBeVisible();
    const viewport = page.viewportSize()!.width;
    // Both are read after the scroll above, so they share one origin.
    const [a, b] = [await boxOf(classic), await boxOf(double)];
    // The smaller x is the left card in either language, though the two products swap sides. At
    // 414 wide with margins of 16 and a gap of 15, a card is (414 - 32 - 15) / 2 = 183.5 wide; the
    // right one ends at 398, which leaves 16 again.
    const left = Math.min(a.x, b.x);
    const right = viewport - Math.max(a.x + a.width, b.x + b.width);
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
    // With 0 digits toBeCloseTo allows a difference below 0.5.
    expect(left).toBeCloseTo(16, 0);
    // 15 apart, scaled by the screen width (the design width here).
    const gap = Math.max(a.x, b.x) - (Math.min(a.x, b.x) + a.width);
    // The gap formula adds the first product's width to the left card, whichever that is, so it
    // counts on both cards being equally wide.
    expect(gap).toBeCloseTo(15, 0);
    await shot(page, `looks/store_menu_${lang}`);
  });

  test(`a delivered order's buttons stand apart (${lang})`, async ({ page, request }) => {
    await openShell(page, lang, request);
    await page.goto('/root/myOrder');
    const card = page.getByTestId('order-1001');
    await expect(card).toBeVisible({ timeout: 30_000 });
    // The buttons measured below are looked for only after this click on the order's own button.
    await card.getByRole('button', { name: new RegExp(t.order) }).click();
    const evaluate = card.getByRole('button', { name: t.evaluate, exact: true });
    const detail = card.getByRole('button', { name: t.seeDetail, exact: true });
    await expect(evaluate).toBeVisible();
    const [e, d] = [await boxOf(evaluate), await boxOf(detail)];
    // Left edge of the right button minus right edge of the left one. With boxes at 20 and 136,
    // the first 100 wide, that is 136 - 120 = 16.
    const gap = Math.max(e.x, d.x) - Math.min(e.x + e.width, d.x + d.width);
    // 16 w at the design width.
    expect(gap).toBeCloseTo(16, 0);
    await shot(page, `looks/delivered_order_${lang}`);
  });
}

for (const lang of ['ar', 'en'] as const) {
  const t = texts[lang];

  test(`the empty cart is drawn as the other empty lists (${lang})`, async ({ page, request }) => {
    await openShell(page, lang, request);
    await page.getByRole('tab', { name: t.cart, exact: true }).click();
    // The pager has slid the cart page in.
    await expect(page.getByRole('heading', { name: t.empty })).toBeInViewport({ ratio: 1 });
    // toBeVisible would also pass for a page lying beside the screen; a ratio of 1 asks for the
    // whole element inside it.
    await expect(page.getByTestId('cart-page')).toBeInViewport({ ratio: 1 });
    await shot(page, `looks/cart_empty_${lang}`);
  });

  test(`a chosen delivery time stays one run on one line on the review (${lang})`, async ({
    page,
    request,
  }) => {
    await openShell(page, lang, request);
    await page.getByTestId('store-card-branch-burger-corner').first().click();
    await page.getByRole('button', { name: new RegExp(`^${t.kidsMeal}`) }).click();
    await page.getByRole('button', { name: t.add }).click();
    await page.getByRole('button', { name: t.showCart }).click();
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page).toHaveURL(/\/root\/orderReview$/);

    await page.getByRole('radio', { name: t.chooseTime }).click();
    const tomorrow = new Date();
    // setDate rolls over by itself: the day after the 31st becomes the 1st of the next month.
    tomorrow.setDate(tomorrow.getDate() + 1);
    // Built from local parts, since an ISO string is in UTC and can name another day. Months count
    // from 0, hence the + 1.
    const day = [tomorrow.getFullYear(), tomorrow.getMonth() + 1, tomorrow.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
    await page.getByLabel(t.day).fill(day);
    await page.getByRole('textbox', { name: t.time }).fill('22:45');
    await page.getByRole('button', { name: t.accept }).click();
    // The 24-hour 22:45 typed above is shown as 10:45PM.
    const chosen = page.getByRole('radio', { name: `(10:45PM) ${day}` });
    await expect(chosen).toBeChecked();
    // One run on one line, in its own order: time first, then the date, left to right.
    const label = chosen.getByText(`(10:45PM) ${day}`);
    // As high as the one-line label beside it, and wholly on the screen.
    const best = await boxOf(page.getByRole('radio', { name: t.best }).getByText(t.best));
    const box = await boxOf(label);
    // A label that wrapped would be about twice as high; one pixel is left for rounding.
    expect(box.height).toBeLessThanOrEqual(best.height + 1);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // Runs in the browser, which cannot see the test's variables, so the day is passed in as an
    // argument.
    const [time, date] = await label.evaluate((node, shownDay) => {
      const text = node.firstChild!;
      const content = text.textContent ?? '';
      // The left edge of a single character, taken from a range that covers just that one. The
      // offset must lie within the text: an indexOf of -1 makes setStart throw, so a missing part
      // fails the test.
      const leftOf = (at: number) => {
        const range = document.createRange();
        range.setStart(text, at);
        range.setEnd(text, at + 1);
        return range.getBoundingClientRect().left;
      };
      return [leftOf(content.indexOf('(')), leftOf(content.indexOf(shownDay))];
    }, day);
    // Holds in Arabic too, where right-to-left layout could otherwise put the date first.
    expect(time).toBeLessThan(date);
    await chosen.scrollIntoViewIfNeeded();
    await shot(page, `looks/review_time_${lang}`);
  });
}

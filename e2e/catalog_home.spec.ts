import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  type LoggedRequest,
  admin,
  applyFault,
  clearFaults,
  requestLog,
  scrollStoresToPage,
  settled,
  shot,
  signInThroughService,
  waitForRequests,
  chooseHomeBeforeStart,
} from './harness';

// Rami (seeded with orders) with his home address in Mazzeh, Damascus.
const rami = '0933123456';
const langs: Lang[] = ['ar', 'en'];

/**
 * The captions stand in ad order: index 2 belongs to the third ad. The story test relies on this
 * when it expects them to play backwards.
 */
const texts = {
  en: {
    dir: 'ltr',
    storeTab: 'Store',
    homeTab: 'Home',
    storeType: 'Store Type',
    around: 'Store Around You',
    seeAll: 'See All',
    allStore: 'All Store',
    order: 'Order',
    orderBy: 'Order By',
    newTitle: 'New',
    rating: 'Most Rating',
    noStores: 'There Are No Matching Stores',
    search: 'Search Specific Store',
    noItem: 'No item found',
    sweets: 'Sweets',
    market: 'Supermarket',
    tryAgain: 'Try Again',
    captions: [
      '20% off every burger at Burger Corner this week.',
      'Free delivery on sweets after 6 pm.',
      'Invite five friends and get a discount code.',
    ],
  },
  ar: {
    dir: 'rtl',
    storeTab: 'المتاجر',
    homeTab: 'الرئيسية',
    storeType: 'انواع المتاجر',
    around: 'متاجر من حولك',
    seeAll: 'رؤية الكل',
    allStore: 'كل انواع المتاجر',
    order: 'الترتيب',
    orderBy: 'ترتيب حسب',
    newTitle: 'الجديد',
    rating: 'الأكثر تقييما',
    noStores: 'لا يوجد متاجر مطابقة',
    search: 'ابحث عن صنف محدد',
    noItem: 'لا يوجد بيانات',
    sweets: 'حلويات',
    market: 'سوبر ماركت',
    tryAgain: 'المحاولة مرة أخرى',
    captions: [
      'خصم 20% على كل أنواع البرغر في ركن البرغر هذا الأسبوع.',
      'توصيل مجاني للحلويات بعد السادسة مساءً.',
      'ادعُ خمسة أصدقاء واحصل على كود حسم.',
    ],
  },
} as const;

/**
 * The home address is chosen before the page loads, because the first requests already carry its
 * area: the tests expect `AddressAreaId=area-mazzeh` in them.
 */
async function openShell(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await signInThroughService(page, request, rami, lang);
  await chooseHomeBeforeStart(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
}

const branchesRequests = (entry: LoggedRequest) => entry.path.endsWith('/Shop/GetAllBranches');
/**
 * Takes the query as sent, undecoded, so a comparison also covers key order and bare keys.
 * `URLSearchParams` would read `CategoryId` and `CategoryId=` alike. A URL without a query gives
 * an empty string.
 */
const rawQuery = (entry: LoggedRequest) => entry.url.split('?')[1] ?? '';

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Playwright runs this after a failed test too, so the reset is also requested when a road stops
// halfway.
test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const chip = (page: Page, name: string) =>
  page.getByTestId('store-screen').getByRole('radio', { name, exact: true });
/**
 * Home shows cards with the same test ids, so the search is held to the store screen; unscoped, a
 * card on home could satisfy a check meant for the list.
 */
const cards = (page: Page) =>
  page.getByTestId('store-screen').locator('[data-testid^="store-card-"]');

/** The tab pager has finished sliding to the store tab. */
async function storeTabShown(page: Page, t: (typeof texts)[Lang]): Promise<void> {
  // Selection alone does not prove the slide is over, so the screen must also fill the view; 0.95
  // leaves room for rounding at the edges.
  await expect(tab(page, t.storeTab)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('store-screen')).toBeInViewport({ ratio: 0.95 });
}

// Dialogs and the story fade in.
const fadeIn = (page: Page) => settled(page);

/**
 * Reads the cards present at this moment without waiting, so call it once the list has loaded. A
 * missing attribute becomes an empty string.
 */
async function cardIds(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
}

for (const lang of langs) {
  const t = texts[lang];

  test(`home (${lang}): ads, categories and stores; a story from the third ad plays 3, 2, 1`, async ({
    page,
    request,
  }) => {
    // The pager's 4 s and the story's 3 s steps run on the page clock.
    await page.clock.install();
    // Opened only after the clock is installed, so the page's timers are created on that clock and
    // `runFor` can drive them.
    await openShell(page, request, lang);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(t.dir);
    await expect(page.getByText(t.storeType, { exact: true })).toBeVisible();
    await expect(page.getByText(t.around, { exact: true })).toBeVisible();
    await expect(page.getByTestId('home-ad-0')).toBeVisible();
    await expect(page.getByRole('button', { name: t.sweets, exact: true })).toBeVisible();
    await expect(page.getByTestId('store-card-branch-burger-corner')).toBeVisible();
    // The home query: the chosen area and, with an empty cart, the bare order area.
    const home = await waitForRequests(request, (e) => e.path.endsWith('/Home/Get'));
    expect(rawQuery(home[0]!)).toBe('AddressAreaId=area-mazzeh&OrderAreaId');
    await shot(page, `catalog/home_${lang}`);

    // The pager moves on by itself every 4 s: two steps bring the third ad.
    await expect(page.getByTestId('home-ad-0')).toBeInViewport();
    await page.clock.runFor(4_000);
    await expect(page.getByTestId('home-ad-1')).toBeInViewport();
    // Beside the shown tab it waits; shown again, it waits a whole pause first.
    await tab(page, t.storeTab).click();
    // A full pause passes while home is out of view. Had the pager kept running, the third ad
    // would already be showing on return, and the check for ad 1 below would fail.
    await page.clock.runFor(4_000);
    await tab(page, t.homeTab).click();
    // Read at once: a retried look would let the page's clock run on.
    const adInPlace = (index: number) =>
      page.getByTestId(`home-ad-${index}`).evaluate((ad) => {
        // Both edges must lie inside the window, so an ad caught mid-slide counts as not in place;
        // one pixel is allowed for rounding.
        const box = ad.getBoundingClientRect();
        return box.left >= -1 && box.right <= innerWidth + 1;
      });
    // After 2 s of the new 4 s pause the second ad must still be there; 2.5 s more makes 4.5 s,
    // past the pause, so the third has slid in.
    await page.clock.runFor(2_000);
    expect(await adInPlace(1)).toBe(true);
    await page.clock.runFor(2_500);
    expect(await adInPlace(2)).toBe(true);
    await page.getByTestId('home-ad-2').click();
    const caption = page.getByTestId('story-caption');
    await expect(caption).toHaveText(t.captions[2]);
    // The story stays left to right in Arabic too, although the document itself is `rtl`.
    expect(await page.getByTestId('story-ads').evaluate((n) => getComputedStyle(n).direction)).toBe(
      'ltr',
    );
    // Its progress bar never rests: the caption's band, once faded in, does.
    await settled(page, caption);
    await shot(page, `catalog/story_${lang}`);
    // Each story plays 3 s, then the next one shows.
    for (const next of [t.captions[1], t.captions[0], t.captions[2]]) {
      // Starting from caption 2, the three rounds expect 1, 0 and then 2 again: the order runs
      // backwards and wraps round.
      await page.clock.runFor(3_000);
      await expect(caption).toHaveText(next);
    }

    // A swipe down closes it.
    const box = (await page.getByTestId('story-ads').boundingBox())!;
    // The drag goes straight down from 200 to 420 px below the story's top, 220 px in all. The
    // `steps` send moves in between, so it arrives as a gradual swipe and not as one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('story-ads')).toHaveCount(0);
    await expect(page.getByText(t.storeType, { exact: true })).toBeVisible();

    // A store card opens its details with the branch id.
    await page.getByTestId('home-branches').getByTestId('store-card-branch-burger-corner').click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    await waitForRequests(
      request,
      (e) => e.path.endsWith('/Shop/GetByIdBranch') && e.url.includes('id=branch-burger-corner'),
    );
  });

  test(`categories (${lang}): "See All", the search narrows the grid, a tile filters the store tab`, async ({
    page,
    request,
  }) => {
    await openShell(page, request, lang);
    await page.getByRole('link', { name: `${t.seeAll}: ${t.storeType}` }).click();
    await expect(page).toHaveURL(/\/root\/category$/);
    await expect(page.getByRole('button', { name: t.market, exact: true })).toBeVisible();
    await shot(page, `catalog/categories_${lang}`);

    const field = page.getByLabel(t.search);
    // Capitals on purpose in English: `SWE` must still find "Sweets", so the search ignores case.
    await field.fill(lang === 'en' ? 'SWE' : 'حلو');
    await expect(page.getByRole('button', { name: t.sweets, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: t.market, exact: true })).toHaveCount(0);
    await shot(page, `catalog/categories_search_${lang}`);
    await field.fill('zzz');
    await expect(page.getByText(t.noItem)).toBeVisible();
    await shot(page, `catalog/categories_none_${lang}`);
    // The tile has to come back before it can be tapped, as `zzz` left the grid empty.
    await field.fill(lang === 'en' ? 'swe' : 'حلو');

    const before = (await requestLog(request)).length;
    await page.getByRole('button', { name: t.sweets, exact: true }).click();
    await expect(page).toHaveURL(/\/root$/);
    await storeTabShown(page, t);
    const filtered = await waitForRequests(
      request,
      (e) => branchesRequests(e) && e.url.includes('CategoryId=cat-sweets'),
    );
    // The tapped category fills `CategoryId`, which is a bare key in the unfiltered list's query,
    // and paging starts at 1.
    expect(rawQuery(filtered[0]!)).toBe(
      'AddressAreaId=area-mazzeh&OrderBy=New&PageIndex=1&CategoryId=cat-sweets&AddressCityId=city-damascus&OrderAreaId',
    );
    expect((await requestLog(request)).length).toBeGreaterThan(before);
    await expect(chip(page, t.sweets)).toBeChecked();
    await expect(page.getByText(`${t.orderBy} ${t.newTitle}`)).toBeVisible();
    // `and` asks for one element that is both a card of the store screen and this branch. Without
    // it, the burger card on home could count against the zero expected next.
    await expect(
      cards(page).and(page.getByTestId('store-card-branch-golden-sweets')),
    ).toBeVisible();
    await expect(cards(page).and(page.getByTestId('store-card-branch-burger-corner'))).toHaveCount(
      0,
    );
    await shot(page, `catalog/store_filtered_${lang}`);
  });

  test(`store list (${lang}): sort by "Most Rating", page to 3, one request per page, no store twice`, async ({
    page,
    request,
  }) => {
    // Seeded before the shell opens, so the list's first load already includes these stores.
    await admin(request, 'seed-stores', { areaId: 'area-mazzeh', count: 14 });
    await openShell(page, request, lang);
    await page.getByRole('link', { name: `${t.seeAll}: ${t.around}` }).click();
    await storeTabShown(page, t);
    // The shell's first page: every key in order, absent values as bare keys.
    const first = await waitForRequests(request, branchesRequests);
    expect(rawQuery(first[0]!)).toBe(
      'AddressAreaId=area-mazzeh&OrderBy=New&PageIndex=1&CategoryId&AddressCityId=city-damascus&OrderAreaId',
    );
    await expect(chip(page, t.allStore)).toBeChecked();
    await shot(page, `catalog/store_list_${lang}`);

    await page.getByRole('button', { name: t.order, exact: true }).click();
    await expect(page.getByRole('radio', { name: t.newTitle })).toBeChecked();
    await fadeIn(page);
    await shot(page, `catalog/order_dialog_${lang}`);
    // Marks the log's length before the sort is picked. The shell's own page 1 lies before the
    // mark; counted in, it would look like a page asked for twice.
    const sortedFrom = (await requestLog(request)).length;
    await page.getByRole('radio', { name: t.rating }).click();
    await expect(page.getByRole('radio', { name: t.rating })).toHaveCount(0);
    await expect(page.getByText(`${t.orderBy} ${t.rating}`)).toBeVisible();

    const list = page.locator('[data-testid^="store-card-"]').first();
    await expect(list).toBeVisible();
    await scrollStoresToPage(page, cards(page), 3);
    const sorted = (await requestLog(request)).slice(sortedFrom).filter(branchesRequests);
    // The first three requests must be pages 1, 2 and 3 in order; later pages may follow. A repeat
    // such as 1, 2, 3, 3 leaves a set of 3 against 4 entries and fails.
    const pageNumbers = sorted.map((e) => new URLSearchParams(rawQuery(e)).get('PageIndex'));
    expect(pageNumbers.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(new Set(pageNumbers).size).toBe(pageNumbers.length);
    for (const entry of sorted)
      expect(new URLSearchParams(rawQuery(entry)).get('OrderBy')).toBe('MostEvaluated');
    const ids = await cardIds(page);
    expect(new Set(ids).size).toBe(ids.length);
    await shot(page, `catalog/store_sorted_${lang}`);
  });

  test(`faults (${lang}): each catalog endpoint ends in its failure view, and its retry works`, async ({
    page,
    request,
  }) => {
    // Both faults are in place before the shell opens, because home and the first store page are
    // requested during start-up.
    await applyFault(request, { status: 500, body: 'boom' }, { path: '/api/Mobile/Home/Get' });
    await applyFault(
      request,
      { status: 500, body: 'boom' },
      {
        path: '/api/Mobile/Shop/GetAllBranches',
      },
    );
    await openShell(page, request, lang);
    const retry = page.getByRole('link', { name: t.tryAgain });
    await expect(retry).toBeVisible();
    await shot(page, `catalog/home_failed_${lang}`);
    await clearFaults(request);
    await retry.click();
    await expect(page.getByText(t.storeType, { exact: true })).toBeVisible();

    // The faults are already cleared, yet the store tab still shows its failure from start-up:
    // home's retry does not reload it, so it needs its own.
    await tab(page, t.storeTab).click();
    await storeTabShown(page, t);
    await expect(
      page.getByTestId('store-screen').getByRole('link', { name: t.tryAgain }),
    ).toBeVisible();
    await shot(page, `catalog/store_failed_${lang}`);
    await page.getByTestId('store-screen').getByRole('link', { name: t.tryAgain }).click();
    await expect(cards(page).first()).toBeVisible();

    // Set just before the category page opens, so that page's load meets it. This time the fault
    // is `wrongShape` and not a 500, and it must end in the same retry link.
    await applyFault(
      request,
      { wrongShape: true },
      {
        path: '/api/Mobile/Setting/GetAllShopCategories',
      },
    );
    await tab(page, t.homeTab).click();
    await page.getByRole('link', { name: `${t.seeAll}: ${t.storeType}` }).click();
    await expect(page).toHaveURL(/\/root\/category$/);
    await expect(page.getByRole('link', { name: t.tryAgain })).toBeVisible();
    await shot(page, `catalog/categories_failed_${lang}`);
    await clearFaults(request);
    await page.getByRole('link', { name: t.tryAgain }).click();
    await expect(page.getByRole('button', { name: t.market, exact: true })).toBeVisible();
  });
}

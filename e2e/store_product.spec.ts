/*
 * Runs the store, product, cart and favourite screens against seeded data, once in English and
 * once in Arabic. start signs in, sets the area and stops at the gallery; openStore and
 * openProduct move on from there, and the tests compare what is drawn with the requests that were
 * logged. Cart and navigation data live in the page's memory, so stores are changed without a
 * reload, and the one reload in the last test is there to lose them. Each test finally requires
 * that no page errors were collected.
 */
import type { APIRequestContext, Page } from '@playwright/test';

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
import { galleryStoreHookReady, toastInPlace } from './waits';

// Rami (seeded with orders; Burger Corner is among his favourites) in Mazzeh.
// Burger Corner is in Mazzeh, Pizza Oven in Malki (same city, another area),
// Morning Cup is closed, and Aleppo Grill does not deliver to Damascus.
const rami = '0933123456';
/**
 * Gives the full path as the log records it, without the query; the same value is used to aim a
 * fault at one endpoint.
 */
const api = (endpoint: string): string => `/api/Mobile/${endpoint}`;

/**
 * Both languages carry the same keys, so one test body serves both. Store and product names are
 * translated as well, because buttons, cards and headings are found by the name on screen.
 */
const texts = {
  en: {
    open: (name: string) => `Open ${name}`,
    burger: 'Burger Corner',
    pizza: 'Pizza Oven',
    cafe: 'Morning Cup',
    grill: 'Aleppo Grill',
    meals: 'Meals',
    kidsMeal: 'Kids meal',
    margherita: 'Margherita',
    latte: 'Latte',
    kebab: 'Aleppo kebab',
    toy: 'Toy',
    juice: 'Apple juice',
    note: 'Extra Notes',
    more: 'One piece more',
    add: 'Add To Cart',
    showCart: 'Show Cart',
    piece: (n: number) => `${n} Piece`,
    total: '49,500 S.P ',
    closed: 'Sorry this store is closed',
    far: 'Sorry, you cannot order from this store, it seems to be far from your area',
    storeHeart: 'Favourite store',
    productHeart: 'Favourite product',
    back: 'Back',
    tryAgain: 'Try Again',
    missing: 'This page cannot be opened directly. Open it again from the main page.',
    noteText: 'No onions please',
    generic: 'Try again later',
  },
  ar: {
    open: (name: string) => `افتح ${name}`,
    burger: 'ركن البرغر',
    pizza: 'فرن البيتزا',
    cafe: 'فنجان الصباح',
    grill: 'مشاوي حلب',
    meals: 'وجبات',
    kidsMeal: 'وجبة أطفال',
    margherita: 'مارغريتا',
    latte: 'لاتيه',
    kebab: 'كباب حلبي',
    toy: 'لعبة',
    juice: 'عصير تفاح',
    note: 'أية ملاحظات إضافية؟',
    more: 'قطعة أكثر',
    add: 'أضف للسلة',
    showCart: 'عرض السلة',
    piece: (n: number) => `${n} قطعة`,
    total: '49,500 ل.س ',
    closed: 'عذراً هذا المتجر مغلق',
    far: 'عذراً لا يمكنك الطلب من هذا المتجر يبدو انه بعيد عن منطقتك',
    storeHeart: 'متجر مفضل',
    productHeart: 'منتج مفضل',
    back: 'رجوع',
    tryAgain: 'المحاولة مرة أخرى',
    missing: 'لا يمكن فتح هذه الصفحة مباشرة. افتحها مرة أخرى من الصفحة الرئيسية.',
    noteText: 'بدون بصل من فضلك',
    generic: 'حدث خطأ في السيرفر',
  },
};

/** Signed in with Mazzeh chosen, on the development gallery once the services are registered. */
async function start(page: Page, request: APIRequestContext, lang: Lang): Promise<void> {
  await signInThroughService(page, request, rami, lang);
  // Runs on each load, including the reload in the last test, and leaves an area that is already
  // stored untouched. The inner quotes belong to the value, which is stored as JSON.
  await page.addInitScript(() => {
    if (!localStorage.getItem('area_key')) localStorage.setItem('area_key', '"area-mazzeh"');
  });
  // Emptied just before the gallery opens, so that the wait for the city request is met by this
  // load and not by an earlier one.
  await request.delete(`${standInUrl}/__admin/requests`);
  await page.goto('/gallery');
  await waitForRequests(request, (entry) => entry.path.endsWith('Setting/GetAllCitiesV2'));
  await expect(page.getByTestId('gallery-store-slot')).toBeAttached();
  // openStore calls the hook with "?.", which does nothing when the hook is missing, so its
  // presence is awaited here.
  await galleryStoreHookReady(page);
}

// Seeded branch ids of the stores the roads open.
const branchIds: Record<string, string> = {
  'Burger Corner': 'branch-burger-corner',
  'ركن البرغر': 'branch-burger-corner',
  'Pizza Oven': 'branch-pizza-oven',
  'فرن البيتزا': 'branch-pizza-oven',
  'Morning Cup': 'branch-morning-cup',
  'فنجان الصباح': 'branch-morning-cup',
  'Aleppo Grill': 'branch-aleppo-grill',
  'مشاوي حلب': 'branch-aleppo-grill',
};

/**
 * Opens a store from the gallery's slot, or later through the gallery's
 * development hook, which leaves the page loaded: a reload would lose the
 * cart, which lives in memory.
 */
async function openStore(page: Page, lang: Lang, name: string): Promise<void> {
  // The gallery's button serves the first store. Afterwards the page stands on a store or product,
  // and the store is opened by its branch id, looked up by the name in either language.
  if (page.url().endsWith('/gallery')) {
    await page.getByRole('button', { name: texts[lang].open(name) }).click();
  } else {
    await page.evaluate((id) => globalThis.zembraDevOpenStore?.(id), branchIds[name]!);
  }
  await expect(page).toHaveURL(/\/root\/storeDetail$/);
  // The path carries no branch id and is the same for each store, so the heading is what shows
  // that the right one has loaded.
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/** A product card of the menu, by the product's name. */
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}, `) });

async function openProduct(page: Page, name: string): Promise<void> {
  // card looks for a button name that starts with the product's name and a comma, so a longer name
  // with the same beginning is passed over. The name goes into a regular expression unescaped and
  // must contain no special characters.
  await card(page, name).scrollIntoViewIfNeeded();
  await card(page, name).click();
  await expect(page).toHaveURL(/\/root\/storeDetail\/product$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so it stays valid when the page goes from store to
 * product and back.
 */
const cartButton = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: texts[lang].showCart });

/**
 * A single read with an exact path, so callers first wait for something on the page that depends
 * on the request.
 */
async function logged(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((entry) => entry.path === api(path));
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Runs after a failed test too, which may have stopped with a fault still applied or a favourite
// changed.
test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test(`store menu, product with extras, quantity and note into the cart (${lang})`, async ({
    page,
    request,
  }) => {
    // Attached before the first navigation, so errors during start-up are collected as well.
    const errors = collectPageErrors(page);
    await start(page, request, lang);
    await openStore(page, lang, t.burger);
    // The last entry is the load just made. Its heading is already on screen, so the request must
    // be in the log by now.
    const store = (await logged(request, 'Shop/GetByIdBranch')).at(-1)!;
    // The area comes from the value that start put into localStorage.
    expect(store.url).toContain('AddressAreaId=area-mazzeh');
    expect(store.query.id).toBe('branch-burger-corner');
    // The header leads: no tab bar yet, no cart button while the cart is empty.
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(cartButton(page, lang)).toHaveCount(0);
    await shot(page, `store_product/store_${lang}`);

    // Scrolling the first section up shows the bar; the third tab takes the page there.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 600);
    await expect(page.getByRole('tab').first()).toBeVisible();
    await page.getByRole('tab', { name: t.meals }).click();
    await expect(page.getByRole('tab', { name: t.meals })).toHaveAttribute('aria-selected', 'true');
    const title = page.getByRole('heading', { name: t.meals, exact: true });
    // The page scrolls to the section over some time, so the heading's distance from the top is
    // polled until it is below 150. A heading without a box counts as 9999 and keeps the poll
    // going.
    await expect
      .poll(async () => (await title.boundingBox())?.y ?? 9999, { timeout: 5000 })
      .toBeLessThan(150);
    await shot(page, `store_product/store_third_tab_${lang}`);

    await openProduct(page, t.kidsMeal);
    await page.getByRole('checkbox', { name: t.toy }).click();
    await page.getByRole('checkbox', { name: t.juice }).click();
    // The quantity starts at 1, so two presses make it 3.
    await page.getByRole('button', { name: t.more }).click();
    await page.getByRole('button', { name: t.more }).click();
    await page.getByLabel(t.note).fill(t.noteText);
    const addButton = page.getByRole('button', { name: t.add });
    await expect(addButton).toContainText(t.piece(3));
    // 15,000 × 3 + (2,000 + 2,500), the extras once.
    await expect(page.getByTestId('product-line-total')).toHaveText(t.total);
    await shot(page, `store_product/product_${lang}`);
    // 15,000 × 3 is 45,000, and 4,500 for the two extras makes 49,500. Adding closes the product
    // page by itself.
    await addButton.click();

    // Back on the store: one line, the line's total.
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    // The button counts cart lines, not pieces: three of the same meal show as 1.
    await expect(cartButton(page, lang)).toContainText(t.piece(1));
    await expect(cartButton(page, lang)).toContainText(t.total.trim());
    await shot(page, `store_product/store_cart_button_${lang}`);

    // Reopening restores what was chosen.
    await openProduct(page, t.kidsMeal);
    await expect(page.getByRole('checkbox', { name: t.toy })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: t.juice })).toBeChecked();
    await expect(page.getByLabel(t.note)).toHaveValue(t.noteText);
    await expect(page.getByTestId('product-line-total')).toHaveText(t.total);
    await expect(page.getByRole('button', { name: t.add })).toContainText(t.piece(3));
    // Left through Back and not by adding, so the cart line stays as it was.
    await page.getByRole('button', { name: t.back }).click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);

    // "Show Cart" leads to the main shell.
    await cartButton(page, lang).click();
    await expect(page).toHaveURL(/\/root$/);
    // The pager is on the cart page (the shell draws its tab bar).
    await shot(page, `store_product/cart_tab_${lang}`);
    expect(errors).toEqual([]);
  });

  // The order of the three parts matters. The first two run with an empty cart, so those refusals
  // come from the store itself; the third needs a line already in the cart.
  test(`the cart keeps to open stores that deliver, in one area (${lang})`, async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await start(page, request, lang);

    // A closed store.
    await openStore(page, lang, t.cafe);
    await openProduct(page, t.latte);
    await page.getByRole('button', { name: t.add }).click();
    await expect(page.getByText(t.closed)).toBeVisible();
    // A refused add leaves the product page open, whereas an accepted one returns to the store.
    await expect(page).toHaveURL(/\/root\/storeDetail\/product$/);
    await toastInPlace(page, t.closed);
    await shot(page, `store_product/closed_toast_${lang}`);

    // A store that does not deliver to the area.
    await openStore(page, lang, t.grill);
    await openProduct(page, t.kebab);
    await page.getByRole('button', { name: t.add }).click();
    await expect(page.getByText(t.far)).toBeVisible();
    await expect(page).toHaveURL(/\/root\/storeDetail\/product$/);
    await page.getByRole('button', { name: t.back }).click();
    // The button appears once the cart has a line, so its absence shows that neither refused
    // product was added.
    await expect(cartButton(page, lang)).toHaveCount(0);

    // A first add in Mazzeh, then a store of Malki.
    await openStore(page, lang, t.burger);
    await openProduct(page, t.kidsMeal);
    await page.getByRole('button', { name: t.add }).click();
    await expect(cartButton(page, lang)).toContainText(t.piece(1));
    await openStore(page, lang, t.pizza);
    // The line from Burger Corner is still there after the change of store, which is what the next
    // add runs into.
    await expect(cartButton(page, lang)).toContainText(t.piece(1));
    await openProduct(page, t.margherita);
    await page.getByRole('button', { name: t.add }).click();
    await expect(page.getByText(t.far)).toBeVisible();
    await toastInPlace(page, t.far);
    await shot(page, `store_product/far_toast_${lang}`);
    await page.getByRole('button', { name: t.back }).click();
    await expect(cartButton(page, lang)).toContainText(t.piece(1));
    // One meal without extras costs 15,000; the refused pizza changed neither the count nor the
    // sum.
    await expect(cartButton(page, lang)).toContainText('15,000');
    expect(errors).toEqual([]);
  });

  test(`like and unlike a store and a product; a failed like goes back (${lang})`, async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await start(page, request, lang);
    await openStore(page, lang, t.burger);
    const storeHeart = page.getByRole('switch', { name: t.storeHeart });
    // Burger Corner starts out as a favourite, so the first press removes it and the second adds
    // it back.
    await expect(storeHeart).toBeChecked();
    await storeHeart.click();
    await expect(storeHeart).not.toBeChecked();
    // Waiting for each request before the next press keeps the log in the order of the presses.
    await waitForRequests(request, (e) => e.path === api('Favourite/Delete'));
    await storeHeart.click();
    await expect(storeHeart).toBeChecked();
    await waitForRequests(request, (e) => e.path === api('Favourite/Add'));
    const deletes = await logged(request, 'Favourite/Delete');
    const adds = await logged(request, 'Favourite/Add');
    // The raw query text is compared, because the key that does not apply is sent bare:
    // "productId" without a value for a store, "branchId" for a product.
    expect(deletes.map((e) => [e.method, e.url.split('?')[1]])).toEqual([
      ['DELETE', 'productId&branchId=branch-burger-corner'],
    ]);
    expect(adds.map((e) => [e.method, e.url.split('?')[1]])).toEqual([
      ['POST', 'productId&branchId=branch-burger-corner'],
    ]);

    await openProduct(page, t.kidsMeal);
    const productHeart = page.getByRole('switch', { name: t.productHeart });
    await expect(productHeart).not.toBeChecked();
    await productHeart.click();
    await expect(productHeart).toBeChecked();
    await shot(page, `store_product/product_liked_${lang}`);
    await productHeart.click();
    await expect(productHeart).not.toBeChecked();
    // The store's removal is already in the log, so the product's is the second one.
    await waitForRequests(request, (e) => e.path === api('Favourite/Delete'), { count: 2 });
    // The first two favourite calls are the store's removal and addition; slice(2) leaves those of
    // the product.
    const productCalls = (await requestLog(request))
      .filter((e) => e.path.startsWith(api('Favourite/')))
      .slice(2)
      .map((e) => [e.method, e.url.split('?')[1]]);
    expect(productCalls).toEqual([
      ['POST', 'productId=prod-kids-meal&branchId'],
      ['DELETE', 'productId=prod-kids-meal&branchId'],
    ]);

    // The service refuses the add: the heart goes back and says why.
    await applyFault(request, { status: 500 }, { path: api('Favourite/Add') });
    await productHeart.click();
    // The heart was off before the press as well, so the message is awaited first; otherwise the
    // check below could pass before the failure had come back.
    await expect(page.getByText(t.generic)).toBeVisible();
    await expect(productHeart).not.toBeChecked();
    await toastInPlace(page, t.generic);
    await shot(page, `store_product/like_failed_${lang}`);
    expect(errors).toEqual([]);
  });

  test(`failures of the store and product loads, and pages without their data (${lang})`, async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await start(page, request, lang);
    await applyFault(request, { status: 500 }, { path: api('Shop/GetByIdBranch') });
    // Pressed directly, because openStore waits for the store's heading, which does not appear
    // when the load fails.
    await page.getByRole('button', { name: t.open(t.burger) }).click();
    await expect(page.getByText(t.generic)).toBeVisible();
    await shot(page, `store_product/store_failed_${lang}`);
    // Cleared before the retry, so the same link now leads to a successful load.
    await clearFaults(request);
    await page.getByRole('link', { name: t.tryAgain }).click();
    await expect(page.getByRole('heading', { name: t.burger })).toBeVisible();

    // This reply arrives but its content has the wrong form; it must end in the same retry view as
    // a refused request.
    await applyFault(request, { wrongShape: true }, { path: api('Product/GetById') });
    await card(page, t.kidsMeal).scrollIntoViewIfNeeded();
    // openProduct would wait for the product's heading, so the card is pressed directly here too.
    await card(page, t.kidsMeal).click();
    await expect(page.getByRole('link', { name: t.tryAgain })).toBeVisible();
    await clearFaults(request);
    await page.getByRole('link', { name: t.tryAgain }).click();
    await expect(page.getByRole('heading', { name: t.kidsMeal })).toBeVisible();

    // The store page under the product never asked for a branch "error".
    const asked = (await logged(request, 'Shop/GetByIdBranch')).map((e) => e.query.id);
    expect(asked.every((id) => id === 'branch-burger-corner')).toBe(true);

    // A reload loses the navigation data: a clear failure view, no request.
    await request.delete(`${standInUrl}/__admin/requests`);
    await page.reload();
    // The store page lies under the product page and can show the same message, so the last one in
    // the document is taken. The long limit covers a complete restart of the app.
    await expect(page.getByText(t.missing).last()).toBeVisible({ timeout: 20_000 });
    await shot(page, `store_product/product_without_data_${lang}`);
    // Read once the failure view is on screen, when the page has already decided to do without its
    // data.
    expect(await logged(request, 'Product/GetById')).toEqual([]);
    expect(await logged(request, 'Shop/GetByIdBranch')).toEqual([]);
    expect(errors).toEqual([]);
  });
}

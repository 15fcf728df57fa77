/*
 * Walks the catalog in a real browser and checks where focus lands, which ARIA states change, what
 * the page title says and whether accessibility scans pass, once in English and once in Arabic.
 * The service is reset before a test, then openShell signs in and stops at /root, so the tests
 * share one starting point. Locators find controls by the accessible names in texts, so a changed
 * translation in the app appears here as an element not found. Keys go through pressOn when a
 * control must first take focus, and straight to page.keyboard when the test relies on focus being
 * there already. Pointer clicks only lead to the next place under test.
 */
import { type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  admin,
  applyFault,
  chooseHomeBeforeStart,
  signInThroughService,
} from './harness';

// The catalog with the keyboard alone: Space ticks check boxes, switches and
// radios, arrows move between radios, links answer to Enter and Space, and
// the page title names the tab shown.
const rami = '0933123456';

/**
 * Both languages need the same keys: t below is a union of the two, so a key present in only one
 * fails type checking where it is read.
 */
const texts = {
  en: {
    tabs: { home: 'Home', store: 'Store', cart: 'Cart', profile: 'Profile' },
    seeAll: 'See All',
    storeType: 'Store Type',
    around: 'Store Around You',
    allStore: 'All Store',
    storeTypeGroup: 'Store type',
    order: 'Order',
    orderBy: 'Order By',
    newest: 'New',
    mostRating: 'Most Rating',
    nearMe: 'Near Me',
    menu: 'Open menu',
    darkTheme: 'Dark theme',
    burger: 'Burger Corner',
    kidsMeal: 'Kids meal',
    toy: 'Toy',
    juice: 'Apple juice',
    productHeart: 'Favourite product',
    back: 'Back',
  },
  ar: {
    tabs: { home: 'الرئيسية', store: 'المتاجر', cart: 'السلة', profile: 'بروفايل' },
    seeAll: 'رؤية الكل',
    storeType: 'انواع المتاجر',
    around: 'متاجر من حولك',
    allStore: 'كل انواع المتاجر',
    storeTypeGroup: 'نوع المتجر',
    order: 'الترتيب',
    orderBy: 'ترتيب حسب',
    newest: 'الجديد',
    mostRating: 'الأكثر تقييما',
    nearMe: 'الأقرب إلي',
    menu: 'فتح القائمة',
    darkTheme: 'الوضع الليلي',
    burger: 'ركن البرغر',
    kidsMeal: 'وجبة أطفال',
    toy: 'لعبة',
    juice: 'عصير تفاح',
    productHeart: 'منتج مفضل',
    back: 'رجوع',
  },
} as const;

// Lets the tests of this file run at the same time in separate workers, so no test may build on
// what another one did.
test.describe.configure({ mode: 'parallel' });

// The tests change things on the service, such as a favourite, and do not put them back in their
// own bodies.
test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterAll(async ({ request }) => {
  await admin(request, 'reset');
});

/**
 * Signing in and choosing home come before goto, so the first page load already finds both.
 * Returns only once the shell is on screen; the tests act on it straight away.
 */
async function openShell(page: Page, request: Parameters<typeof admin>[0], lang: Lang) {
  await signInThroughService(page, request, rami, lang);
  await chooseHomeBeforeStart(page);
  await page.goto('/');
  // The first load may take up to 30 seconds; later address checks keep the default limit.
  await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
  await expect(page.getByTestId('root-screen')).toBeVisible();
}

/**
 * Without exact, getByRole matches any name that contains the text, ignoring case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Focuses `target` and presses `key` on it. */
async function pressOn(target: Locator, key: string): Promise<void> {
  await target.focus();
  // page.keyboard sends the key to whatever has focus, so a focus that did not take would send it
  // to another element and the failure would show up much later.
  await expect(target).toBeFocused();
  await target.page().keyboard.press(key);
}

// The language in the titles also keeps them unique, which Playwright requires within a file.
for (const lang of ['en', 'ar'] as const) {
  const t = texts[lang];

  test(`"See All", the tabs' titles, the sort dialog and the category radios by keyboard (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    await openShell(page, request, lang);
    await expect(page).toHaveTitle(t.tabs.home);

    // "See All" of the stores around: Enter selects the Store tab, and the title follows.
    await pressOn(page.getByRole('link', { name: `${t.seeAll}: ${t.around}` }), 'Enter');
    await expect(tab(page, t.tabs.store)).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle(t.tabs.store);
    // The remaining tabs are clicked, since only the title is being checked for them.
    await tab(page, t.tabs.cart).click();
    await expect(page).toHaveTitle(t.tabs.cart);
    await tab(page, t.tabs.profile).click();
    await expect(page).toHaveTitle(t.tabs.profile);
    await tab(page, t.tabs.home).click();
    await expect(page).toHaveTitle(t.tabs.home);

    // "See All" of the store types: Space opens the categories.
    await pressOn(page.getByRole('link', { name: `${t.seeAll}: ${t.storeType}` }), 'Space');
    // A native link does not follow its target on Space, where the browser scrolls instead, so
    // this passes only if the app handles that key.
    await expect(page).toHaveURL(/\/root\/category$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/root$/);
    await expect(page).toHaveTitle(t.tabs.home);

    // The sort dialog: one Tab stop on the chosen radio, arrows move, Space chooses.
    await tab(page, t.tabs.store).click();
    await expect(page).toHaveTitle(t.tabs.store);
    await page.getByRole('button', { name: t.order, exact: true }).click();
    const sort = page.getByRole('dialog', { name: t.orderBy });
    await expect(sort).toBeVisible();
    // Looked up inside the dialog, and again at every use, so the same helper still works after
    // the dialog is closed and reopened.
    const radio = (name: string) => sort.getByRole('radio', { name, exact: true });
    await expect(radio(t.newest)).toHaveAttribute('aria-checked', 'true');
    // Tabindex 0 on the chosen radio and -1 on the others gives the group its single Tab stop.
    await expect(radio(t.newest)).toHaveAttribute('tabindex', '0');
    await expect(radio(t.mostRating)).toHaveAttribute('tabindex', '-1');
    await pressOn(radio(t.newest), 'ArrowDown');
    await expect(radio(t.mostRating)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(radio(t.nearMe)).toBeFocused();
    // Past the last comes the first again; up goes back.
    await page.keyboard.press('ArrowDown');
    await expect(radio(t.newest)).toBeFocused();
    // From "New", the first press wraps to "Near Me" and the second reaches "Most Rating".
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(radio(t.mostRating)).toBeFocused();
    // Arrows move focus only; nothing is chosen until Space, so this radio has focus and is still
    // unchecked.
    await expect(radio(t.mostRating)).toHaveAttribute('aria-checked', 'false');
    // Has to run before Space, which closes the dialog.
    await expectAccessible(page, testInfo, `keyboard_order_dialog_${lang}`, {
      within: '[role=dialog]',
    });
    await page.keyboard.press('Space');
    await expect(sort).toHaveCount(0);
    await expect(page.getByText(`${t.orderBy} ${t.mostRating}`)).toBeVisible();
    // Opened again to see that the choice was kept and that the Tab stop moved along with it.
    await page.getByRole('button', { name: t.order, exact: true }).click();
    await expect(radio(t.mostRating)).toHaveAttribute('aria-checked', 'true');
    await expect(radio(t.mostRating)).toHaveAttribute('tabindex', '0');
    await page.keyboard.press('Escape');
    await expect(sort).toHaveCount(0);

    // The category chips: a radio group too, one Tab stop, arrows, Space.
    const chips = page.getByRole('radiogroup', { name: t.storeTypeGroup });
    const all = chips.getByRole('radio', { name: t.allStore, exact: true });
    await expect(all).toHaveAttribute('aria-checked', 'true');
    // Arabic runs right to left, so the next chip lies to the left there.
    await pressOn(all, lang === 'ar' ? 'ArrowLeft' : 'ArrowRight');
    // Taken by position because texts holds no name for this chip.
    const second = chips.getByRole('radio').nth(1);
    await expect(second).toBeFocused();
    await expect(second).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press('Space');
    await expect(second).toHaveAttribute('aria-checked', 'true');
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await expect(second).toHaveAttribute('tabindex', '0');
    await expect(all).toHaveAttribute('tabindex', '-1');
    await expectAccessible(page, testInfo, `keyboard_stores_${lang}`);
  });

  test(`the drawer's theme switch, a store's Tab order and a product's extras by keyboard (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    await openShell(page, request, lang);

    // The theme switch: Space turns the dark theme on, Enter turns it off.
    await page.getByRole('button', { name: t.menu }).click();
    const dark = page.getByRole('switch', { name: t.darkTheme });
    await expect(dark).toHaveAttribute('aria-checked', 'false');
    await pressOn(dark, 'Space');
    await expect(dark).toHaveAttribute('aria-checked', 'true');
    // Polled because the write to storage may come after the attribute changes. Storage holds
    // strings, hence 'true' and not a boolean.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme_key'))).toBe('true');
    // The Enter below is sent without focusing again, so the switch must have kept focus through
    // the theme change.
    await expect(dark).toBeFocused();
    await expectAccessible(page, testInfo, `keyboard_drawer_dark_${lang}`);
    await page.keyboard.press('Enter');
    await expect(dark).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme_key'))).toBe('false');
    // The click on the store card waits until the card can receive it, so the closing drawer needs
    // no check of its own.
    await page.keyboard.press('Escape');

    // A store: the hidden category bar takes no Tab stop, Back comes first.
    await page.getByTestId('store-card-branch-burger-corner').click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    await expect(page.getByRole('heading', { name: t.burger })).toBeVisible();
    // Drops any focus left from the click, so Tab does not set out from a focused control. The
    // cast is needed because activeElement is typed as Element, which has no blur.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: t.back, exact: true })).toBeFocused();
    await expectAccessible(page, testInfo, `keyboard_store_${lang}`);

    // A product: Space ticks and unticks an extra; the heart answers to Space too.
    const product = page.getByRole('button', { name: new RegExp(`^${t.kidsMeal}, `) });
    await product.scrollIntoViewIfNeeded();
    await pressOn(product, 'Enter');
    await expect(page).toHaveURL(/\/root\/storeDetail\/product$/);
    await expect(page.getByRole('heading', { name: t.kidsMeal })).toBeVisible();
    const toy = page.getByRole('checkbox', { name: t.toy });
    const juice = page.getByRole('checkbox', { name: t.juice });
    await expect(toy).toHaveAttribute('aria-checked', 'false');
    await pressOn(toy, 'Space');
    await expect(toy).toHaveAttribute('aria-checked', 'true');
    // The extras are neighbours in the Tab order: one Tab goes from the toy to the juice.
    await page.keyboard.press('Tab');
    await expect(juice).toBeFocused();
    await page.keyboard.press('Space');
    await expect(juice).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Space');
    await expect(juice).toHaveAttribute('aria-checked', 'false');
    // Unticking the juice must leave the toy ticked; the two are independent.
    await expect(toy).toHaveAttribute('aria-checked', 'true');
    const heart = page.getByRole('switch', { name: t.productHeart });
    // Read once before the key press, so the test does not depend on the product's starting state:
    // 'true' must become 'false', and any other value must become 'true'.
    const liked = await heart.getAttribute('aria-checked');
    await pressOn(heart, 'Space');
    await expect(heart).toHaveAttribute('aria-checked', liked === 'true' ? 'false' : 'true');
    await expectAccessible(page, testInfo, `keyboard_product_${lang}`);
  });

  test(`a store that is still loading can be left with Back (${lang})`, async ({
    page,
    request,
  }, testInfo) => {
    await openShell(page, request, lang);
    // The list must have arrived before the fault is set, so that the card is there to click.
    await expect(page.getByTestId('store-card-branch-burger-corner')).toBeVisible();
    // The store's answer is held: its loading animation stays until the time-out.
    await applyFault(request, { noAnswer: true }, { path: '/api/Mobile/Shop/GetByIdBranch' });
    await page.getByTestId('store-card-branch-burger-corner').click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    const back = page.getByRole('button', { name: t.back, exact: true });
    // Shows that the store is still loading while Back is checked and pressed.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(back).toBeVisible();
    await expectAccessible(page, testInfo, `keyboard_store_loading_${lang}`);
    await pressOn(back, 'Enter');
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.getByTestId('root-screen')).toBeVisible();
  });
}

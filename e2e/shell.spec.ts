/*
 * Checks the main screen around the tabs: badges, notifications, the forced choice of an address,
 * the drawer and the jump to a waiting driver rating. Each test signs in, prepares browser storage
 * where it needs a chosen address or a stored order, and only then loads the start page. Where the
 * delayed area check matters, the page clock is installed before that load and run forward by
 * hand. Server state is reset around each test, because seeded data such as the two unread
 * notifications is compared exactly.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  admin,
  currentAddressKeys,
  pick,
  shot,
  signInThroughService,
  chooseHomeBeforeStart,
} from './harness';

// Seeded by the stand-in: Rami has three addresses, delivered orders and five
// notifications, two of them unread; Lina has nothing.
const rami = '0933123456';
const lina = '0944654321';

/**
 * The order within tabs matters: the tests use index 0 for the home tab, 1 for the store tab and 3
 * for the profile tab. deliverTo is joined directly to the address name, so its trailing space,
 * present in English and absent in Arabic, is part of the expected label.
 */
const texts = {
  en: {
    dir: 'ltr',
    tabs: ['Home', 'Store', 'Cart', 'Profile'],
    deliverTo: 'Deliver To: ',
    search: 'Search For Store',
    bellUnread: 'Notifications, 2 unread',
    bell: 'Notifications',
    notificationTitle: 'Notification',
    newestTitle: 'Order on its way',
    menu: 'Open menu',
    language: 'Language',
    chooseLanguage: 'Choose language',
    signOut: 'Sign Out',
    question: 'Do you really want to log out?',
    darkTheme: 'Dark theme',
    addNew: 'Add New Address',
  },
  ar: {
    dir: 'rtl',
    tabs: ['الرئيسية', 'المتاجر', 'السلة', 'بروفايل'],
    deliverTo: 'التوصيل إلى :',
    search: 'ابحث عن صنف او متجر',
    bellUnread: 'الاشعارات، 2 غير مقروءة',
    bell: 'الاشعارات',
    notificationTitle: 'الاشعارات',
    newestTitle: 'طلبك في الطريق',
    menu: 'فتح القائمة',
    language: 'اللغة',
    chooseLanguage: 'اختر اللغة',
    signOut: 'تسجيل الخروج',
    question: 'هل تريد تسجيل الخروج؟',
    darkTheme: 'الوضع الليلي',
    addNew: 'اضافة عنوان جديد',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];

/**
 * Call it after sign-in, init scripts and clock installation, since those must be in place before
 * the first document loads. It expects to end on /root, so it does not suit a start that leads to
 * a rating.
 */
async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
  await expect(page.getByTestId('root-screen')).toBeVisible();
}

// The shell asks for an area 2 s after its first frame; the clock is run past that.
const pastAreaCheckMs = 2_500;

const pageWidth = (page: Page): number | undefined => page.viewportSize()?.width;
/**
 * Rounded because a box can have fractional pixels while the viewport width is whole: x 96.4 plus
 * width 303.6 gives 400. An element without a box gives undefined.
 */
const rightEdge = (box: { x: number; width: number } | null): number | undefined =>
  box ? Math.round(box.x + box.width) : undefined;

const htmlDir = (page: Page) => page.evaluate(() => document.documentElement.dir);
/**
 * Accepts either role for the address prompt, so a count of 0 rules out both a dialog and an
 * alert.
 */
const addressDialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alert'));

// The tests change what the server holds, for example by adding an address for Lina, so each one
// starts again from the seeded data.
test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

for (const lang of langs) {
  const t = texts[lang];

  test(`shell (${lang}): four tabs, no cart badge, the bell's unread badge, then the notification list`, async ({
    page,
    request,
  }) => {
    await signInThroughService(page, request, rami, lang);
    await chooseHomeBeforeStart(page);
    // The clock must be installed before the page loads, otherwise the app's timers would run on
    // the real one and runFor could not reach them.
    await page.clock.install();
    await openShell(page);
    expect(await htmlDir(page)).toBe(t.dir);

    for (const name of t.tabs) await expect(page.getByRole('tab', { name })).toBeVisible();
    await expect(page.getByRole('tab', { name: t.tabs[0] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    await expect(page.getByRole('button', { name: `${t.deliverTo}المنزل` })).toBeVisible();
    await expect(page.getByRole('button', { name: t.bellUnread })).toBeVisible();
    // Matches the two unread notifications seeded for Rami; the same number is part of the bell's
    // accessible name.
    await expect(page.getByTestId('bell-badge')).toHaveText('2');
    // An area is chosen: past the moment of the check, no dialog asks for one.
    await page.clock.runFor(pastAreaCheckMs);
    await expect(addressDialog(page)).toHaveCount(0);
    await shot(page, `shell/home_${lang}`);

    // Each tab; the Profile tab hides the app bar and the search header.
    await page.getByRole('tab', { name: t.tabs[1] }).click();
    await expect(page.getByRole('tab', { name: t.tabs[1] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot(page, `shell/store_tab_${lang}`);
    await page.getByRole('tab', { name: t.tabs[3] }).click();
    await expect(page.getByRole('tab', { name: t.tabs[3] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByPlaceholder(t.search)).toHaveCount(0);
    await shot(page, `shell/profile_tab_${lang}`);
    await page.getByRole('tab', { name: t.tabs[0] }).click();
    await expect(page.getByPlaceholder(t.search)).toBeVisible();
    // Switching tabs must not count as reading: the badge still says 2 until the bell is opened.
    await expect(page.getByTestId('bell-badge')).toHaveText('2');

    // The bell: the badge goes at once, and the list shows newest first with two marks.
    await page.getByRole('button', { name: t.bellUnread }).click();
    await expect(page).toHaveURL(/\/root\/notification$/);
    await expect(
      page.getByRole('heading', { name: t.notificationTitle, exact: true }),
    ).toBeVisible();
    // Opening the list clears the badge but not the marks, so the customer can still see which two
    // notifications were new.
    await expect(page.getByTestId('unread-mark')).toHaveCount(2);
    // Anchored at the start only, because the button's name goes on after the title with the rest
    // of the notification.
    await expect(page.getByRole('button', { name: new RegExp(`^${t.newestTitle}`) })).toBeVisible();
    await shot(page, `shell/notifications_${lang}`);

    await page.getByRole('button', { name: new RegExp(`^${t.newestTitle}`) }).click();
    await expect(page.getByRole('dialog', { name: t.newestTitle })).toBeVisible();
    await shot(page, `shell/notification_dialog_${lang}`);
  });

  test(`area check (${lang}): a dialog that cannot be dismissed until an address is added`, async ({
    page,
    request,
  }) => {
    // No address is chosen before the start here, unlike in the test above; that is the condition
    // that makes the area check open its dialog.
    await signInThroughService(page, request, lina, lang);
    await page.clock.install();
    await openShell(page);
    // With no address chosen, the label shows this same fixed word in both languages.
    await expect(page.getByRole('button', { name: `${t.deliverTo}Zembra` })).toBeVisible();
    // Checked before the clock is run forward, to show that the dialog belongs to the delayed
    // check and not to the first frame.
    await expect(addressDialog(page)).toHaveCount(0);
    await page.clock.runFor(pastAreaCheckMs);
    await expect(addressDialog(page)).toHaveCount(1, { timeout: 5_000 });
    await expect(addressDialog(page).getByRole('button', { name: t.addNew })).toBeVisible();
    await shot(page, `shell/area_dialog_${lang}`);

    // Neither a tap outside nor Escape closes it.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(addressDialog(page)).toHaveCount(1);

    await addressDialog(page).getByRole('button', { name: t.addNew }).click();
    await expect(page).toHaveURL(/\/root\/address$/);
    // The typed name is kept because it is looked for twice after saving: in the header's label
    // and in the stored address_key.
    const name = lang === 'en' ? 'Campus' : 'الجامعة';
    await page.getByLabel(lang === 'en' ? 'Address Name' : 'اسم العنوان').fill(name);
    await pick(page, lang === 'en' ? 'City' : 'المدينة', lang === 'en' ? 'Damascus' : 'دمشق');
    await pick(page, lang === 'en' ? 'Place' : 'المنطقة', lang === 'en' ? 'Malki' : 'المالكي');
    await page.getByLabel(lang === 'en' ? 'Street' : 'الشارع').fill('7');
    await page.getByLabel(lang === 'en' ? 'Building' : 'البناء').fill('7');
    await page.getByLabel(lang === 'en' ? 'Floor' : 'الطابق').fill('1');
    await page.getByLabel(lang === 'en' ? 'Near By...' : 'قريب من...').fill('-');
    await page.getByRole('button', { name: lang === 'en' ? 'Save' : 'حفظ' }).click();

    await expect(page).toHaveURL(/\/root$/);
    // The dialog has to be gone once the saved address brings the customer back to the shell,
    // without a separate step to choose that address.
    await expect(addressDialog(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: `${t.deliverTo}${name}` })).toBeVisible();
    // The label could change on screen alone; reading the stored key proves that the new address
    // was also saved as the current one.
    expect((await currentAddressKeys(page)).address_key).toBe(name);
    // Chosen now: past the moment of another check, no dialog comes back.
    await page.clock.runFor(pastAreaCheckMs);
    await expect(addressDialog(page)).toHaveCount(0);
    await shot(page, `shell/area_chosen_${lang}`);
  });
}

// Runs once and not per language, since it starts in Arabic and switches to English itself. Its
// steps build on each other: the dark theme and the sign-out are reached through English labels.
test('drawer: Arabic to English at run time, dark theme, then sign-out to the start', async ({
  page,
  request,
}) => {
  await signInThroughService(page, request, rami, 'ar');
  await chooseHomeBeforeStart(page);
  await openShell(page);
  expect(await htmlDir(page)).toBe('rtl');

  await page.getByRole('button', { name: texts.ar.menu }).click();
  await expect(page.getByText('رامي حداد')).toBeVisible();
  await expect(page.getByText(rami)).toBeVisible();
  // The panel slides in from the right, until its edge meets the page's.
  const drawer = page.getByRole('dialog', { name: 'القائمة' });
  // Polled because the box moves while the panel slides; a single reading could catch it halfway.
  await expect.poll(async () => rightEdge(await drawer.boundingBox())).toBe(pageWidth(page));
  await shot(page, 'shell/drawer_ar');

  // The language dialog switches every text and the direction, with no reload.
  const before = await page.evaluate(() => performance.timeOrigin);
  await page.getByRole('button', { name: texts.ar.language }).click();
  await expect(page.getByRole('dialog', { name: texts.ar.chooseLanguage })).toBeVisible();
  await shot(page, 'shell/language_dialog_ar');
  await page.getByRole('radio', { name: 'English' }).click();
  await expect(page.getByRole('dialog', { name: texts.ar.chooseLanguage })).toHaveCount(0);
  // Read once without polling, so the direction must already have changed by the time the dialog
  // has closed.
  expect(await htmlDir(page)).toBe('ltr');
  // performance.timeOrigin is set anew for each document, so an equal value proves that the
  // language changed within the same page load.
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(before);
  // The stored value is JSON, hence the quotation marks inside the expected string.
  expect(await page.evaluate(() => localStorage.getItem('language_key'))).toBe('"en"');
  await expect(page.getByRole('button', { name: texts.en.language })).toBeVisible();
  // The drawer now comes from the left.
  const panel = await page.getByRole('dialog', { name: 'Menu' }).boundingBox();
  // The left edge at 0 mirrors the Arabic check, where the right edge met the page's width.
  expect(panel?.x).toBe(0);
  await shot(page, 'shell/drawer_en');

  // Dark theme: written for the next start.
  await page.getByRole('switch', { name: texts.en.darkTheme }).click();
  // Polled because the write may come after the click returns. The value is the JSON boolean, so
  // it has no inner quotes.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('theme_key'))).toBe('true');
  await expect(page.getByRole('switch', { name: texts.en.darkTheme })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'shell/drawer_dark_en');
  // The panel covers the barrier's middle; the free strip beside it closes the drawer.
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 400, y: 450 } });
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await shot(page, 'shell/home_dark_en');

  // Sign-out through its dialog, back to the start road.
  await page.getByRole('button', { name: texts.en.menu }).click();
  await page.getByRole('button', { name: texts.en.signOut }).click();
  await expect(page.getByRole('dialog', { name: texts.en.question })).toBeVisible();
  await shot(page, 'shell/sign_out_dialog_en');
  // The search is limited to the dialog because the drawer's own button has the same name, and an
  // unscoped click could match both.
  await page
    .getByRole('dialog', { name: texts.en.question })
    .getByRole('button', { name: texts.en.signOut })
    .click();
  await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
});

for (const lang of langs) {
  test(`rating prompt (${lang}): an order delivered in the background opens its driver rating`, async ({
    page,
    request,
  }) => {
    await signInThroughService(page, request, rami, lang);
    await chooseHomeBeforeStart(page);
    // What the background push handler leaves for the next start.
    await page.addInitScript(() => {
      // Init scripts run on each document load. The sessionStorage mark lasts as long as the tab,
      // so a later load does not store the order again and undo the removal checked below.
      if (!sessionStorage.getItem('rated')) {
        sessionStorage.setItem('rated', '1');
        localStorage.setItem('kOrderRate', JSON.stringify('order-1001'));
      }
    });
    await page.goto('/');
    // The start must pass over the plain shell and land on the driver rating, because order 1001
    // still has its driver to rate.
    await expect(page).toHaveURL(/\/root\/driver_rating$/, { timeout: 30_000 });
    await expect(
      page.getByText(lang === 'en' ? 'Order number #1001' : 'رقم الطلب #1001'),
    ).toBeVisible();
    // Asked once: the stored order is gone.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kOrderRate'))).toBeNull();
    await shot(page, `shell/driver_rating_placeholder_${lang}`);
  });
}

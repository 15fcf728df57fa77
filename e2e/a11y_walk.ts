/*
 * Declares, for one theme, the tests that drive the app from screen to screen and hand each
 * settled screen or dialog to the check the calling spec passes in. Calling walkEveryScreen runs
 * no step itself: it registers six tests for each language, and Playwright runs them later under
 * the hooks of the calling spec. State is prepared through localStorage scripts and the service
 * before the first load, then the pages are driven through the texts of the language under test.
 * Within a test the steps build on each other, so a dialog must be closed, or a page left, before
 * the next step starts.
 */
import { type Page, type TestInfo } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  admin,
  onboardingButtons,
  openAddressDialog,
  openAddressGallery,
  signInTexts,
  signInThroughService,
  chooseHomeBeforeStart,
  settled,
  swipeHintShown,
} from './harness';

// Every screen and dialog a customer meets, in both languages, walked once per
// theme: a11y.spec.ts walks the light theme, a11y_dark.spec.ts the dark one.
const langs: Lang[] = ['ar', 'en'];
/**
 * Signs in for the address, shell and store tests; the area test uses lina instead.
 */
const rami = '0933123456';
const lina = '0944654321';

export type Theme = 'light' | 'dark';

/** Checks the page as it stands; `name` is the screen and its language, as in "login_en". */
export type ScreenCheck = (
  page: Page,
  testInfo: TestInfo,
  name: string,
  options?: { within?: string },
) => Promise<void>;

/** A later start in `lang`: the language was chosen before. */
async function rememberLanguage(page: Page, lang: Lang): Promise<void> {
  // Runs before each load of the page, not just the first. The null test keeps a language chosen
  // later in the test from being overwritten on the next load. The value is stored as JSON, so en
  // is kept with its quotes, as "en" and not en.
  await page.addInitScript((language) => {
    if (localStorage.getItem('language_key') === null) {
      localStorage.setItem('language_key', JSON.stringify(language));
    }
  }, lang);
}

/**
 * Expects to start on the login page. The checkbox is ticked before the button is pressed, and the
 * return waits for the code field, so a caller can check or fill it at once.
 */
async function toCodePage(page: Page, lang: Lang, number: string): Promise<void> {
  await page.getByPlaceholder('09XXXXXXXX').fill(number);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: signInTexts[lang].continue }).click();
  await expect(page).toHaveURL(/\/login\/otp_screen$/);
  await expect(page.getByLabel(signInTexts[lang].code)).toBeVisible();
}

// The shell, its side pages and every dialog a signed-in customer meets.
const shellTexts = {
  en: {
    tabs: { home: 'Home', store: 'Store', cart: 'Cart', profile: 'Profile' },
    storeType: 'Store Type',
    seeAll: 'See All',
    order: 'Order',
    orderBy: 'Order By',
    close: 'Close',
    bell: /^Notifications/,
    notificationTitle: 'Notification',
    newestTitle: 'Order on its way',
    menu: 'Open menu',
    closeMenu: 'Close menu',
    language: 'Language',
    chooseLanguage: 'Choose language',
    signOut: 'Sign Out',
    question: 'Do you really want to log out?',
    cancel: 'Cancel',
    darkTheme: 'Dark theme',
    complaints: 'Complaints/Suggestions',
    newComplaint: 'New Complaint',
    addPicture: 'Add a picture',
    burger: 'Burger Corner',
    kidsMeal: 'Kids meal',
    add: 'Add To Cart',
    showCart: 'Show Cart',
    continue: 'Continue Order',
    chooseTime: 'Choose time',
    deliverTo: 'Deliver To: ',
    addNew: 'Add New Address',
  },
  ar: {
    tabs: { home: 'الرئيسية', store: 'المتاجر', cart: 'السلة', profile: 'بروفايل' },
    storeType: 'انواع المتاجر',
    seeAll: 'رؤية الكل',
    order: 'الترتيب',
    orderBy: 'ترتيب حسب',
    close: 'إغلاق',
    bell: /^الاشعارات/,
    notificationTitle: 'الاشعارات',
    newestTitle: 'طلبك في الطريق',
    menu: 'فتح القائمة',
    closeMenu: 'إغلاق القائمة',
    language: 'اللغة',
    chooseLanguage: 'اختر اللغة',
    signOut: 'تسجيل الخروج',
    question: 'هل تريد تسجيل الخروج؟',
    cancel: 'إلغاء',
    darkTheme: 'الوضع الليلي',
    complaints: 'الشكاوي/الاقتراحات',
    newComplaint: 'شكوى جديدة',
    addPicture: 'إضافة صورة',
    burger: 'ركن البرغر',
    kidsMeal: 'وجبة أطفال',
    add: 'أضف للسلة',
    showCart: 'عرض السلة',
    continue: 'متابعة الطلب',
    chooseTime: 'تحديد وقت',
    deliverTo: 'التوصيل إلى :',
    addNew: 'اضافة عنوان جديد',
  },
} as const;

/**
 * Needs the sign-in, and any stored home, to be in place already: the load of "/" must end on
 * /root without passing the language or login pages.
 */
async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
  await expect(page.getByTestId('root-screen')).toBeVisible();
}

/**
 * An exact name, because Playwright otherwise matches any part of a name, whatever its case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waits for aria-selected before the slide is waited for, so the check that follows does not
 * measure the tab being left.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  // The pager slides the page in.
  await settled(page);
}

/**
 * Goes back one history entry, so it works from a page opened straight from the shell. From two
 * pages deep the caller must go back once itself first.
 */
async function backToShell(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByTestId('root-screen')).toBeVisible();
}

// Dialogs and sheets fade or slide in.
const settle = (page: Page) => settled(page);

/**
 * Declares the walk's tests in the calling spec: every screen and dialog is
 * reached in `theme` and handed to `check`.
 */
export function walkEveryScreen({ theme, check }: { theme: Theme; check: ScreenCheck }): void {
  const dark = theme === 'dark';
  // Goes at the end of the test titles, so a report tells the dark run from the light one.
  const inTheme = dark ? ' (dark theme)' : '';
  // Registered in the calling spec's scope, so it covers that spec's own tests as well. The value
  // is written without a null test: a dark run starts dark again on each load, whatever was stored
  // in between.
  if (dark) {
    // The stored preference the app reads at start, before every load of the page.
    test.beforeEach(async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('theme_key', 'true'));
    });
  }

  // The language is part of each title, since Playwright refuses two tests with the same title in
  // one file.
  for (const lang of langs) {
    test(`the start screens pass axe in ${lang}${inTheme}`, async ({ page }, testInfo) => {
      // The Arabic run starts with no language stored, as on a first visit. The English run has
      // one stored, yet must still pass the language page.
      if (lang === 'en') await rememberLanguage(page, lang);
      await page.goto('/');
      // The splash leaves by itself, so it is checked first, straight after the load, and the next
      // wait allows 20 seconds for the language page to come.
      await expect(page).toHaveURL(/\/splash$/);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await check(page, testInfo, `splash_${lang}`);

      await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
      // Expected in English in the Arabic run too.
      await expect(page.getByText('Your favorite Language', { exact: true })).toBeVisible();
      await check(page, testInfo, `language_${lang}`);

      await page.getByRole('button', { name: signInTexts[lang].language }).click();
      await expect(page).toHaveURL(/\/language\/onBoarding$/);
      // Three pages but two presses of Next: pages 1 and 2 are left by it, page 3 by the start
      // button after the loop. In English the checks are named onboarding_en_1 to onboarding_en_3.
      for (let index = 1; index <= 3; index += 1) {
        // The page's reveal animation settles first.
        await settled(page);
        await check(page, testInfo, `onboarding_${lang}_${index}`);
        if (index < 3)
          await page.getByRole('button', { name: onboardingButtons[lang].next }).click();
      }
      await page.getByRole('button', { name: onboardingButtons[lang].start }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByRole('button', { name: signInTexts[lang].continue })).toBeVisible();
      await check(page, testInfo, `login_${lang}`);

      // A number that leads to the sign-up page after its code, not to the shell. The code filled
      // in below, 888777, is its last six digits.
      await toCodePage(page, lang, '0999888777');
      await check(page, testInfo, `otp_${lang}`);
      await page.getByLabel(signInTexts[lang].code).fill('888777');
      await expect(page).toHaveURL(/\/login\/otp_screen\/signup$/);
      // Sent empty on purpose: the form must answer with three "required" messages, and it is
      // checked with them showing.
      await page.getByRole('button', { name: signInTexts[lang].signUp }).click();
      await expect(page.getByText(signInTexts[lang].required)).toHaveCount(3);
      await check(page, testInfo, `signup_${lang}`);

      // The city list: open, focused inside, closed by Escape.
      const city = page.getByRole('combobox', { name: signInTexts[lang].city });
      await expect(city).toHaveAttribute('aria-expanded', 'false');
      await city.click();
      const sheet = page.getByRole('dialog', { name: signInTexts[lang].city });
      await expect(sheet).toBeVisible();
      await expect(city).toHaveAttribute('aria-expanded', 'true');
      // Polled, because the focus may move into the sheet a moment after the sheet becomes
      // visible.
      await expect
        .poll(() => sheet.evaluate((node) => node.contains(document.activeElement)))
        .toBe(true);
      await check(page, testInfo, `signup_city_sheet_${lang}`);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(city).toHaveAttribute('aria-expanded', 'false');
      // Closing must hand the focus back to the field that opened the list, or a keyboard user
      // would lose their place in the form.
      await expect(city).toBeFocused();

      // The birth-date sheet: a named dialog, closed by Escape.
      const birth = { en: 'Choose Your Birth', ar: 'تاريخ الميلاد (اختياري)' }[lang];
      // The button and the sheet it opens share one name; the role tells them apart.
      await page.getByRole('button', { name: birth }).click();
      const dateSheet = page.getByRole('dialog', { name: birth });
      await expect(dateSheet).toBeVisible();
      await check(page, testInfo, `signup_date_sheet_${lang}`);
      await page.keyboard.press('Escape');
      await expect(dateSheet).toHaveCount(0);
    });

    test(`the address dialogs, the address form and the gallery pass axe in ${lang}${inTheme}`, async ({
      page,
      request,
    }, testInfo) => {
      // The closable and fixed texts pick which of the gallery's two dialogs is opened; add is the
      // button found inside both.
      const texts = {
        en: {
          closable: 'My addresses (can be closed)',
          fixed: 'Choose an address (cannot be closed)',
          add: 'Add New Address',
        },
        ar: {
          closable: 'عناويني (يمكن إغلاقها)',
          fixed: 'اختر عنواناً (لا يمكن إغلاقها)',
          add: 'اضافة عنوان جديد',
        },
      }[lang];
      await signInThroughService(page, request, rami, lang);
      // An area is stored: the main page does not ask for an address over these dialogs.
      await page.addInitScript(() => {
        // Stored as JSON, and only when no area is there yet, so a later load in this test keeps
        // an area the app has stored itself.
        if (localStorage.getItem('area_key') === null) {
          localStorage.setItem('area_key', JSON.stringify('Malki'));
        }
      });
      await openAddressGallery(page, request, lang);
      await check(page, testInfo, `gallery_${lang}`);

      // The dialog that may be closed: focus inside, Escape closes it.
      await openAddressDialog(page, texts.closable);
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByRole('button', { name: texts.add })).toBeVisible();
      await expect
        .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
        .toBe(true);
      // Limits the check to the dialog; the gallery behind it was checked just above.
      await check(page, testInfo, `address_dialog_${lang}`, { within: '[role=dialog]' });
      // Eight presses of Tab, with the focus looked at after each: it must stay inside the dialog,
      // going round if there are fewer stops than presses.
      for (let step = 0; step < 8; step += 1) {
        await page.keyboard.press('Tab');
        expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);

      // Escape has closed the dialog, so the gallery and the dialog are opened afresh, this time
      // to follow the add button to the form.
      await openAddressGallery(page, request, lang);
      await openAddressDialog(page, texts.closable);
      await page.getByRole('dialog').getByRole('button', { name: texts.add }).click();
      await expect(page).toHaveURL(/\/root\/address$/);
      await settled(page);
      await check(page, testInfo, `address_form_${lang}`);

      // The dialog that stays: no nameless area behind it, and Escape leaves it open.
      await openAddressGallery(page, request, lang);
      await openAddressDialog(page, texts.fixed);
      await expect(page.getByRole('dialog').getByRole('button', { name: texts.add })).toBeVisible();
      await check(page, testInfo, `address_dialog_fixed_${lang}`, {
        within: '[role=dialog]',
      });
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toBeVisible();
    });

    test(`update required and not found pass axe in ${lang}${inTheme}`, async ({
      page,
      request,
    }, testInfo) => {
      // Both languages are stored here, unlike in the start test: this test does not pass the
      // language page, so the choice must be there before the first load.
      await rememberLanguage(page, lang);
      await page.goto('/no/such/page');
      await expect(page.getByText('Not found').first()).toBeVisible({ timeout: 20_000 });
      await check(page, testInfo, `not_found_${lang}`);

      // Set after the not-found page is done, since from here on a start ends on
      // /update-available. The test does not set it back; it leaves that to the reset hooks of the
      // calling spec.
      await admin(request, 'config', { versionStatus: 3 });
      await page.goto('/');
      await expect(page).toHaveURL(/\/update-available$/, { timeout: 20_000 });
      await settled(page);
      await check(page, testInfo, `update_required_${lang}`);
    });
  }

  for (const lang of langs) {
    const t = shellTexts[lang];

    test(`the shell's pages, the drawer and its dialogs pass axe in ${lang}${inTheme}`, async ({
      page,
      request,
    }, testInfo) => {
      // Sign-in and home come before openShell, which does the first load of the shell. The area
      // test at the end leaves the home out and meets the address dialog.
      await signInThroughService(page, request, rami, lang);
      await chooseHomeBeforeStart(page);
      await openShell(page);
      await expect(page.getByText(t.storeType, { exact: true })).toBeVisible();
      await settle(page);
      await check(page, testInfo, `home_${lang}`);

      // All the store types.
      await page.getByRole('link', { name: `${t.seeAll}: ${t.storeType}` }).click();
      await expect(page).toHaveURL(/\/root\/category$/);
      await settle(page);
      await check(page, testInfo, `categories_${lang}`);
      await backToShell(page);

      // The store tab and its sort dialog.
      await openTab(page, t.tabs.store);
      await check(page, testInfo, `stores_${lang}`);
      // Exact, or "Order" would also match longer names that contain it.
      await page.getByRole('button', { name: t.order, exact: true }).click();
      const sort = page.getByRole('dialog', { name: t.orderBy });
      await expect(sort).toBeVisible();
      await settle(page);
      await check(page, testInfo, `order_dialog_${lang}`, { within: '[role=dialog]' });
      // Closed by its button; the notification and language dialogs below are closed by Escape, so
      // both ways are walked.
      await sort.getByRole('button', { name: t.close }).click();
      await expect(sort).toHaveCount(0);

      // The empty cart and the profile tab.
      await openTab(page, t.tabs.cart);
      await check(page, testInfo, `cart_empty_${lang}`);
      await openTab(page, t.tabs.home);

      // Notifications, and one opened.
      await page.getByRole('button', { name: t.bell }).click();
      await expect(page).toHaveURL(/\/root\/notification$/);
      // Matches the start of the name, which leaves room for more text after the title. The dialog
      // opened from it is looked up by the title alone.
      const newest = page.getByRole('button', { name: new RegExp(`^${t.newestTitle}`) });
      await expect(newest).toBeVisible();
      await settle(page);
      await check(page, testInfo, `notifications_${lang}`);
      await newest.click();
      const opened = page.getByRole('dialog', { name: t.newestTitle });
      await expect(opened).toBeVisible();
      await settle(page);
      await check(page, testInfo, `notification_dialog_${lang}`, {
        within: '[role=dialog]',
      });
      // The dialog must be gone before backToShell, which leaves from the notification page
      // beneath it.
      await page.keyboard.press('Escape');
      await expect(opened).toHaveCount(0);
      await backToShell(page);

      // A complaint's picture sheet.
      await page.getByRole('button', { name: t.menu }).click();
      await page.getByRole('button', { name: t.complaints }).click();
      await expect(page).toHaveURL(/\/root\/complaints$/);
      await page.getByRole('button', { name: t.newComplaint }).click();
      await expect(page).toHaveURL(/\/root\/complaints\/sendComplaints$/);
      await page.getByRole('button', { name: t.addPicture, exact: true }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await settle(page);
      await check(page, testInfo, `picture_sheet_${lang}`, { within: '[role=dialog]' });
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Two pages deep: this step returns to the complaints list, and backToShell takes the second
      // one to /root.
      await page.goBack();
      await backToShell(page);

      // The drawer, the language dialog, the sign-out question.
      await page.getByRole('button', { name: t.menu }).click();
      // Waits for a button inside the drawer, so the check does not run on the page before the
      // drawer is there.
      await expect(page.getByRole('button', { name: t.language })).toBeVisible();
      await settle(page);
      await check(page, testInfo, `drawer_${lang}`);
      await page.getByRole('button', { name: t.language }).click();
      const languages = page.getByRole('dialog', { name: t.chooseLanguage });
      await expect(languages).toBeVisible();
      await settle(page);
      await check(page, testInfo, `language_dialog_${lang}`, {
        within: '[role=dialog]',
      });
      // Escape must close the dialog and leave the drawer open: the sign-out button pressed next
      // is in the drawer, and the menu is not opened again.
      await page.keyboard.press('Escape');
      await expect(languages).toHaveCount(0);
      await page.getByRole('button', { name: t.signOut }).click();
      const question = page.getByRole('dialog', { name: t.question });
      await expect(question).toBeVisible();
      await settle(page);
      await check(page, testInfo, `sign_out_dialog_${lang}`, {
        within: '[role=dialog]',
      });
      // Cancelled, not confirmed: the rest of the test still needs the customer signed in.
      await question.getByRole('button', { name: t.cancel }).click();
      await expect(question).toHaveCount(0);

      // Both branches start with the drawer open and end with it closed on the home page, which
      // the story step below relies on.
      if (dark) {
        // Started dark: the drawer's switch says so.
        await expect(page.getByRole('switch', { name: t.darkTheme })).toBeChecked();
        await page.keyboard.press('Escape');
        await expect(tab(page, t.tabs.home)).toBeVisible();
        await settle(page);
      } else {
        // The dark theme, from the drawer still open: the drawer and the home page.
        await page.getByRole('switch', { name: t.darkTheme }).click();
        // The switch must store the same text, "true", that the dark walk puts there before a
        // load. Polled, as the write may come after the click returns.
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('theme_key')))
          .toBe('true');
        await settle(page);
        // Two dark checks inside the light walk: here the theme changes on a running page, while
        // the dark walk starts in it.
        await check(page, testInfo, `drawer_switched_dark_${lang}`);
        await page.keyboard.press('Escape');
        await expect(tab(page, t.tabs.home)).toBeVisible();
        await settle(page);
        await check(page, testInfo, `home_switched_dark_${lang}`);
      }

      // The story of an advertisement.
      await page.getByTestId('home-ad-0').click();
      await expect(page.getByTestId('story-ads')).toBeVisible();
      // Its progress bar never rests: the caption's band, once faded in, does.
      await settled(page, page.getByTestId('story-caption'));
      await check(page, testInfo, `story_${lang}`, {
        within: '[data-testid="story-ads"]',
      });
    });

    // One path through an order: the store menu without a cart, a product added, the menu again
    // with the cart button, the filled cart, and the time picker. Each step needs the one before
    // it, since the cart is filled by the test itself.
    test(`the store menu, a product, the cart and the pre-order time pass axe in ${lang}${inTheme}`, async ({
      page,
      request,
    }, testInfo) => {
      await signInThroughService(page, request, rami, lang);
      await chooseHomeBeforeStart(page);
      await openShell(page);
      await page.getByTestId('store-card-branch-burger-corner').click();
      await expect(page).toHaveURL(/\/root\/storeDetail$/);
      await expect(page.getByRole('heading', { name: t.burger })).toBeVisible();
      await settle(page);
      await check(page, testInfo, `store_menu_${lang}`);

      const card = page.getByRole('button', { name: new RegExp(`^${t.kidsMeal}`) });
      await card.click();
      await expect(page).toHaveURL(/\/root\/storeDetail\/product$/);
      // Adding must lead back to the store menu by itself, where the cart button now shows.
      await page.getByRole('button', { name: t.add }).click();
      await expect(page).toHaveURL(/\/root\/storeDetail$/);
      await expect(page.getByRole('button', { name: t.showCart })).toBeVisible();
      await settle(page);
      await check(page, testInfo, `store_menu_with_cart_${lang}`);

      await page.getByRole('button', { name: t.showCart }).click();
      // The cart has no address of its own: it is a tab of the shell, so /root alone would not
      // prove it is open. The continue button on the next line does.
      await expect(page).toHaveURL(/\/root$/);
      await expect(page.getByRole('button', { name: t.continue })).toBeVisible();
      // Stands in for settle here: the filled cart is checked once its swipe hint has been dealt
      // with by this helper.
      await swipeHintShown(page);
      await check(page, testInfo, `cart_filled_${lang}`);

      await page.getByRole('button', { name: t.continue }).click();
      await expect(page).toHaveURL(/\/root\/orderReview$/);
      // Choosing this radio opens the picker, a dialog that bears the radio's own name.
      await page.getByRole('radio', { name: t.chooseTime }).click();
      const picker = page.getByRole('dialog', { name: t.chooseTime });
      await expect(picker).toBeVisible();
      await settle(page);
      await check(page, testInfo, `pre_order_time_${lang}`, { within: '[role=dialog]' });
      // The test ends with the picker closed and sends no order.
      await page.keyboard.press('Escape');
      await expect(picker).toHaveCount(0);
    });

    test(`the shell's area dialog passes axe in ${lang}${inTheme}`, async ({
      page,
      request,
    }, testInfo) => {
      // Signs in as lina and stores no home, so the shell asks for an address on its own; nothing
      // is clicked to open the dialog.
      await signInThroughService(page, request, lina, lang);
      await openShell(page);
      // Accepts either role. The count of 1 then means that exactly one such element is on the
      // page, and the 8 seconds give it time to appear.
      const dialog = page.getByRole('dialog').or(page.getByRole('alert'));
      await expect(dialog).toHaveCount(1, { timeout: 8_000 });
      await expect(dialog.getByRole('button', { name: t.addNew })).toBeVisible();
      await settle(page);
      // Checked with the whole page, unlike the dialogs above: limiting it to '[role=dialog]'
      // would find nothing if it came as an alert.
      await check(page, testInfo, `area_dialog_${lang}`);
    });
  }
}

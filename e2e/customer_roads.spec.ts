import type { APIRequestContext, Page, TestInfo } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  admin,
  collectPageErrors,
  openLogin,
  pick,
  requestLog,
  scrollStoresToPage,
  sendNumber,
  settled,
  shot,
  swipeHintShown,
  signInTexts,
  signInThroughService,
  standInUrl,
  waitForRequests,
  chooseHomeBeforeStart,
} from './harness';

// The two roads a customer walks through the whole app, once per language,
// with a picture of every screen under e2e-results/screenshots/roads.
// Seeded by the stand-in: Rami (0933123456) with addresses, orders (1001
// delivered and waiting for its ratings), favourites and notifications.
// Burger Corner is a restaurant in Mazzeh; FREEDEL is a code for everyone.
const rami = '0933123456';
const newNumbers: Record<Lang, string> = { en: '0999888777', ar: '0977666555' };
/**
 * The numbers the seeded customer changes to, one per language; the code again comes from the last
 * six digits, "000222" for "0944000222".
 */
const changedNumbers: Record<Lang, string> = { en: '0944000222', ar: '0944000333' };
const api = (endpoint: string): string => `/api/Mobile/${endpoint}`;

/**
 * Labels as the app shows them, used to find controls; a changed translation has to be changed
 * here too. `damascus` and `mazzeh` exist only under `ar`, because the first journey meets the
 * city list in Arabic whatever the language.
 */
const texts = {
  en: {
    dir: 'ltr',
    other: 'ar' as Lang,
    tabs: { home: 'Home', store: 'Store', cart: 'Cart', profile: 'Profile' },
    deliverTo: 'Deliver To: ',
    addNew: 'Add New Address',
    addressName: 'Address Name',
    city: 'City',
    place: 'Place',
    street: 'Street',
    building: 'Building',
    floor: 'Floor',
    nearBy: 'Near By...',
    save: 'Save',
    signUpHeading: 'Please Fill All Information',
    storeType: 'Store Type',
    restaurants: 'Restaurants',
    sweets: 'Sweets',
    allStore: 'All Store',
    order: 'Order',
    orderBy: 'Order By',
    rating: 'Most Rating',
    burger: 'Burger Corner',
    kidsMeal: 'Kids meal',
    double: 'Double Burger',
    toy: 'Toy',
    sauce: 'Extra sauce',
    note: 'Extra Notes',
    add: 'Add To Cart',
    showCart: 'Show Cart',
    continue: 'Continue Order',
    code: 'Add Code Discount',
    freeDelivery: 'Free delivery',
    discount: 'Discount value',
    chooseTime: 'Choose time',
    day: 'Delivery day',
    time: 'Delivery time',
    accept: 'Accept',
    confirm: 'Confirm Order',
    prepared: 'Your Order Is Being Prepared😍',
    go: 'Go',
    instant: 'Instant Orders',
    pre: 'Pre order',
    orderNo: (n: number) => `#Order ${n}`,
    cancel: 'Cancel order',
    reason: 'The price is too high',
    ok: 'Ok',
    canceled: 'Canceled',
    detail: 'See detail',
    search: 'Search For Store',
    spinachPie: 'Spinach pie',
    productHeart: 'Favourite product',
    // In the favourites list a heart carries its product's name, which tells one from another; on
    // the product's own page the plain `productHeart` is enough.
    productHeartOf: (name: string) => `Favourite product: ${name}`,
    back: 'Back',
    favourite: 'Favorite',
    products: 'Products',
    driverOrder: 'Order number #1001',
    shop: (name: string) => `Evaluate shop ${name}`,
    sweetsShop: 'Golden Sweets',
    evaluate: 'Evaluate',
    ratingBar: 'Rating',
    profileInfo: 'Profile Info',
    firstName: 'First Name',
    saveChange: 'Save Change',
    changeNumber: 'Change Phone Number',
    newNumberField: 'New phone number',
    bell: /^Notifications/,
    notificationTitle: 'Notification',
    menu: 'Open menu',
    complaints: 'Complaints/Suggestions',
    newComplaint: 'New Complaint',
    messageTitle: 'Message Title',
    body: 'Complaint/Suggestion',
    addPicture: 'Add a picture',
    gallery: 'Form Gallery',
    chosen: 'Chosen picture',
    send: 'Send',
    sent: 'Operation accomplished successfully',
    support: 'Customer support',
    whatsNew: 'What New In The App',
    about: 'About App',
    language: 'Language',
    chooseLanguage: 'Choose language',
    languageName: 'English',
    darkTheme: 'Dark theme',
    closeMenu: 'Close menu',
    signOut: 'Sign Out',
    question: 'Do you really want to log out?',
  },
  ar: {
    dir: 'rtl',
    other: 'en' as Lang,
    tabs: { home: 'الرئيسية', store: 'المتاجر', cart: 'السلة', profile: 'بروفايل' },
    deliverTo: 'التوصيل إلى :',
    addNew: 'اضافة عنوان جديد',
    addressName: 'اسم العنوان',
    city: 'المدينة',
    damascus: 'دمشق',
    place: 'المنطقة',
    mazzeh: 'المزة',
    street: 'الشارع',
    building: 'البناء',
    floor: 'الطابق',
    nearBy: 'قريب من...',
    save: 'حفظ',
    signUpHeading: 'يرجى ملئ المعلومات للتمتع بكل الميزات',
    storeType: 'انواع المتاجر',
    restaurants: 'مطاعم',
    sweets: 'حلويات',
    allStore: 'كل انواع المتاجر',
    order: 'الترتيب',
    orderBy: 'ترتيب حسب',
    rating: 'الأكثر تقييما',
    burger: 'ركن البرغر',
    kidsMeal: 'وجبة أطفال',
    double: 'دبل برغر',
    toy: 'لعبة',
    sauce: 'صلصة إضافية',
    note: 'أية ملاحظات إضافية؟',
    add: 'أضف للسلة',
    showCart: 'عرض السلة',
    continue: 'متابعة الطلب',
    code: 'أضف كود الحسم',
    freeDelivery: 'توصيل مجاني',
    discount: 'قيمة الحسم',
    chooseTime: 'تحديد وقت',
    day: 'يوم التوصيل',
    time: 'وقت التوصيل',
    accept: 'موافق',
    confirm: 'تأكيد الطلب',
    prepared: 'لقد أصبح طلبك قيد التحضير😍',
    go: 'اذهب',
    instant: 'الطلبات الفورية',
    pre: 'الطلبات المسبقة',
    orderNo: (n: number) => `#الترتيب ${n}`,
    cancel: 'إلغاء الطلب',
    reason: 'السعر مبالغ فيه',
    ok: 'حسناً',
    canceled: 'ملغى',
    detail: 'رؤية التفاصيل',
    search: 'ابحث عن صنف او متجر',
    spinachPie: 'فطيرة سبانخ',
    productHeart: 'منتج مفضل',
    productHeartOf: (name: string) => `منتج مفضل: ${name}`,
    back: 'رجوع',
    favourite: 'المفضلة',
    products: 'المنتجات',
    driverOrder: 'رقم الطلب #1001',
    shop: (name: string) => `قيّم متجر ${name}`,
    sweetsShop: 'الحلويات الذهبية',
    evaluate: 'تقييم',
    ratingBar: 'التقييم',
    profileInfo: 'تفاصيل الملف الشخصي',
    firstName: 'الاسم الاول',
    saveChange: 'حفظ التغييرات',
    changeNumber: 'تغيير رقم الهاتف',
    newNumberField: 'رقم الهاتف الجديد',
    bell: /^الاشعارات/,
    notificationTitle: 'الاشعارات',
    menu: 'فتح القائمة',
    complaints: 'الشكاوي/الاقتراحات',
    newComplaint: 'شكوى جديدة',
    messageTitle: 'عنوان الرسالة',
    body: 'الشكوى/الاقتراح',
    addPicture: 'إضافة صورة',
    gallery: 'من المعرض',
    chosen: 'الصورة المختارة',
    send: 'ارسال',
    sent: 'تمت العملية بنجاح',
    support: 'دعم العملاء',
    whatsNew: 'ما الجديد في التطبيق',
    about: 'حول التطبيق',
    language: 'اللغة',
    chooseLanguage: 'اختر اللغة',
    languageName: 'العربية',
    darkTheme: 'الوضع الليلي',
    closeMenu: 'إغلاق القائمة',
    signOut: 'تسجيل الخروج',
    question: 'هل تريد تسجيل الخروج؟',
  },
};
/**
 * A union of both languages' shapes, so a key that one of them lacks cannot be read through it.
 * That is why the tests write `texts.ar.damascus` and not `t.damascus`.
 */
type Texts = (typeof texts)[Lang];

/**
 * Two tests are made for each entry, so adding a language here also needs its texts and its two
 * phone numbers.
 */
const langs: Lang[] = ['ar', 'en'];

// A small PNG (2 × 2) the customer picks from the gallery.
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4v4Ph/w+G/zsY/v8HAEYyB/mjr8ySAAAAAElFTkSuQmCC',
  'base64',
);

/** Each screen's picture and its accessibility check, named alike. */
async function screen(page: Page, testInfo: TestInfo, name: string, within?: string) {
  // The picture comes first, so it is there to look at when the accessibility check fails.
  // `within` is a CSS selector that narrows the check to one part of the page; without it no
  // option is passed on.
  await shot(page, `roads/${name}`);
  await expectAccessible(page, testInfo, `roads_${name}`, within ? { within } : {});
}

/**
 * Exact, because a role name otherwise matches as a substring: "Store" would find a "Stores" tab
 * too.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The test id among the pages shown: pages kept below carry the same ids. */
const byId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Matches cards by the start of their test id, inside the store tab alone. The tests narrow it to
 * one store with `.and(...)`, which keeps a card only if both locators match it.
 */
const storeCards = (page: Page) =>
  page.getByTestId('store-screen').locator('[data-testid^="store-card-"]');
const chip = (page: Page, name: string) =>
  page.getByTestId('store-screen').getByRole('radio', { name, exact: true });
const orderCard = (page: Page, number: number) => page.getByTestId(`order-${number}`);
/**
 * Accepts either role for the area dialog. A dialog and an alert shown together count as two,
 * which the `toHaveCount(1)` checks would refuse.
 */
const addressDialog = (page: Page) => page.getByRole('dialog').or(page.getByRole('alert'));
/**
 * The query as sent, not decoded: "/a?x=1" gives "x=1", and a URL without a query gives an empty
 * string, not undefined.
 */
const rawQuery = (url: string) => url.split('?')[1] ?? '';

/**
 * Selects a tab of the shell and returns only when its page has come to rest. `aria-selected`
 * tells which tab was chosen, not that the slide is over, so a picture or a click straight after
 * it could catch the page in motion.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  // The pager slides the page in.
  await settled(page);
}

/**
 * Expects the shell on screen with the drawer closed. `location` is the page the drawer's item has
 * to lead to, so a wrong entry fails here and not in a later step.
 */
async function fromDrawer(page: Page, t: Texts, item: string, location: RegExp): Promise<void> {
  await page.getByRole('button', { name: t.menu }).click();
  await page.getByRole('button', { name: item }).click();
  await expect(page).toHaveURL(location);
}

/**
 * Takes one step back in the browser's history, not the page's own back button. The caller must
 * therefore be exactly one page above the shell; from a product in the search, for instance, the
 * test first returns to the results.
 */
async function backToShell(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/root$/);
  await expect(page.getByTestId('root-screen')).toBeVisible();
}

/** The customer as the app stored them: the token the road's own calls use. */
async function storedToken(page: Page): Promise<string> {
  // Needs a signed-in customer: with no record in storage the fallback "{}" yields undefined,
  // although the type promises a string. The record is plain JSON, the same one the sign-out check
  // at the end expects to be gone.
  return page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('zembra.unprotected.token_key') ?? '{}') as {
          accessToken: string;
        }
      ).accessToken,
  );
}

/**
 * Calls the service as the signed-in customer without going through the app, to prepare data or to
 * learn ids the pages do not show. Such calls count in the log: an order added this way comes
 * before the one the app places.
 */
async function asCustomer(request: APIRequestContext, token: string, path: string, data?: unknown) {
  const headers = {
    Authorization: `bearer ${token}`,
    'Content-Type': 'application/json',
    lang: 'en',
  };
  // Leaving `data` out makes it a GET; a given value, even null, makes it a POST.
  const response =
    data === undefined
      ? await request.get(`${standInUrl}${api(path)}`, { headers })
      : await request.post(`${standInUrl}${api(path)}`, { headers, data });
  // Stops at the call that failed and names its path and status, where otherwise a later step
  // would fail on an odd answer.
  expect(response.ok(), `${path} answered ${response.status()}`).toBe(true);
  // The answer's shape is not checked, so callers cast it to the few fields they read.
  return (await response.json()) as unknown;
}

/**
 * The fields the first journey reads from an order. `priorDate` is missing on an order for now,
 * and that absence is how the two orders are told apart.
 */
interface OrderRow {
  id: string;
  number: number;
  priorDate?: string;
}

/**
 * Starts on the store's page and ends on the product's, with the extra ticked and the note written
 * but nothing added yet. The caller presses the add button, which leaves room for a picture of the
 * filled page.
 */
async function addProduct(page: Page, t: Texts, name: string, extra: string, note: string) {
  // The comma and space after the name keep a product whose name merely begins the same way from
  // matching.
  const card = page.getByRole('button', { name: new RegExp(`^${name}, `) });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(/\/root\/storeDetail\/product$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
  await page.getByRole('checkbox', { name: extra }).click();
  await page.getByLabel(t.note).fill(note);
  // Checked after the note is written, so an extra lost while typing would be noticed too.
  await expect(page.getByRole('checkbox', { name: extra })).toBeChecked();
}

/** Sets the stars by a click on the bar at that fraction of its width, from the start side. */
async function rate(page: Page, t: Texts, stars: number): Promise<void> {
  // Works on whole stars from 1 to 5; the closing check on `aria-valuenow` fails if the click
  // landed on another value.
  const bar = page.getByRole('slider', { name: new RegExp(t.ratingBar) });
  const box = (await bar.boundingBox())!;
  // Aims a quarter of a star short of the wanted star's end, well inside it. On a bar 200 wide, 4
  // stars give 200 × 3.75 / 5 = 150.
  const fromStart = (box.width * (stars - 0.25)) / 5;
  // Click positions count from the left edge, while a right-to-left bar fills from the right: the
  // 150 above becomes 200 - 150 = 50.
  const x = t.dir === 'rtl' ? box.width - fromStart : fromStart;
  await bar.click({ position: { x, y: box.height / 2 } });
  await expect(bar).toHaveAttribute('aria-valuenow', String(stars));
}

async function pickPhoto(page: Page, t: Texts): Promise<void> {
  await page.getByRole('button', { name: t.addPicture, exact: true }).click();
  // The wait starts before the click and is awaited after it. Awaiting it here would block, as the
  // click that opens the chooser comes next; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.gallery, exact: true }).click();
  // The picture is handed over from memory, so the test needs no file on disk; the name and type
  // given here are what the page sees of it.
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByRole('img', { name: t.chosen })).toBeVisible();
}

/** Records what the app hands the browser's URL launcher instead of leaving the page. */
async function stubLauncher(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the first `goto`. A full reload starts the list again from empty.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Returning null tells the caller that no window was opened, and the test stays on its page.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Tomorrow in local time as the date field takes it. `setDate` rolls over by itself, so 31 January
 * gives 1 February, and `getMonth` counts from 0, hence the + 1. Padding turns 2 into "02".
 * `toISOString` would give the UTC date, which can be another day.
 */
const tomorrow = (): string => {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

// The roads pass through every screen; the splash's five seconds are real.
test.describe.configure({ timeout: 240_000 });

// Both languages walk the same seeded customer, who ends a journey with a new name, a new number
// and given ratings. Without a reset the second language would meet what the first one left.
test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

// The loop runs while the tests are collected, so the language has to be part of the titles and of
// the picture names; without it the second language would write over the first one's pictures.
for (const lang of langs) {
  const t = texts[lang];

  test(`first order (${lang}): sign-up, an address, a category's store, two products, the review with a code and a pre-order, cancelled in my orders, another order's details`, async ({
    page,
    request,
  }, testInfo) => {
    // Started before the first page load, or errors raised while the app starts would be missed;
    // the list is compared with an empty one as the last step.
    const errors = collectPageErrors(page);
    const phone = newNumbers[lang];
    // Sign-in labels come from the harness and the rest from `texts`, so `s` and `t` are both
    // needed and always belong to the same language.
    const s = signInTexts[lang];

    // Sign-up with a new number.
    await openLogin(page, lang);
    await screen(page, testInfo, `first_login_${lang}`);
    await sendNumber(page, lang, phone);
    await expect(page).toHaveURL(/\/login\/otp_screen$/);
    await screen(page, testInfo, `first_otp_${lang}`);
    // Filling in the sixth digit is enough: no button is pressed before the sign-up page is
    // expected.
    await page.getByLabel(s.code).fill(phone.slice(-6));
    await expect(page).toHaveURL(/\/login\/otp_screen\/signup$/);
    await expect(page.getByText(t.signUpHeading)).toBeVisible();
    await page.getByLabel(s.firstName).fill(lang === 'en' ? 'Sami' : 'سامي');
    await page.getByLabel(s.familyName).fill(lang === 'en' ? 'Haddad' : 'حداد');
    await page.getByRole('combobox', { name: s.city }).click();
    // The city list came during the first splash, before a language was chosen: in Arabic.
    await page.getByRole('menuitem', { name: signInTexts.ar.damascus }).click();
    await screen(page, testInfo, `first_signup_${lang}`);
    await page.getByRole('button', { name: s.signUp }).click();

    // The shell insists on an area: its dialog cannot be dismissed.
    await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
    await expect(addressDialog(page)).toHaveCount(1, { timeout: 8_000 });
    await page.keyboard.press('Escape');
    // Gives a dialog that did react to Escape the time to go away. Without the pause, the count
    // after it could still find one that is closing and pass wrongly.
    await settled(page);
    await expect(addressDialog(page)).toHaveCount(1);
    await shot(page, `roads/first_area_dialog_${lang}`);
    await addressDialog(page).getByRole('button', { name: t.addNew }).click();
    await expect(page).toHaveURL(/\/root\/address$/);
    // Kept in a constant because the shell's address button is later found by it: "Deliver To: "
    // and "Home" make "Deliver To: Home".
    const addressName = lang === 'en' ? 'Home' : 'البيت';
    await page.getByLabel(t.addressName).fill(addressName);
    // The same city list as the sign-up's, fetched before a language was chosen: in Arabic.
    await pick(page, t.city, texts.ar.damascus);
    // Exactly: the dormitories of Mazzeh carry the name too.
    await page.getByRole('combobox', { name: t.place }).click();
    await page.getByRole('menuitem', { name: texts.ar.mazzeh, exact: true }).click();
    await page.getByLabel(t.street).fill(lang === 'en' ? 'Mazzeh highway' : 'أوتوستراد المزة');
    await page.getByLabel(t.building).fill('12');
    await page.getByLabel(t.floor).fill('2');
    await page.getByLabel(t.nearBy).fill('-');
    await screen(page, testInfo, `first_address_${lang}`);
    await page.getByRole('button', { name: t.save }).click();
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.getByRole('button', { name: `${t.deliverTo}${addressName}` })).toBeVisible();

    // An earlier order placed by the same customer elsewhere, for "another order's details".
    const token = await storedToken(page);
    // The address was saved through the app, so its id is known only to the service; the order
    // placed below and the check of the app's order both need it.
    const addresses = (await asCustomer(request, token, 'Customer/GetMyAddresses')) as {
      id: string;
    }[];
    expect(addresses).toHaveLength(1);
    // This is the first Order/Add in the log. With `priorDate` null it is an order for now, which
    // later sets it apart from the pre-order.
    await asCustomer(request, token, 'Order/Add', {
      addressId: addresses[0]!.id,
      note: null,
      code: null,
      priorDate: null,
      branches: [
        {
          id: 'branch-burger-corner',
          orderCarts: [
            { productId: 'prod-kids-meal', quantity: 1, note: '', productExtraItemIds: [] },
          ],
        },
      ],
    });

    // The home page for that area.
    await expect(page.getByText(t.storeType, { exact: true })).toBeVisible();
    await expect(addressDialog(page)).toHaveCount(0);
    // The home page may be asked for more than once, so the last request counts: it has to carry
    // the area of the address just saved.
    const homes = await waitForRequests(request, (e) => e.path === api('Home/Get'));
    expect(rawQuery(homes.at(-1)!.url)).toContain('AddressAreaId=area-mazzeh');
    await settled(page);
    await screen(page, testInfo, `first_home_${lang}`);

    // A category tile: the store tab, filtered.
    await page.getByRole('button', { name: t.restaurants, exact: true }).click();
    await expect(tab(page, t.tabs.store)).toHaveAttribute('aria-selected', 'true');
    // The tab's mark alone does not show that its page has arrived, so at least 95 % of the store
    // page must be on screen before its chips are read.
    await expect(page.getByTestId('store-screen')).toBeInViewport({ ratio: 0.95 });
    await expect(chip(page, t.restaurants)).toBeChecked();
    await waitForRequests(
      request,
      (e) => e.path === api('Shop/GetAllBranches') && e.url.includes('CategoryId=cat-restaurants'),
    );
    // The store's card in the filtered list is awaited here, after the request with the category
    // was seen; the picture and the next click both need it.
    await expect(
      storeCards(page).and(page.getByTestId('store-card-branch-burger-corner')),
    ).toBeVisible();
    await screen(page, testInfo, `first_category_stores_${lang}`);

    // A store, then two products with extras and notes.
    await storeCards(page).and(page.getByTestId('store-card-branch-burger-corner')).click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    await expect(page.getByRole('heading', { name: t.burger })).toBeVisible();
    await screen(page, testInfo, `first_store_${lang}`);
    // Two different notes, so the order check further down shows that each one stayed with its own
    // product.
    const notes = lang === 'en' ? ['No onions', 'Well done'] : ['بدون بصل', 'مستوية جيداً'];
    await addProduct(page, t, t.kidsMeal, t.toy, notes[0]!);
    await screen(page, testInfo, `first_product_${lang}`);
    await page.getByRole('button', { name: t.add }).click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    await addProduct(page, t, t.double, t.sauce, notes[1]!);
    await page.getByRole('button', { name: t.add }).click();
    await expect(page).toHaveURL(/\/root\/storeDetail$/);
    await shot(page, `roads/first_store_with_cart_${lang}`);

    // The cart.
    await page.getByRole('button', { name: t.showCart }).click();
    // The cart is a tab of the shell and has no address of its own, so the URL shows only that the
    // store page closed; the continue button shows that the cart is in view.
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.getByRole('button', { name: t.continue })).toBeVisible();
    await expect(byId(page, 'cart-item-prod-kids-meal')).toBeVisible();
    await expect(byId(page, 'cart-item-prod-double-burger')).toBeVisible();
    // Two products, one of each.
    await expect(byId(page, 'cart-badge')).toHaveText('2');
    await swipeHintShown(page);
    await shot(page, `roads/first_cart_${lang}`);
    await expectAccessible(page, testInfo, `roads_first_cart_${lang}`, {
      within: '[data-testid="cart-page"]',
    });

    // The review: the code and a pre-order time.
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page).toHaveURL(/\/root\/orderReview$/);
    // Opening the review sends this check without a further click, so it is awaited before
    // anything on the page is changed.
    const [check] = await waitForRequests(request, (e) => e.path === api('Order/Check'));
    // `toMatchObject` lets further fields pass, but arrays must agree in length and order: exactly
    // one branch with these two products. The ids follow the seeded data, not the labels; the
    // extra sauce goes out as "extra-bacon-free".
    expect(check!.body).toMatchObject({
      addressAreaId: 'area-mazzeh',
      branches: [
        {
          id: 'branch-burger-corner',
          orderCarts: [
            { productId: 'prod-kids-meal', note: notes[0], productExtraItemIds: ['extra-toy'] },
            {
              productId: 'prod-double-burger',
              note: notes[1],
              productExtraItemIds: ['extra-bacon-free'],
            },
          ],
        },
      ],
    });
    await screen(page, testInfo, `first_review_${lang}`);
    // The code is chosen by its title, not typed; the order sent later has to carry "FREEDEL".
    await page.getByRole('combobox', { name: t.code }).click();
    await page.getByRole('menuitem', { name: t.freeDelivery }).click();
    await expect(page.getByText(t.discount)).toBeVisible();
    await page.getByRole('radio', { name: t.chooseTime }).click();
    // Worked out once and used for the field, the radio's label and the order sent, so the three
    // agree even if midnight passes in between.
    const day = tomorrow();
    await page.getByLabel(t.day).fill(day);
    await page.getByRole('textbox', { name: t.time }).fill('10:30');
    await shot(page, `roads/first_pre_order_${lang}`);
    await page.getByRole('button', { name: t.accept }).click();
    // Accepting the time renames the choice: with 2 March 2030 as the day it would read "(10:30AM)
    // 2030-03-02".
    await expect(page.getByRole('radio', { name: `(10:30AM) ${day}` })).toBeChecked();
    await screen(page, testInfo, `first_review_ready_${lang}`);

    // Placed.
    await page.getByRole('button', { name: t.confirm }).click();
    await expect(page.getByText(t.prepared)).toBeVisible();
    // Read once without waiting, which works because the dialog was awaited just before. Two
    // entries are expected: the order placed by the direct call above, then the app's.
    const placed = (await requestLog(request)).filter((e) => e.path === api('Order/Add'));
    expect(placed).toHaveLength(2);
    // The date goes out as local time without a zone: "10:30" on 2030-03-02 becomes
    // "2030-03-02T10:30:00.000".
    expect(placed[1]!.body).toMatchObject({
      addressId: addresses[0]!.id,
      code: 'FREEDEL',
      priorDate: `${day}T10:30:00.000`,
    });
    await shot(page, `roads/first_placed_${lang}`);
    await page.getByRole('button', { name: t.go, exact: true }).click();
    await expect(page).toHaveURL(/\/myOrder$/);

    // My orders: the pre-order is there; cancelled with a reason.
    const orders = (await asCustomer(request, token, 'Order/GetMyOrders')) as OrderRow[];
    // The customer has just these two orders: the one with a `priorDate` came from the review, the
    // other from the direct call.
    const preOrder = orders.find((o) => o.priorDate !== undefined)!;
    const earlier = orders.find((o) => o.priorDate === undefined)!;
    await expect(orderCard(page, earlier.number)).toBeVisible({ timeout: 15_000 });
    await screen(page, testInfo, `first_my_orders_${lang}`);
    await tab(page, t.pre).click();
    // The whole card has to be on screen, which also means that the slide to the pre-orders is
    // over before the picture and the click.
    await expect(orderCard(page, preOrder.number)).toBeInViewport({ ratio: 1 });
    await shot(page, `roads/first_pre_orders_${lang}`);
    // The card and the dialog it opens both have a button with this text. The search within the
    // card, and later within `reasons`, keeps the two apart.
    await orderCard(page, preOrder.number).getByRole('button', { name: t.cancel }).click();
    const reasons = page.getByTestId('cancel-reason-dialog');
    await reasons.getByRole('radio', { name: t.reason }).click();
    await screen(
      page,
      testInfo,
      `first_cancel_reason_${lang}`,
      '[data-testid="cancel-reason-dialog"]',
    );
    await reasons.getByRole('button', { name: t.cancel }).click();
    await expect(page.getByTestId('apology-dialog')).toBeVisible();
    const [cancelled] = await waitForRequests(request, (e) => e.path === api('Order/Cancel'));
    // `toEqual` allows no further fields. The reason goes out as the text shown, so it differs
    // with the app's language.
    expect(cancelled!.body).toEqual({ id: preOrder.id, reason: t.reason });
    await shot(page, `roads/first_apology_${lang}`);
    await page.getByTestId('apology-dialog').getByRole('button', { name: t.ok }).click();
    await expect(orderCard(page, preOrder.number).getByText(t.canceled)).toBeVisible({
      timeout: 10_000,
    });
    await shot(page, `roads/first_cancelled_${lang}`);

    // Another order's details.
    await tab(page, t.instant).click();
    await expect(orderCard(page, earlier.number)).toBeInViewport({ ratio: 1 });
    // Clicking the order's header comes first; the button for the details is then looked for
    // within the same card. The number goes into the pattern, e.g. "#Order 1002", as the header's
    // name may hold more.
    await orderCard(page, earlier.number)
      .getByRole('button', { name: new RegExp(t.orderNo(earlier.number)) })
      .click();
    await orderCard(page, earlier.number).getByRole('button', { name: t.detail }).click();
    await expect(page).toHaveURL(/\/order_detail$/);
    const [detail] = await waitForRequests(request, (e) => e.path === api('Order/GetById'));
    expect(detail!.query).toMatchObject({ id: earlier.id });
    await expect(page.getByRole('button', { name: new RegExp(t.burger) })).toBeVisible({
      timeout: 15_000,
    });
    await settled(page);
    await screen(page, testInfo, `first_order_detail_${lang}`);

    // Back to my orders, then to the shell: its cart badge went with the placed cart.
    await page.getByRole('button', { name: t.back }).first().click();
    await expect(page).toHaveURL(/\/myOrder$/);
    await page.getByRole('button', { name: t.back }).first().click();
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.getByRole('tab', { name: t.tabs.cart })).toBeVisible();
    // The badge is expected to be gone, not to read "0"; the cart tab is awaited first, so the
    // count is not taken on a shell that has not been drawn yet.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`returning customer (${lang}): restart, the store list, search, likes, ratings, profile, the side pages, language and theme, sign-out`, async ({
    page,
    request,
    consoleGuard,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    // The stub, the session and the address are set up before the first `goto`, so the app finds
    // them when it starts.
    await stubLauncher(page);
    await signInThroughService(page, request, rami, lang);
    await chooseHomeBeforeStart(page);

    // A restart lands in the shell, the cart empty.
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
    // The direction sits on the root element, and it shows that the stored language took effect
    // without a choice being made on screen.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(t.dir);
    await expect(page.getByText(t.storeType, { exact: true })).toBeVisible();
    // The store types were awaited first, so a missing badge means an empty cart and not a page
    // still loading.
    await expect(page.getByTestId('cart-badge')).toHaveCount(0);
    await screen(page, testInfo, `back_home_${lang}`);
    await openTab(page, t.tabs.cart);
    await expect(page.getByRole('button', { name: t.continue })).toHaveCount(0);
    await shot(page, `roads/back_cart_empty_${lang}`);

    // The store list: a filter, a sort, three pages.
    await openTab(page, t.tabs.store);
    await expect(page.getByTestId('store-screen')).toBeInViewport({ ratio: 0.95 });
    await chip(page, t.sweets).click();
    await expect(chip(page, t.sweets)).toBeChecked();
    await expect(
      storeCards(page).and(page.getByTestId('store-card-branch-golden-sweets')),
    ).toBeVisible();
    // Comes after the sweets shop is visible: on a list that is still empty this check would pass
    // at once and prove nothing.
    await expect(
      storeCards(page).and(page.getByTestId('store-card-branch-burger-corner')),
    ).toHaveCount(0);
    await screen(page, testInfo, `back_stores_filtered_${lang}`);
    // Enough stores in the area for three pages of the sorted list.
    await admin(request, 'seed-stores', { areaId: 'area-mazzeh', count: 14 });
    // The list on screen was loaded before the stores were seeded, so the filter is changed to
    // have it fetched anew.
    await chip(page, t.allStore).click();
    await expect(chip(page, t.allStore)).toBeChecked();
    await page.getByRole('button', { name: t.order, exact: true }).click();
    // Marks the end of the log before the sort is chosen. If 40 requests are there, `slice(40)`
    // leaves those sent afterwards, so pages fetched in the old order do not mix in.
    const sortedFrom = (await requestLog(request)).length;
    await page.getByRole('radio', { name: t.rating }).click();
    await expect(page.getByText(`${t.orderBy} ${t.rating}`)).toBeVisible();
    // Reads the log afresh on each call and keeps the query of the store list requests alone, in
    // the order they were sent.
    const branchPages = async () =>
      (await requestLog(request))
        .slice(sortedFrom)
        .filter((e) => e.path === api('Shop/GetAllBranches'))
        .map((e) => new URLSearchParams(rawQuery(e.url)));
    await expect(storeCards(page).first()).toBeVisible();
    await scrollStoresToPage(page, storeCards(page), 3);
    const pages = await branchPages();
    // Pages count from 1 and arrive as text. Only the first three are compared, as scrolling may
    // already have asked for a fourth.
    expect(pages.map((q) => q.get('PageIndex')).slice(0, 3)).toEqual(['1', '2', '3']);
    // `every` would hold on an empty list too, but the check above has already proved three pages.
    expect(pages.every((q) => q.get('OrderBy') === 'MostEvaluated')).toBe(true);
    const ids = await storeCards(page).evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')),
    );
    // A store delivered on two pages would appear twice: 30 cards with 29 different ids fail here.
    expect(new Set(ids).size).toBe(ids.length);
    await screen(page, testInfo, `back_stores_paged_${lang}`);

    // Search, a product from it, back to the results; the product liked and unliked there.
    await openTab(page, t.tabs.home);
    await page.getByPlaceholder(t.search).click();
    await expect(page).toHaveURL(/\/root\/search$/);
    await page.getByRole('textbox', { name: t.search }).pressSequentially('pi', { delay: 50 });
    // The pattern ends in a space, so the name has to be a whole word of the label. The locator
    // looks again at each use and serves for the results before and after the visit to the
    // product.
    const pieCard = page.getByRole('button', { name: new RegExp(`^${t.spinachPie} `) });
    await expect(pieCard).toBeVisible();
    await settled(page);
    await screen(page, testInfo, `back_search_${lang}`);
    await pieCard.click();
    await expect(page).toHaveURL(/\/root\/search\/product$/);
    await expect(page.getByRole('heading', { name: t.spinachPie })).toBeVisible();
    const heart = page.getByRole('switch', { name: t.productHeart });
    await expect(heart).not.toBeChecked();
    await heart.click();
    await expect(heart).toBeChecked();
    // The switch turning on shows the page's side; the logged request shows that the like also
    // left the app.
    await waitForRequests(request, (e) => e.path === api('Favourite/Add'));
    await screen(page, testInfo, `back_product_liked_${lang}`);
    await page.getByRole('button', { name: t.back }).first().click();
    await expect(page).toHaveURL(/\/root\/search$/);
    await expect(pieCard).toBeVisible();
    // The typed text is still there, so coming back showed the same search and not a fresh one.
    await expect(page.getByRole('textbox', { name: t.search })).toHaveValue('pi');
    await backToShell(page);

    // The favourites list follows: the liked product, then unliked there and gone on the next visit.
    await openTab(page, t.tabs.profile);
    await page.getByRole('button', { name: t.favourite }).click();
    await expect(page).toHaveURL(/\/root\/favorite$/);
    const favouritePie = page.getByRole('button', { name: new RegExp(`^${t.spinachPie} `) });
    await expect(favouritePie).toBeVisible();
    await settled(page);
    await screen(page, testInfo, `back_favourites_${lang}`);
    await page.getByRole('switch', { name: t.productHeartOf(t.spinachPie) }).click();
    await waitForRequests(request, (e) => e.path === api('Favourite/Delete'));
    await backToShell(page);
    // Counts the loads so far. After one earlier load, for example, the wait below asks for two,
    // so the pie's absence is judged only once the second visit has asked for the list again.
    const loads = (await requestLog(request)).filter((e) => e.path === api('Favourite/Get'));
    await page.getByRole('button', { name: t.favourite }).click();
    await expect(page).toHaveURL(/\/root\/favorite$/);
    await waitForRequests(request, (e) => e.path === api('Favourite/Get'), {
      count: loads.length + 1,
    });
    await expect(favouritePie).toHaveCount(0);
    await shot(page, `roads/back_favourites_after_${lang}`);
    await backToShell(page);

    // A delivered order's rating prompt at the next start: the driver, then each branch.
    await page.evaluate(() => localStorage.setItem('kOrderRate', JSON.stringify('order-1001')));
    // A full load, as the stored order id is to be picked up while the app starts; the shell then
    // opens the rating on its own.
    await page.goto('/');
    await expect(page).toHaveURL(/\/root\/driver_rating$/, { timeout: 30_000 });
    await expect(page.getByText(t.driverOrder)).toBeVisible();
    await screen(page, testInfo, `back_driver_rating_${lang}`);
    await rate(page, t, 4);
    await page.getByRole('button', { name: t.evaluate, exact: true }).click();
    await expect(page).toHaveURL(/\/root\/store_rating$/);
    await expect(page.getByText(t.shop(t.burger))).toBeVisible();
    await screen(page, testInfo, `back_store_rating_${lang}`);
    // Sent without touching the stars: the first branch goes out with the bar's starting value,
    // which the forms below show as "3.0".
    await page.getByRole('button', { name: t.evaluate, exact: true }).click();
    // The second branch is rated on the same route, so the URL cannot tell when it has come; the
    // shop's name does.
    await expect(page.getByText(t.shop(t.sweetsShop))).toBeVisible();
    await rate(page, t, 5);
    await shot(page, `roads/back_store_rating_second_${lang}`);
    await page.getByRole('button', { name: t.evaluate, exact: true }).click();
    await expect(page).toHaveURL(/\/root$/);
    const forms = (await (await request.get(`${standInUrl}/__admin/forms`)).json()) as {
      path: string;
      fields: Record<string, string>;
    }[];
    // One row per form, in the order sent: the driver's has no branch, so null stands there. Whole
    // stars are written with a decimal, 4 as "4.0".
    expect(forms.map((f) => [f.path, f.fields.BranchId ?? null, f.fields.value])).toEqual([
      ['/api/Mobile/Evaluation/EvaluateDriver', null, '4.0'],
      ['/api/Mobile/Evaluation/EvaluateBranch', 'branch-burger-corner', '3.0'],
      ['/api/Mobile/Evaluation/EvaluateBranch', 'branch-golden-sweets', '5.0'],
    ]);

    // The profile: a new first name, then a new number confirmed by its code.
    await openTab(page, t.tabs.profile);
    await page.getByRole('button', { name: t.profileInfo }).click();
    await expect(page).toHaveURL(/\/root\/profile$/);
    const newName = lang === 'en' ? 'Ramy' : 'رامز';
    await page.getByLabel(t.firstName).fill(newName);
    await screen(page, testInfo, `back_profile_${lang}`);
    await page.getByRole('button', { name: t.saveChange }).click();
    await expect(page).toHaveURL(/\/root$/);
    await openTab(page, t.tabs.profile);
    // The family name comes from the seeded customer and stays Arabic in both languages; only the
    // first name was changed.
    await expect(page.getByRole('heading', { name: `${newName} حداد` })).toBeVisible();
    await page.getByRole('button', { name: t.profileInfo }).click();
    await expect(page).toHaveURL(/\/root\/profile$/);
    await page.getByRole('button', { name: t.changeNumber }).click();
    await expect(page).toHaveURL(/\/root\/profile\/change_number$/);
    const changed = changedNumbers[lang];
    await page.getByLabel(t.newNumberField).fill(changed);
    await screen(page, testInfo, `back_change_number_${lang}`);
    await page.getByRole('button', { name: signInTexts[lang].continue }).click();
    await expect(page).toHaveURL(/\/change_number\/otp_screen$/);
    await expect(page.getByText(changed)).toBeVisible();
    await screen(page, testInfo, `back_change_number_code_${lang}`);
    // Here too the full code alone moves the app on, straight back to the shell. For "0944000222"
    // it is "000222".
    await page.getByLabel(signInTexts[lang].code).fill(changed.slice(-6));
    await expect(page).toHaveURL(/\/root$/);
    const confirmed = (await requestLog(request)).filter(
      (e) => e.path === api('Customer/ConfirmModifyPhoneNumber'),
    );
    // A list with a single entry: the number was confirmed once, with exactly these two fields.
    expect(confirmed.map((e) => e.body)).toEqual([
      { phoneNumber: changed, code: changed.slice(-6) },
    ]);

    // Notifications.
    await openTab(page, t.tabs.home);
    await page.getByRole('button', { name: t.bell }).click();
    await expect(page).toHaveURL(/\/root\/notification$/);
    await expect(
      page.getByRole('heading', { name: t.notificationTitle, exact: true }),
    ).toBeVisible();
    await settled(page);
    await screen(page, testInfo, `back_notifications_${lang}`);
    await backToShell(page);

    // A complaint with a photo.
    const title = lang === 'en' ? 'Late order' : 'طلب متأخر';
    const content = lang === 'en' ? 'It came an hour late.' : 'وصل متأخراً ساعة.';
    consoleGuard.addMarker(content);
    await fromDrawer(page, t, t.complaints, /\/root\/complaints$/);
    await page.getByRole('button', { name: t.newComplaint }).click();
    await expect(page).toHaveURL(/\/root\/complaints\/sendComplaints$/);
    await page.getByLabel(t.messageTitle).fill(title);
    await page.getByLabel(t.body).fill(content);
    await pickPhoto(page, t);
    await screen(page, testInfo, `back_complaint_${lang}`);
    await page.getByRole('button', { name: t.send }).click();
    await expect(page.getByText(t.sent)).toBeVisible();
    await expect(page).toHaveURL(/\/root$/);
    // The driver's and branches' forms from earlier in the journey are still listed, so the
    // complaint is picked out by its path.
    const complaint = (
      (await (await request.get(`${standInUrl}/__admin/forms`)).json()) as {
        path: string;
        fields: Record<string, string>;
        files: Record<string, unknown>;
      }[]
    ).filter((f) => f.path === api('ContactUs/Add'));
    // The text fields must match exactly, while of the picture only the field's name is compared,
    // not its content.
    expect(complaint.map((f) => [f.fields, Object.keys(f.files)])).toEqual([
      [{ Title: title, Content: content }, ['ImageFile']],
    ]);

    // Support links, what's new, about.
    await fromDrawer(page, t, t.support, /\/root\/customer_support$/);
    await page.getByRole('link', { name: 'Facebook', exact: true }).click();
    // The stub caught the link, so the page stayed where it was. The list began at the last full
    // load, and this is the one address opened since.
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'https://facebook.example/zembra',
    ]);
    await screen(page, testInfo, `back_support_${lang}`);
    await backToShell(page);
    await fromDrawer(page, t, t.whatsNew, /\/root\/what-new-in-version-screen$/);
    // This text is Arabic whichever language runs, as is the version on the about page, so neither
    // is taken from `texts`.
    await expect(page.getByText('الإصدار 1.2.0')).toBeVisible();
    await settled(page); // the time line's animation
    await screen(page, testInfo, `back_whats_new_${lang}`);
    await backToShell(page);
    await fromDrawer(page, t, t.about, /\/root\/about-app-screen$/);
    await expect(page.getByText('الاصدار1.0.0')).toBeVisible();
    await screen(page, testInfo, `back_about_${lang}`);
    await backToShell(page);

    // The language at run time, then the theme.
    const o = texts[t.other];
    // Up to the choice of language the labels come from `t`; from then on the app speaks the other
    // language, and `o` has to be used to the end of the test.
    await page.getByRole('button', { name: t.menu }).click();
    await page.getByRole('button', { name: t.language }).click();
    await expect(page.getByRole('dialog', { name: t.chooseLanguage })).toBeVisible();
    await page.getByRole('radio', { name: o.languageName }).click();
    await expect(page.getByRole('dialog', { name: t.chooseLanguage })).toHaveCount(0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(o.dir);
    // The drawer is still open and already carries the new labels, so the theme can be switched
    // without opening it again.
    await expect(page.getByRole('button', { name: o.language })).toBeVisible();
    await page.getByRole('switch', { name: o.darkTheme }).click();
    // Polled, as the value may be stored a moment after the click; it is kept as the text "true".
    await expect.poll(() => page.evaluate(() => localStorage.getItem('theme_key'))).toBe('true');
    await settled(page);
    await shot(page, `roads/back_drawer_switched_${lang}`);
    const panel = (await page.getByRole('dialog').last().boundingBox())!;
    // The free strip beside the panel closes the drawer.
    const freeX = o.dir === 'ltr' ? 400 : 10;
    // Guards the click below. The panel lies at the start side, so from left to right x = 400 is
    // beside it only while it is narrower than 400; from right to left the strip is at the left,
    // and x = 10 falls in it.
    expect(panel.width).toBeLessThan(400);
    await page.getByRole('button', { name: o.closeMenu }).click({ position: { x: freeX, y: 450 } });
    await expect(tab(page, o.tabs.home)).toBeVisible();
    await expect(page.getByText(o.storeType, { exact: true })).toBeVisible();
    await screen(page, testInfo, `back_home_switched_${lang}`);

    // Sign-out.
    await page.getByRole('button', { name: o.menu }).click();
    await page.getByRole('button', { name: o.signOut }).click();
    // The drawer and the question both have a sign-out button, so the second click is looked for
    // inside the question.
    const question = page.getByRole('dialog', { name: o.question });
    await expect(question).toBeVisible();
    await shot(page, `roads/back_sign_out_${lang}`);
    await question.getByRole('button', { name: o.signOut }).click();
    await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
    // The language page alone would not prove a sign-out; the stored token has to be gone as well,
    // or the next start could find the customer signed in.
    expect(
      await page.evaluate(() => localStorage.getItem('zembra.unprotected.token_key')),
    ).toBeNull();
    expect(errors).toEqual([]);
  });
}

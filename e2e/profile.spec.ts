import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures/console_guard';
import {
  type Lang,
  admin,
  applyFault,
  clearFaults,
  customerApi,
  defaultBearerToken,
  postTo,
  requestLog,
  shot,
  signInThroughService,
  standInUrl,
  storedRecords,
  chooseHomeBeforeStart,
} from './harness';
import { drawn, settled, toastGone, toastInPlace } from './waits';

// Seeded by the stand-in: Rami (0933123456) with three addresses in Damascus.
// Every number's code is its last six digits.
const rami = '0933123456';
/**
 * Kept in full, with its leading zero. The tests type it without the zero, as 944000111, and its
 * code is 000111.
 */
const newNumber = '0944000111';

/**
 * The order of items matters, because tests pick them by index: 0 profile, 1 orders, 2 favourites,
 * 3 addresses, 4 notifications. The keys are the same in both languages.
 */
const texts = {
  en: {
    dir: 'ltr',
    profileTab: 'Profile',
    homeTab: 'Home',
    items: ['Profile Info', 'My Order', 'Favorite', 'My Addresses', 'Notification'],
    title: 'Profile Info',
    firstName: 'First Name',
    lastName: 'Family Name',
    changePicture: 'Change profile picture',
    // Pictures are numbered from 1, and the number matches the saved file: picture 3 is stored as
    // avatar-3.svg.
    picture: (n: number) => `Picture ${n}`,
    save: 'Save Change',
    changeNumber: 'Change Phone Number',
    newNumberField: 'New phone number',
    continue: 'Continuee',
    previous: 'Your previous number is',
    required: 'This Failed Required',
    refused: 'The number could not be changed, try again later',
    code: 'Verification code',
    menu: 'Open menu',
    tryAgain: 'Try Again',
    serverError: 'Try again later',
    inviteTitle: 'Invite Friend',
    noContacts: /Contacts cannot be read here/,
    share: 'Share Invite By...',
    copied: 'The invitation was copied',
    count: 'Count invites are left to get a discount : 4',
  },
  ar: {
    dir: 'rtl',
    profileTab: 'بروفايل',
    homeTab: 'الرئيسية',
    items: ['تفاصيل الملف الشخصي', 'طلباتي', 'المفضلة', 'عناويني', 'الاشعارات'],
    title: 'تفاصيل الملف الشخصي',
    firstName: 'الاسم الاول',
    lastName: 'اسم العائلة',
    changePicture: 'تغيير صورة الملف الشخصي',
    picture: (n: number) => `الصورة ${n}`,
    save: 'حفظ التغييرات',
    changeNumber: 'تغيير رقم الهاتف',
    newNumberField: 'رقم الهاتف الجديد',
    continue: 'المتابعة',
    previous: 'إن رقمك السابق هو',
    required: 'هذا الحقل مطلوب',
    refused: 'تعذر تغيير الرقم، حاول مرة أخرى لاحقاً',
    code: 'رمز التحقق',
    menu: 'فتح القائمة',
    tryAgain: 'المحاولة مرة أخرى',
    serverError: 'حدث خطأ في السيرفر',
    inviteTitle: 'دعوة صديق',
    noContacts: /لا يمكن قراءة جهات الاتصال هنا/,
    share: 'مشاركة الدعوة عبر...',
    copied: 'تم نسخ الدعوة',
    count: 'عدد الدعوات المتبقية للحصول على حسم هي : 4',
  },
} as const;

const langs: Lang[] = ['ar', 'en'];

/**
 * Signs in and chooses the home before the first load, so the app starts with both in place. The
 * signed-in user is returned so that a test can compare the access token later.
 */
async function openShellAsRami(page: Page, request: APIRequestContext, lang: Lang) {
  const user = await signInThroughService(page, request, rami, lang);
  await chooseHomeBeforeStart(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
  await expect(page.getByTestId('root-screen')).toBeVisible();
  return user;
}

/**
 * Works from the shell whichever tab is chosen. The tab counts as selected while its page is still
 * sliding, and an element outside the window already counts as visible, so the helper ends by
 * waiting until the first item is in the viewport.
 */
async function openProfileTab(page: Page, lang: Lang): Promise<void> {
  await page.getByRole('tab', { name: texts[lang].profileTab }).click();
  await expect(page.getByRole('tab', { name: texts[lang].profileTab })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The pager slides the tab in.
  await expect(page.getByRole('button', { name: texts[lang].items[0] })).toBeInViewport();
}

/**
 * Loads the page by its address, which starts the app afresh from the stored session; hence the 30
 * seconds. It waits for the first name field, so it suits only cases where the profile itself
 * loads.
 */
async function openProfile(page: Page, lang: Lang): Promise<void> {
  await page.goto('/root/profile');
  await expect(page.getByLabel(texts[lang].firstName)).toBeVisible({ timeout: 30_000 });
}

/**
 * Reads the customer record the app keeps in the browser. A missing record becomes the text null
 * and parses to null, so the caller gets null and no parse error.
 */
const storedUser = async (page: Page) =>
  JSON.parse((await storedRecords(page))['zembra.unprotected.user_key'] ?? 'null') as {
    firstName: string;
    imageUrl: string;
    accessToken: string;
  } | null;

/**
 * Signs in at the service directly, past the app: it asks for a code and then sends it. The code
 * is the number's last six digits, so 0944000111 gives 000111. The raw response is returned, and
 * the caller checks its status.
 */
async function signInWithService(request: APIRequestContext, phoneNumber: string) {
  const headers = { Authorization: `Bearer ${defaultBearerToken}` };
  const api = `${standInUrl}/api/Mobile/`;
  await request.post(`${api}Customer/SendOtp`, { headers, data: { phoneNumber } });
  return request.post(`${api}Customer/CheckOtp`, {
    headers,
    data: { phoneNumber, code: phoneNumber.slice(-6), deviceToken: 'null' },
  });
}

// The tests below rename the customer and change the number, while each of them starts by
// expecting the seeded values.
test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

for (const lang of langs) {
  const t = texts[lang];

  test(`profile (${lang}): the tab, a new name and picture saved, shown after a restart`, async ({
    page,
    request,
  }, testInfo) => {
    const user = await openShellAsRami(page, request, lang);
    await openProfileTab(page, lang);
    // The seeded name is Arabic in both runs; the language changes the labels and not the
    // customer's data.
    await expect(page.getByRole('heading', { name: 'رامي حداد' })).toBeVisible();
    await expect(page.getByText(rami)).toBeVisible();
    for (const item of t.items)
      await expect(page.getByRole('button', { name: item })).toBeVisible();
    await shot(page, `profile/tab_${lang}`);
    await expectAccessible(page, testInfo, `profile_tab_${lang}`);

    await page.getByRole('button', { name: t.items[0] }).click();
    await expect(page).toHaveURL(/\/root\/profile$/);
    await expect(page.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(page.getByLabel(t.firstName)).toHaveValue('رامي');
    await shot(page, `profile/screen_${lang}`);
    await expectAccessible(page, testInfo, `profile_screen_${lang}`);

    // An emptied name is refused and nothing is sent.
    await page.getByLabel(t.firstName).fill('');
    // Empties the log after sign-in and page loads, so a Modify found below can only come from the
    // presses on Save in this test.
    await request.delete(`${standInUrl}/__admin/requests`);
    await page.getByRole('button', { name: t.save }).click();
    // The message is awaited before the log is read; by then the press has been handled and the
    // empty log means something.
    await expect(page.getByText(t.required)).toBeVisible();
    expect((await requestLog(request)).filter(postTo('Modify'))).toHaveLength(0);

    await page.getByLabel(t.firstName).fill('Ramy');
    await page.getByRole('button', { name: t.changePicture }).click();
    await expect(page.getByRole('radio', { name: t.picture(3) })).toBeVisible();
    await shot(page, `profile/pictures_${lang}`);
    await expectAccessible(page, testInfo, `profile_pictures_${lang}`);
    await page.getByRole('radio', { name: t.picture(3) }).click();
    // Choosing a picture closes the sheet. Waiting until it has gone keeps the press on Save from
    // meeting a page that is still covered.
    await expect(page.getByRole('radio', { name: t.picture(3) })).toHaveCount(0);
    await page.getByRole('button', { name: t.save }).click();

    // Saved: back on the shell with the first tab chosen.
    await expect(page).toHaveURL(/\/root$/);
    await expect(page.getByRole('tab', { name: t.homeTab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The first Modify since the log was emptied. If none was sent, modify is undefined and the
    // expectation fails with a readable difference instead of an exception.
    const [modify] = (await requestLog(request)).filter(postTo('Modify'));
    // The picture goes out as a relative path. The phone number is null because this form does not
    // change it; that has its own flow with a code.
    expect(modify?.body).toEqual(
      expect.objectContaining({
        firstName: 'Ramy',
        lastName: 'حداد',
        phoneNumber: null,
        imageUrl: 'images/profiles/avatar-3.svg',
      }),
    );
    // The save must update the stored name and picture and still keep the access token from
    // sign-in. A record replaced without its token would fail here.
    const stored = await storedUser(page);
    expect(stored).toEqual(
      expect.objectContaining({
        firstName: 'Ramy',
        imageUrl: 'images/profiles/avatar-3.svg',
        accessToken: user.accessToken,
      }),
    );

    await openProfileTab(page, lang);
    await expect(page.getByRole('heading', { name: 'Ramy حداد' })).toBeVisible();

    // A restart reads the stored customer again: the tab and the drawer.
    await page.reload();
    await expect(page.getByTestId('root-screen')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: t.menu }).click();
    await expect(page.getByText('Ramy حداد')).toBeInViewport();
    // The drawer has slid in.
    await settled(page.getByText('Ramy حداد'));
    await shot(page, `profile/drawer_after_save_${lang}`);
  });

  test(`phone change (${lang}): a refused number, then the code confirms the new one`, async ({
    page,
    request,
  }, testInfo) => {
    await openShellAsRami(page, request, lang);
    await openProfile(page, lang);
    await page.getByRole('button', { name: t.changeNumber }).click();
    await expect(page).toHaveURL(/\/root\/profile\/change_number$/);
    await expect(page.getByText(t.previous)).toBeVisible();
    await expect(page.getByText(rami, { exact: true })).toBeVisible();
    await shot(page, `profile/change_number_${lang}`);
    await expectAccessible(page, testInfo, `change_number_${lang}`);

    // Empty and malformed numbers are refused in place.
    await request.delete(`${standInUrl}/__admin/requests`);
    // The first press meets an empty field and the second a malformed number; they give different
    // messages. The log was emptied before both, so the count of zero below covers the two
    // presses.
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page.getByText(t.required)).toBeVisible();
    await page.getByLabel(t.newNumberField).fill('12ab');
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page.getByText('09XXXXXXXX', { exact: true })).toBeVisible();
    await shot(page, `profile/change_number_malformed_${lang}`);
    expect((await requestLog(request)).filter(postTo('SendModifyPhoneNumber'))).toHaveLength(0);

    // Typed without the leading zero, as 944000111. The app adds it: the code page and the request
    // body below both have 0944000111.
    await page.getByLabel(t.newNumberField).fill(newNumber.slice(1));
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page).toHaveURL(/\/root\/profile\/change_number\/otp_screen$/);
    await expect(page.getByText(newNumber)).toBeVisible();
    await shot(page, `profile/change_number_code_${lang}`);
    await expectAccessible(page, testInfo, `change_number_code_${lang}`);
    // Filling in the code is enough. No button is pressed before the shell is expected, so the app
    // confirms by itself once the six digits are there.
    await page.getByLabel(t.code).fill(newNumber.slice(-6));
    await expect(page).toHaveURL(/\/root$/);
    // Read after the app is back on the shell, so both requests are in. The exact comparisons also
    // show that the confirmation sends the number again beside the code.
    const log = await requestLog(request);
    expect(log.filter(postTo('SendModifyPhoneNumber'))[0]?.body).toEqual({
      phoneNumber: newNumber,
    });
    expect(log.filter(postTo('ConfirmModifyPhoneNumber'))[0]?.body).toEqual({
      phoneNumber: newNumber,
      code: newNumber.slice(-6),
    });

    // The stand-in knows the new number: signing in with it gives Rami.
    const signedIn = await signInWithService(request, newNumber);
    expect(signedIn.status()).toBe(200);
    expect(await signedIn.json()).toEqual(
      expect.objectContaining({ firstName: 'رامي', phoneNumber: newNumber }),
    );
    // The profile loads the new number from the service.
    await openProfile(page, lang);
    await page.getByRole('button', { name: t.changeNumber }).click();
    await expect(page.getByText(newNumber, { exact: true })).toBeVisible();
  });

  test(`phone change refused (${lang}): the message, no code page, the stored number kept`, async ({
    page,
    request,
  }) => {
    await openShellAsRami(page, request, lang);
    // Puts a number into storage first, so that the last check has something to find unchanged.
    // The callback runs in the browser, where the constant rami does not exist, so the number is
    // written out.
    await page.evaluate(() =>
      localStorage.setItem('phone_number_key', JSON.stringify('0933123456')),
    );
    await admin(request, 'config', { refusePhoneChange: true });
    await openProfile(page, lang);
    await page.getByRole('button', { name: t.changeNumber }).click();
    await page.getByLabel(t.newNumberField).fill(newNumber.slice(1));
    await page.getByRole('button', { name: t.continue }).click();
    await expect(page.getByText(t.refused)).toBeVisible();
    // Once the toast has faded in.
    await toastInPlace(page, t.refused);
    await shot(page, `profile/change_number_refused_${lang}`);
    // The refusal was handled in full by the time its toast goes: still no code page.
    await toastGone(page, t.refused);
    await expect(page).toHaveURL(/\/root\/profile\/change_number$/);
    // The stored value is JSON text, so the expected string includes the quotes around the number.
    expect((await storedRecords(page)).phone_number_key).toBe(JSON.stringify(rami));
  });

  test(`profile tab links (${lang}): each item opens its screen`, async ({ page, request }) => {
    await openShellAsRami(page, request, lang);
    // The addresses item, index 3, is left out because it opens a dialog over the shell and has no
    // location; it is checked after the loop.
    const routes: [string, RegExp][] = [
      [t.items[0], /\/root\/profile$/],
      [t.items[1], /\/root\/myOrder$/],
      [t.items[2], /\/root\/favorite$/],
      [t.items[4], /\/root\/notification$/],
    ];
    for (const [item, url] of routes) {
      // Opened again in each round, so the loop does not depend on which tab the shell shows after
      // going back.
      await openProfileTab(page, lang);
      await page.getByRole('button', { name: item }).click();
      await expect(page).toHaveURL(url);
      await page.goBack();
      await expect(page).toHaveURL(/\/root$/);
    }
    await openProfileTab(page, lang);
    await page.getByRole('button', { name: t.items[3] }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shot(page, `profile/tab_addresses_${lang}`);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test(`invite friends (${lang}): contacts cannot be read here, and the invitation is copied`, async ({
    page,
    request,
    context,
  }, testInfo) => {
    // Reading the clipboard in the last step needs this permission; a test has no one to answer
    // the browser's prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Registered before the shell opens, so the app finds this share function from its first
    // script on. It records the data and resolves, as if the customer had finished sharing.
    await page.addInitScript(() => {
      // The property must be configurable, because it is defined a second time below with the
      // value undefined. Redefining a fixed property would throw.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: ShareData) => {
          (window as { shared?: ShareData }).shared = data;
        },
      });
    });
    await openShellAsRami(page, request, lang);
    await page.getByRole('button', { name: t.menu }).click();
    await page.getByRole('button', { name: t.inviteTitle }).click();
    await expect(page).toHaveURL(/\/root\/addFriend$/);
    await expect(page.getByText(t.noContacts)).toBeVisible();
    await expect(page.getByText(t.count)).toBeVisible();
    await shot(page, `profile/invite_${lang}`);
    await expectAccessible(page, testInfo, `invite_${lang}`);
    // The browser's share sheet, where it has one (recorded here)...
    await page.getByRole('button', { name: t.share }).click();
    // The app may call share a moment after the click returns, so the recorded text is polled.
    // Until then it reads as an empty string, which simply does not match yet.
    await expect
      .poll(() => page.evaluate(() => (window as { shared?: ShareData }).shared?.text ?? ''))
      .toContain('دعاك صديق لك لتحميل تطبيق Zembra عبر الرابط التالي :');
    // ...and where it has none, the invitation is copied.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await page.getByRole('button', { name: t.share }).click();
    await expect(page.getByText(t.copied)).toBeVisible();
    await shot(page, `profile/invite_copied_${lang}`);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain('دعاك صديق لك لتحميل تطبيق Zembra عبر الرابط التالي :');
    // Three lines means exactly two line breaks in the copied invitation.
    expect(copied.split('\n')).toHaveLength(3);
  });
}

// In these tests the fault is set after the shell has opened, so signing in and starting up get
// normal answers and the fault applies to the one path named. It lasts until clearFaults or the
// reset after the test.
test.describe('faults', () => {
  const lang: Lang = 'en';
  const t = texts.en;

  test('a failed profile shows the failure view, and its retry loads the profile', async ({
    page,
    request,
  }) => {
    await openShellAsRami(page, request, lang);
    await applyFault(request, { status: 500 }, { path: customerApi('GetMyProfile') });
    // Goes to the address directly, because openProfile would wait for a name field that the
    // failure view does not show.
    await page.goto('/root/profile');
    await expect(page.getByRole('link', { name: t.tryAgain })).toBeVisible({ timeout: 30_000 });
    await shot(page, 'profile/fault_profile_en');
    // The fault has to go before the retry is pressed, or the second request would fail like the
    // first.
    await clearFaults(request);
    await page.getByRole('link', { name: t.tryAgain }).click();
    await expect(page.getByLabel(t.firstName)).toHaveValue('رامي');
  });

  test('a failed picture set keeps the profile; the sheet says so and retries', async ({
    page,
    request,
  }) => {
    await openShellAsRami(page, request, lang);
    await applyFault(request, { malformed: true }, { path: customerApi('GetProfileImages') });
    // openProfile passes only when the name field appears, so this line already shows that a
    // broken picture answer does not stop the profile from loading.
    await openProfile(page, lang);
    await page.getByRole('button', { name: t.changePicture }).click();
    await expect(page.getByText(t.serverError)).toBeVisible();
    await shot(page, 'profile/fault_pictures_en');
    await clearFaults(request);
    await page.getByRole('button', { name: t.tryAgain }).click();
    await expect(page.getByRole('radio', { name: t.picture(1) })).toBeVisible();
  });

  test('a failed save shows its message and stays', async ({ page, request }) => {
    await openShellAsRami(page, request, lang);
    await openProfile(page, lang);
    // Set once the form is open, so the profile is loaded and the save alone meets the wrong
    // answer.
    await applyFault(request, { wrongShape: true }, { path: customerApi('Modify') });
    await page.getByRole('button', { name: t.save }).click();
    await expect(page.getByText(t.serverError)).toBeVisible();
    await expect(page).toHaveURL(/\/root\/profile$/);
    // The stored record still has the seeded name, so nothing from the failed answer was written
    // to it. A missing record would fail here as well.
    expect((await storedUser(page))?.firstName).toBe('رامي');
  });

  test('a refused phone-change request keeps the page; presses while a slow one runs are ignored', async ({
    page,
    request,
  }) => {
    await openShellAsRami(page, request, lang);
    await openProfile(page, lang);
    await page.getByRole('button', { name: t.changeNumber }).click();
    await applyFault(
      request,
      { status: 400, body: '{"message":"Phone number already exists"}' },
      {
        path: customerApi('SendModifyPhoneNumber'),
      },
    );
    await page.getByLabel(t.newNumberField).fill(newNumber.slice(1));
    await page.getByRole('button', { name: t.continue }).click();
    // Either text will do: the service's own message or the app's general one.
    await expect(page.getByText(/Phone number already exists|Try again later/)).toBeVisible();
    await expect(page).toHaveURL(/\/root\/profile\/change_number$/);

    await clearFaults(request);
    // Emptied after the refused request, which would otherwise be counted with the slow one below.
    await request.delete(`${standInUrl}/__admin/requests`);
    // The answer takes 1500 ms, which leaves time for a second press while the first request is
    // still running.
    await admin(request, 'faults', {
      path: customerApi('SendModifyPhoneNumber'),
      latencyMs: 1500,
    });
    await page.getByRole('button', { name: t.continue }).click();
    // The second press gets 500 ms, well inside the 1500 ms wait. If the app disables or covers
    // the button, the click times out and the error is dropped; if the click lands, the app has to
    // ignore it. Both outcomes must leave one request in the log.
    await page
      .getByRole('button', { name: t.continue })
      .click({ timeout: 500 })
      .catch(() => undefined);
    await expect(page).toHaveURL(/otp_screen$/, { timeout: 10_000 });
    expect((await requestLog(request)).filter(postTo('SendModifyPhoneNumber'))).toHaveLength(1);
  });

  test('a failed invite count shows no count line', async ({ page, request }) => {
    await openShellAsRami(page, request, lang);
    await applyFault(request, { status: 500 }, { path: customerApi('GetInvitesCountToHaveOffer') });
    // Waiting starts before the page is opened, so a quick answer cannot slip past. It is awaited
    // further down, once the page is showing.
    const countFailed = page.waitForResponse((response) =>
      response.url().includes(customerApi('GetInvitesCountToHaveOffer')),
    );
    await page.goto('/root/addFriend');
    await expect(page.getByText(t.noContacts)).toBeVisible({ timeout: 30_000 });
    // The failed answer is in and the page has drawn since.
    await countFailed;
    await drawn(page);
    // A count of zero passes at once on a page that has not drawn yet, so it is checked last. The
    // pattern leaves out the number, so a line with any count would be found.
    await expect(page.getByText(/Count invites are left/)).toHaveCount(0);
  });
});

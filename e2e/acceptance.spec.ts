import { type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import {
  type Lang,
  type LoggedRequest,
  addressDialog,
  admin,
  currentAddressKeys,
  customerApi,
  openAddressDialog,
  openAddressGallery,
  pick,
  postTo,
  requestLog,
  savedAddresses,
  sendNumber,
  settled,
  shot,
  signInTexts,
  signInThroughService,
  waitForRequests,
  walkOnboarding,
} from './harness';

// The accounts road as a customer walks it, once per language, with a
// picture of every screen under e2e-results/screenshots/acceptance.
const langs: Lang[] = ['en', 'ar'];
const picture = (page: Page, name: string, lang: Lang) => shot(page, `acceptance/${name}_${lang}`);

// New numbers, one per language, so each road signs a new customer up.
const newNumbers: Record<Lang, string> = { en: '0999888777', ar: '0977666555' };
// Seeded: Rami has three saved addresses in Damascus.
const rami = '0933123456';

const texts = {
  en: {
    dir: 'ltr',
    signUpHeading: 'Please Fill All Information',
    myAddresses: 'My addresses (can be closed)',
    addAddress: 'Add New Address',
    newAddress: 'New Address',
    editAddress: 'Edit Address',
    addressName: 'Address Name',
    city: 'City',
    damascus: 'Damascus',
    place: 'Place',
    malki: 'Malki',
    street: 'Street',
    building: 'Building',
    save: 'Save',
    edit: 'Edit',
    delete: 'Delete',
    home: 'المنزل',
  },
  ar: {
    dir: 'rtl',
    signUpHeading: 'يرجى ملئ المعلومات للتمتع بكل الميزات',
    myAddresses: 'عناويني (يمكن إغلاقها)',
    addAddress: 'اضافة عنوان جديد',
    newAddress: 'عنوان جديد',
    editAddress: 'تعديل عنواني',
    addressName: 'اسم العنوان',
    city: 'المدينة',
    damascus: 'دمشق',
    place: 'المنطقة',
    malki: 'المالكي',
    street: 'الشارع',
    building: 'البناء',
    save: 'حفظ',
    edit: 'تعديل',
    delete: 'حذف',
    home: 'المنزل',
  },
} as const;

const protectedKeys = ['zembra.unprotected.user_key', 'zembra.unprotected.token_key'];

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));
const htmlDir = (page: Page) => page.evaluate(() => document.documentElement.dir);

// The splash holds at least this long while the start-up work runs; a start
// may take a little more (loading the bundle, the first frame), not much.
const splashMinimumMs = 5_000;

/** The splash's brand clip (it loops) is at `seconds` of itself or past them. */
async function clipPlayed(page: Page, seconds: number): Promise<void> {
  await page
    .getByTestId('splash-screen')
    .locator('video')
    .evaluate(
      (video: HTMLVideoElement, at) =>
        new Promise<void>((resolve) => {
          const check = () => {
            if (video.currentTime < at) return;
            video.removeEventListener('timeupdate', check);
            resolve();
          };
          video.addEventListener('timeupdate', check);
          check();
        }),
      seconds,
    );
}
const startMarginMs = 1_500;

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterAll(async ({ request }) => {
  await admin(request, 'reset');
});

for (const lang of langs) {
  test(`accounts road (${lang}): first start to sign-up, restart signed in, sign-out`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const phone = newNumbers[lang];
    const t = signInTexts[lang];

    // First start: the splash, then the language choice (Arabic until one is chosen).
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // The clip fades the brand in over its first seconds.
    await clipPlayed(page, 2.5);
    await picture(page, 'splash_first_start', lang);
    await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
    expect(await htmlDir(page)).toBe('rtl');
    await picture(page, 'language_first_start', lang);

    await page.getByRole('button', { name: t.language }).click();
    expect(await htmlDir(page)).toBe(texts[lang].dir);
    await walkOnboarding(page, lang, 'acceptance/onboarding_');

    // Sign-in with a new number, then its code.
    await expect(page.getByRole('button', { name: t.continue })).toBeVisible();
    await picture(page, 'login', lang);
    await sendNumber(page, lang, phone);
    await expect(page).toHaveURL(/\/login\/otp_screen$/);
    await expect(page.getByText(phone)).toBeVisible();
    await picture(page, 'otp', lang);
    await page.getByLabel(t.code).fill(phone.slice(-6));

    // A new number: sign-up follows.
    await expect(page).toHaveURL(/\/login\/otp_screen\/signup$/);
    await expect(page.getByText(texts[lang].signUpHeading)).toBeVisible();
    await picture(page, 'signup', lang);
    await page.getByRole('button', { name: t.signUp }).click();
    await expect(page.getByText(t.required)).toHaveCount(3);
    await picture(page, 'signup_required', lang);
    await page.getByLabel(t.firstName).fill(lang === 'en' ? 'Sami' : 'سامي');
    await page.getByLabel(t.familyName).fill(lang === 'en' ? 'Haddad' : 'حداد');
    await page.getByRole('combobox', { name: t.city }).click();
    // The city list was fetched during the first splash, before a language was chosen: in Arabic.
    await page.getByRole('menuitem', { name: signInTexts.ar.damascus }).click();
    await picture(page, 'signup_filled', lang);
    await page.getByRole('button', { name: t.signUp }).click();

    await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
    const [created] = await waitForRequests(request, postTo('Create'));
    expect(created?.body).toMatchObject({ phoneNumber: phone, cityId: 'city-damascus' });
    await expect
      .poll(() => storedKeys(page))
      .toEqual(expect.arrayContaining([...protectedKeys, 'language_key']));
    const user = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('zembra.unprotected.user_key'))) ?? '{}',
    ) as { id?: string };
    expect(user.id).toEqual(expect.any(String));
    await picture(page, 'root_signed_in', lang);

    // Restart (the app opened again at its address, where a phone's start
    // begins too): signed in again, in the chosen language, after the splash
    // and no longer.
    const restarted = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await clipPlayed(page, 2.5);
    await picture(page, 'splash_restart', lang);
    await expect(page).toHaveURL(/\/root$/, { timeout: 20_000 });
    const splashTime = Date.now() - restarted;
    test.info().annotations.push({ type: 'restart to /root', description: `${splashTime} ms` });
    expect(splashTime).toBeGreaterThanOrEqual(splashMinimumMs);
    expect(splashTime).toBeLessThan(splashMinimumMs + startMarginMs);
    expect(await htmlDir(page)).toBe(texts[lang].dir);
    await settled(page);
    await picture(page, 'root_after_restart', lang);
    // The shell's delayed work has run (a customer without an area is asked
    // for one), and the app is still on it.
    await expect(page.getByRole('dialog').or(page.getByRole('alert'))).toHaveCount(1);
    await expect(page).toHaveURL(/\/root$/);

    // Sign-out: the stand-in forgets the new customer and every token. The
    // address list needs the customer's token and is refused, and so is the
    // refresh with this id; the client then sends the app manager its
    // log-out event. (Before sign-in an unknown token passes as the default
    // one, so the start-up's city list still loads.)
    await admin(request, 'reset');
    await openAddressGallery(page, request, lang);
    await openAddressDialog(page, texts[lang].myAddresses);
    await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
    const refreshes = await waitForRequests(request, postTo('RefreshToken'));
    expect(refreshes.map((entry) => entry.body)).toEqual([{ id: user.id }]);
    // (Release builds print nothing: the refused refresh shows as the move to
    // the language page and the emptied storage.)
    // Everything is gone, the language too; it stays in effect for this run.
    await expect.poll(() => storedKeys(page)).toEqual([]);
    await settled(page);
    await expect(page).toHaveURL(/\/language$/);
    await picture(page, 'language_after_sign_out', lang);
  });

  test(`update required (${lang}): the update page holds`, async ({ page, request }) => {
    await admin(request, 'config', { versionStatus: 3 });
    await page.addInitScript((language) => {
      localStorage.setItem('language_key', JSON.stringify(language));
    }, lang);
    // The splash's time runs on the page clock, so the road goes past it for sure.
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/update-available$/, { timeout: 20_000 });
    await expect(page.getByText('يوجد تحديث متوفر!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تحديث من المتجر' })).toBeVisible();
    await expect(page.getByText('التحديث لاحقاً')).toHaveCount(0);
    // Past the splash time (and what its end sets going) the page still holds.
    await page.clock.runFor(6_000);
    await page.clock.runFor(1_000);
    await expect(page).toHaveURL(/\/update-available$/);
    await picture(page, 'update_required', lang);
  });

  test(`addresses (${lang}): add, choose, edit and delete`, async ({ page, request }) => {
    test.setTimeout(120_000);
    const x = texts[lang];
    const user = await signInThroughService(page, request, rami, lang);
    const name = lang === 'en' ? "Grandma's house" : 'بيت الجدة';
    const dialog = addressDialog(page);
    const open = async (): Promise<void> => {
      await openAddressGallery(page, request, lang);
      await openAddressDialog(page, x.myAddresses);
      await expect(dialog.getByRole('button', { name: x.home, exact: true })).toBeVisible();
    };

    await open();
    expect(await htmlDir(page)).toBe(x.dir);
    await picture(page, 'address_dialog', lang);

    // Add: the new address becomes the current one.
    await dialog.getByRole('button', { name: x.addAddress }).click();
    await expect(page).toHaveURL(/\/root\/address$/);
    await expect(page.getByText(x.newAddress, { exact: true })).toBeVisible();
    await picture(page, 'address_form_new', lang);
    await page.getByLabel(x.addressName).fill(name);
    await pick(page, x.city, x.damascus);
    await pick(page, x.place, x.malki);
    await page.getByLabel(x.street).fill(lang === 'en' ? 'Abu Rummaneh' : 'أبو رمانة');
    await page.getByLabel(x.building).fill('7');
    await picture(page, 'address_form_filled', lang);
    await page.getByRole('button', { name: x.save }).click();
    await expect(page).toHaveURL(/\/root$/);
    await expect(dialog).toHaveCount(0);
    const added = (await savedAddresses(request, user)).find((a) => a.name === name);
    expect(added).toBeDefined();
    await expect
      .poll(() => currentAddressKeys(page))
      .toMatchObject({
        address_id_key: added!.id,
        address_key: name,
      });

    // Choose another: the keys follow it.
    await open();
    await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
    await picture(page, 'address_dialog_with_new', lang);
    await dialog.getByRole('button', { name: x.home, exact: true }).click();
    await expect(dialog).toHaveCount(0);
    await expect
      .poll(() => currentAddressKeys(page))
      .toEqual({
        address_id_key: 'addr-home',
        city_key: 'city-damascus',
        area_key: 'area-mazzeh',
        address_key: x.home,
      });

    // Edit the new one.
    await open();
    await dialog.getByRole('button', { name: `${x.edit} ${name}` }).click();
    await expect(page.getByText(x.editAddress, { exact: true })).toBeVisible();
    await expect(page.getByLabel(x.building)).toHaveValue('7');
    await page.getByLabel(x.building).fill('9');
    await picture(page, 'address_form_edit', lang);
    await page.getByRole('button', { name: x.edit, exact: true }).click();
    await expect(page).toHaveURL(/\/root$/);
    await expect(dialog.getByRole('button', { name, exact: true })).toBeVisible();
    const modified = (await requestLog(request)).filter(
      (entry: LoggedRequest) => entry.path === customerApi('ModifyAddress'),
    );
    expect(modified.map((entry) => entry.body)).toEqual([
      expect.objectContaining({
        id: added!.id,
        residentialAddress: expect.objectContaining({ building: '9' }),
      }),
    ]);

    // Delete it (it is no longer the current one).
    await dialog.getByRole('button', { name: `${x.delete} ${name}` }).click();
    await expect(dialog.getByRole('button', { name, exact: true })).toHaveCount(0);
    await picture(page, 'address_dialog_after_delete', lang);
    expect((await savedAddresses(request, user)).map((a) => a.id)).not.toContain(added!.id);
    await expect
      .poll(() => currentAddressKeys(page))
      .toMatchObject({ address_id_key: 'addr-home' });
  });
}

import { type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import {
  type Lang,
  admin,
  onboardingTitles,
  sendNumber,
  shot,
  signInTexts,
  signInThroughService,
} from './harness';

// Going back follows the route table: from the top page to the location
// without its last segment; a move with `go` leaves no way back into the
// pages it left, for the app's back button and the browser's alike.
const texts = signInTexts;
const rami = '0933123456';

const titles = {
  en: { login: 'Welcome Zembra', code: 'Verification code', home: 'Home', address: 'New Address' },
  ar: {
    login: 'أهلا بك بتطبيق Zembra',
    code: 'رمز التحقق',
    home: 'الرئيسية',
    address: 'عنوان جديد',
  },
};

async function openLogin(page: Page, lang: Lang): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/, { timeout: 30_000 });
  await page.getByText(texts[lang].language, { exact: true }).click();
  await expect(page).toHaveURL(/\/language\/onBoarding$/);
  await page.getByRole('button', { name: texts[lang].skip }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: texts[lang].continue })).toBeVisible();
}

/** The browser's back button, once it has left the page it was on. */
async function browserBack(page: Page): Promise<void> {
  const before = page.url();
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => page.url()).not.toBe(before);
  await page.waitForLoadState('domcontentloaded');
}

async function browserForward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' }).catch(() => null);
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterAll(async ({ request }) => {
  await admin(request, 'reset');
});

for (const lang of ['en', 'ar'] as const) {
  test(`back from sign-in does not return to onboarding (${lang})`, async ({ page }) => {
    await openLogin(page, lang);
    await expect(page).toHaveTitle(titles[lang].login);

    // Sign-in is the first page of its stack and took onboarding's entry:
    // back leaves the app, as it does on a phone, and forward returns to it.
    await browserBack(page);
    await expect(page).toHaveURL('about:blank');
    await browserForward(page);
    await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
    await expect(page.getByRole('button', { name: texts[lang].continue })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText(onboardingTitles[lang][0] ?? '')).toHaveCount(0);
    await shot(page, `navigation_back_from_login_${lang}`);

    // One level down, back leads to sign-in, and from there nowhere further.
    await sendNumber(page, lang, rami);
    await expect(page).toHaveURL(/\/login\/otp_screen$/);
    await expect(page).toHaveTitle(titles[lang].code);
    await browserBack(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page).toHaveTitle(titles[lang].login);
    await expect(page.getByRole('button', { name: texts[lang].continue })).toBeVisible();
  });

  test(`after signing in, back never returns to sign-in or the code page (${lang})`, async ({
    page,
  }) => {
    await openLogin(page, lang);
    await sendNumber(page, lang, rami);
    await expect(page).toHaveURL(/\/login\/otp_screen$/);
    await page.getByLabel(texts[lang].code).fill(rami.slice(-6));
    await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
    await expect(page).toHaveTitle(titles[lang].home);

    // The shell took the entry of sign-in, the first page of the stack it
    // replaced: back leaves the app, and nothing of sign-in is in between.
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(frame.url());
    });
    await browserBack(page);
    await expect(page).toHaveURL('about:blank');
    await browserForward(page);
    await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
    await expect(page).toHaveTitle(titles[lang].home, { timeout: 20_000 });
    expect(seen.filter((url) => url.includes('/login'))).toEqual([]);
    await expect(page.getByLabel(texts[lang].code)).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await shot(page, `navigation_back_after_sign_in_${lang}`);
  });

  test(`a reloaded deep link under the shell goes back to the shell (${lang})`, async ({
    page,
    request,
  }) => {
    await signInThroughService(page, request, rami, lang);
    await page.goto('/root/address');
    await expect(page).toHaveURL(/\/root\/address$/, { timeout: 30_000 });
    await page.reload();
    await expect(page).toHaveURL(/\/root\/address$/, { timeout: 30_000 });
    await expect(page.getByRole('heading', { name: titles[lang].address })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page).toHaveTitle(titles[lang].address);
    await shot(page, `navigation_reloaded_address_${lang}`);

    await page.getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).click();
    await expect(page).toHaveURL(/\/root$/);
    await expect(page).toHaveTitle(titles[lang].home);
  });

  test(`a location nothing covers shows only "Not found" (${lang})`, async ({ page, request }) => {
    await signInThroughService(page, request, rami, lang);
    await page.goto('/root/nothing-here');
    await expect(page.getByText('Not found', { exact: true })).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Not found', { exact: true })).toHaveCount(1);
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect(page).toHaveTitle('Not found');
    await shot(page, `navigation_not_found_${lang}`);
  });
}

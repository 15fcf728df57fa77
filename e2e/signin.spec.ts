import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import {
  type Lang,
  type LoggedRequest,
  admin,
  postTo,
  requestLog,
  sendNumber,
  shot,
  signInTexts,
  waitForRequests,
} from './harness';
import { drawn, toastInPlace } from './waits';

// Sign-in and sign-up against the stand-in: every number's code is its last six digits.
const texts = signInTexts;
const to = postTo;

/**
 * Reads the log a single time without retrying, so a count of 0 means something only after the
 * caller has waited for the page to respond.
 */
async function requestsTo(request: APIRequestContext, endpoint: string): Promise<LoggedRequest[]> {
  return (await requestLog(request)).filter(to(endpoint));
}

/** A first start: splash, language choice, onboarding skipped, sign-in. */
async function openLogin(page: Page, lang: Lang): Promise<void> {
  await page.goto('/');
  // The splash holds a normal start for about 5 s, hence the long limit here; the later steps are
  // plain navigation.
  await expect(page).toHaveURL(/\/language$/, { timeout: 30_000 });
  // An exact match is needed because getByText otherwise accepts any text that contains the word.
  await page.getByText(texts[lang].language, { exact: true }).click();
  await expect(page).toHaveURL(/\/language\/onBoarding$/);
  await page.getByRole('button', { name: texts[lang].skip }).click();
  await expect(page).toHaveURL(/\/login$/);
  // The address can change before the form is drawn, so callers get the page back only once the
  // button is there.
  await expect(page.getByRole('button', { name: texts[lang].continue })).toBeVisible();
}

/**
 * Takes the number with its leading 0. The code that will be accepted follows from it: 0999888777
 * gives 888777.
 */
async function openCodePage(page: Page, lang: Lang, number: string): Promise<void> {
  await openLogin(page, lang);
  await sendNumber(page, lang, number);
  await expect(page).toHaveURL(/\/login\/otp_screen$/);
  await expect(page.getByLabel(texts[lang].code)).toBeVisible();
}

/**
 * Gives the raw JSON text, or null while the key is absent. Callers poll it, because the address
 * can change before the record is written.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => localStorage.getItem('zembra.unprotected.token_key'));

// Tests take the first matching log entry, as in "const [sent]", so an entry left by an earlier
// test would be mistaken for their own.
test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterAll(async ({ request }) => {
  await admin(request, 'reset');
});

test('a known number and its code sign the customer in', async ({ page, request }) => {
  await openLogin(page, 'en');
  await shot(page, 'login_en');
  // Nine digits: the app puts the leading 0 in front.
  await sendNumber(page, 'en', '933123456');
  await expect(page).toHaveURL(/\/login\/otp_screen$/);
  await expect(page.getByText('0933123456')).toBeVisible();
  await shot(page, 'otp_en');

  // With no entry, sent is undefined and the comparison below fails as an ordinary assertion
  // instead of throwing on body.
  const [sent] = await waitForRequests(request, to('SendOtp'));
  expect(sent?.body).toEqual({ phoneNumber: '0933123456' });

  // Filling the sixth digit is enough: no button is pressed before the check is sent.
  await page.getByLabel('Verification code').fill('123456');
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  const [check] = await waitForRequests(request, to('CheckOtp'));
  // No push service in the browser: the token goes as the four letters "null".
  expect(check?.body).toEqual({ phoneNumber: '0933123456', code: '123456', deviceToken: 'null' });

  await expect.poll(() => storedToken(page)).not.toBeNull();
  // The poll above has ruled out null; the fallback satisfies the type, and an empty object would
  // fail the match below anyway.
  const token = JSON.parse((await storedToken(page)) ?? '{}') as Record<string, unknown>;
  expect(token).toMatchObject({
    tokenType: 'bearer',
    refreshToken: 'c0a8012e-7d3b-4f5e-9a61-2b4c8d9e1f01',
  });
  // The access token's value is not fixed by the test, so its type is all that is checked.
  expect(typeof token.accessToken).toBe('string');
});

test('a new number goes through sign-up to the main shell', async ({ page, request }) => {
  await openCodePage(page, 'en', '0999888777');
  // The code is right, yet the address leads to sign-up instead of the main shell because no
  // customer has this number.
  await page.getByLabel('Verification code').fill('888777');
  await expect(page).toHaveURL(/\/login\/otp_screen\/signup$/);
  await expect(page.getByText('Please Fill All Information')).toBeVisible();

  // Nothing typed: the required fields say so and nothing is sent.
  await page.getByRole('button', { name: 'Sign Up' }).click();
  // The three messages belong to first name, family name and city, the fields filled in below.
  // Birth date, image and email are optional and go out as null.
  await expect(page.getByText('This Failed Required')).toHaveCount(3);
  await shot(page, 'signup_en');
  expect(await requestsTo(request, 'Create')).toHaveLength(0);

  await page.getByLabel('First Name').fill('Sami');
  await page.getByLabel('Family Name').fill('Haddad');
  await page.getByRole('combobox', { name: 'City' }).click();
  // The city list is fetched once during the first splash, before a language was chosen: in Arabic.
  await page.getByRole('menuitem', { name: texts.ar.damascus }).click();
  await page.getByRole('button', { name: 'Sign Up' }).click();

  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  const [create] = await waitForRequests(request, to('Create'));
  expect(create?.body).toMatchObject({
    firstName: 'Sami',
    lastName: 'Haddad',
    phoneNumber: '0999888777',
    birthDate: null,
    imageUrl: null,
    email: null,
  });
  // Device token and city id are checked for presence, not for a particular value.
  expect(create?.body).toHaveProperty('deviceToken');
  expect(create?.body).toHaveProperty('cityId');
  await expect.poll(() => storedToken(page)).not.toBeNull();
});

for (const lang of ['en', 'ar'] as const) {
  test(`a wrong code shows "${texts[lang].wrongCode}" and empties the field (${lang})`, async ({
    page,
    request,
  }) => {
    await openCodePage(page, lang, '0944654321');
    if (lang === 'ar') await shot(page, 'otp_ar');
    const field = page.getByLabel(texts[lang].code);
    // The accepted code for 0944654321 would be 654321, so six zeros are complete but wrong.
    await field.fill('000000');

    const toast = page.getByText(texts[lang].wrongCode, { exact: true });
    // Playwright counts an element outside the screen as visible, so a toast that never slid in
    // would pass a plain visibility check.
    await expect(toast).toBeInViewport();
    await expect(field).toHaveValue('');
    await expect(page).toHaveURL(/\/login\/otp_screen$/);
    // Once the toast has slid in.
    await toastInPlace(page, texts[lang].wrongCode);
    await shot(page, `otp_wrong_code_${lang}`);
    const [check] = await waitForRequests(request, to('CheckOtp'));
    expect(check?.body).toMatchObject({
      phoneNumber: '0944654321',
      code: '000000',
      deviceToken: 'null',
    });
  });
}

test('an invalid number or an unticked box shows the field messages and sends nothing', async ({
  page,
  request,
}) => {
  await openLogin(page, 'ar');
  await shot(page, 'login_ar');

  // First case: nothing typed gives the "required" message, not the format one.
  await page.getByRole('button', { name: texts.ar.continue }).click();
  await expect(page.getByText(texts.ar.required)).toBeVisible();

  // Eight digits, one short of the nine that are accepted without the leading 0.
  await sendNumber(page, 'ar', '93312345');
  await expect(page.getByText('09XXXXXXXX', { exact: true })).toBeVisible();
  await shot(page, 'login_invalid_ar');

  // A valid number with the box unticked again.
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('09XXXXXXXX').fill('0933123456');
  await page.getByRole('button', { name: texts.ar.continue }).click();
  // With the format message gone, the number is accepted, so the unticked box is what holds the
  // form back.
  await expect(page.getByText('09XXXXXXXX', { exact: true })).toHaveCount(0);

  // The press was handled and drawn: a send would have started by now.
  await drawn(page);
  await expect(page).toHaveURL(/\/login$/);
  expect(await requestsTo(request, 'SendOtp')).toHaveLength(0);
});

test('"reSend After" reaches the stand-in once, only after the countdown', async ({
  page,
  request,
}) => {
  // Installed before the first navigation, so the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  await openCodePage(page, 'en', '0955111222');
  const resend = page.getByRole('button', { name: 'reSend After' });

  // Still counting: nothing is sent.
  await resend.click();
  await drawn(page);
  expect(await requestsTo(request, 'ResendOtp')).toHaveLength(0);

  // One second more than the 60 s countdown, so it has reached 0 when the button is pressed again.
  await page.clock.runFor(61_000);
  await expect(page.getByText('0', { exact: true })).toBeVisible();
  await resend.click();
  const [sent] = await waitForRequests(request, to('ResendOtp'));
  expect(sent?.body).toEqual({ phoneNumber: '0955111222' });

  // Counting from 60 again: a second press sends nothing more.
  await page.clock.runFor(2_000);
  // 60 less the 2 s just run is 58; 59 is accepted in case the last tick falls just outside the
  // run.
  await expect(page.getByText(/^(58|59)$/)).toBeVisible();
  await resend.click();
  await drawn(page);
  // Still 1, the resend made after the countdown; a second entry would mean the early press got
  // through.
  expect(await requestsTo(request, 'ResendOtp')).toHaveLength(1);

  // The resent code signs the customer in.
  await page.getByLabel('Verification code').fill('111222');
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
});

test('sign-up in Arabic lays out right to left', async ({ page }) => {
  await openCodePage(page, 'ar', '0966777888');
  await page.getByLabel(texts.ar.code).fill('777888');
  await expect(page).toHaveURL(/\/login\/otp_screen\/signup$/);
  await page.getByRole('button', { name: texts.ar.signUp }).click();
  await expect(page.getByText(texts.ar.required)).toHaveCount(3);
  await shot(page, 'signup_ar');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
});

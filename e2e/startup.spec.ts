import { type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import {
  admin,
  defaultBearerToken,
  onboardingTitles,
  shot,
  standInUrl,
  walkOnboarding,
} from './harness';
import { settled } from './waits';

const titles = onboardingTitles;

/**
 * Opens the app and waits for the splash to hand over; gives the time that
 * took and every location the router stood at (release builds print nothing,
 * so the page's history calls are recorded instead).
 */
async function throughSplash(page: Page): Promise<{ elapsed: number; guarded: string[] }> {
  // Init scripts run before the page's own scripts, so this has to be registered before goto to
  // catch the router's first call. It runs again on each new document, which starts an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { locations: string[] }).locations = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The native methods throw when called without history as their this, hence the bind.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // The original runs first, so that location already holds the new path when it is
        // recorded.
        original(data, unused, url);
        seen.push(location.pathname);
      };
    }
  });
  const opened = Date.now();
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
  // Includes page load and the polling of the address, so it is slightly longer than the splash
  // itself. A test that sets an upper limit on it is therefore strict.
  const elapsed = Date.now() - opened;
  const guarded = await page.evaluate(
    () => (window as unknown as { locations: string[] }).locations,
  );
  return { elapsed, guarded };
}

/**
 * Gives the left edge of each tile. A tile without a box becomes NaN, and since a comparison with
 * NaN is false, the order check fails instead of passing by accident.
 */
async function tileSides(page: Page): Promise<{ english: number; arabic: number }> {
  const english = await page.getByRole('button', { name: 'English' }).boundingBox();
  const arabic = await page.getByRole('button', { name: 'العربية' }).boundingBox();
  return { english: english?.x ?? NaN, arabic: arabic?.x ?? NaN };
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Also runs after a failed test, so the "down" setting does not carry over to the next one.
test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

test('a first start: splash for 5 s, the language choice, onboarding in English, then sign-in', async ({
  page,
}) => {
  // Two start times are kept. This one precedes the load, so the full 5000 ms must have passed;
  // splashShown is taken later, once the splash has been noticed, so its limit is 500 ms lower.
  const opened = Date.now();
  await page.goto('/');
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  const splashShown = Date.now();
  // The clip fades the brand in: once it has played through (it loops).
  await expect
    .poll(() =>
      page
        .getByTestId('splash-screen')
        .locator('video')
        .evaluate((clip: HTMLVideoElement) => {
          // played lists the ranges already shown. Before playback it is empty, last is -1, and
          // the guard avoids end(-1), which would throw. With a 4 s clip the check passes from 3.8
          // s; an unknown duration is NaN and keeps the poll going.
          const last = clip.played.length - 1;
          return last >= 0 && clip.played.end(last) >= clip.duration * 0.95;
        }),
    )
    .toBe(true);
  await shot(page, 'splash');
  // The clip must not end the splash: having played through, the page is still there.
  await expect(page).toHaveURL(/\/splash$/);

  await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(5000);
  expect(Date.now() - splashShown).toBeGreaterThanOrEqual(4500);

  // Arabic by default: right to left, both headings, Arabic tile on the right.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  for (const heading of ['اختر', 'لغتك المفضلة', 'Choose', 'Your favorite Language']) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  const sides = await tileSides(page);
  // The tile's left edge is compared, so the smaller x is the one further left.
  expect(sides.english).toBeLessThan(sides.arabic);
  await shot(page, 'language_ar');

  await page.getByRole('button', { name: 'English' }).click();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  await walkOnboarding(page, 'en');
});

test('onboarding in Arabic, and the language screen keeps its sides in English too', async ({
  page,
}) => {
  await throughSplash(page);
  await page.getByRole('button', { name: 'العربية' }).click();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ar');
  await walkOnboarding(page, 'ar');

  // Back on the language choice after English was chosen: nothing swaps.
  await page.goto('/language');
  await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page).toHaveURL(/\/language\/onBoarding$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/language$/);
  // The direction is now left to right, yet the order below is the same as in Arabic: the tiles do
  // not follow the text direction.
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
  const sides = await tileSides(page);
  expect(sides.english).toBeLessThan(sides.arabic);
  await shot(page, 'language_en');
});

test('a start with a stored token goes to the main shell', async ({ page, request }) => {
  const phone = '0933123456';
  // These two calls do in the test what the app does at sign-in, to get a real user and token
  // without using the screens.
  const headers = {
    Authorization: `Bearer ${defaultBearerToken}`,
    'Content-Type': 'application/json',
  };
  await request.post(`${standInUrl}/api/Mobile/Customer/SendOtp`, {
    headers,
    data: { phoneNumber: phone },
  });
  // The code is the last six digits: 0933123456 gives 123456.
  const checked = await request.post(`${standInUrl}/api/Mobile/Customer/CheckOtp`, {
    headers,
    data: { phoneNumber: phone, code: phone.slice(-6), deviceToken: 'null' },
  });
  expect(checked.ok()).toBe(true);
  const user = (await checked.json()) as { id: string; accessToken: string };

  // The web build keeps the protected records in localStorage under this prefix.
  await page.addInitScript(
    ({ token, record }) => {
      // localStorage belongs to the page's origin, so it is filled by an init script, before the
      // app reads it. Both values arrive as arguments because the function runs in the browser and
      // cannot see the test's variables.
      localStorage.setItem('zembra.unprotected.token_key', token);
      localStorage.setItem('zembra.unprotected.user_key', record);
    },
    {
      token: JSON.stringify({
        accessToken: user.accessToken,
        refreshToken: user.id,
        tokenType: 'bearer',
      }),
      record: JSON.stringify(user),
    },
  );
  // No language was chosen in this browser; the stored records lead past that screen too.
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 20_000 });
});

test('a start with the service down still leaves the splash, without the 5 s wait', async ({
  page,
  request,
}) => {
  // Set before the page opens, so the very first requests of the start already fail.
  await admin(request, 'config', { down: true });
  const { elapsed, guarded } = await throughSplash(page);
  // The router stood at the splash (the address bar may skip it, it is so short).
  expect(guarded).toContain('/splash');
  expect(elapsed).toBeLessThan(5000);
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
});

// The suite's build posts crash reports to the stand-in's sink; without a
// webhook nothing is posted (covered beside the reporter's own code).
test('uncaught errors of the page reach the crash reporter as posts of at most 2000 characters', async ({
  page,
  request,
}) => {
  await page.goto('/');
  // The splash is on screen only once start-up has set up crash reporting.
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await page.evaluate(() => {
    // Thrown directly, the error would reject evaluate and surface in the test. From a timer it is
    // uncaught in the page, where the reporter can see it.
    setTimeout(() => {
      throw new Error('thrown outside the app');
    }, 0);
    // Not returned, so evaluate does not wait for it and the rejection stays unhandled in the
    // page.
    void Promise.reject(new Error('rejected outside the app'));
  });
  // Fetches the list anew on each call, so polling sees later posts; a report without content
  // counts as empty text.
  const posted = async (): Promise<string[]> => {
    const response = await request.get(`${standInUrl}/__admin/crash-reports`);
    const reports = (await response.json()) as { content?: string }[];
    return reports.map((report) => report.content ?? '');
  };
  // Joining the posts makes the check independent of their order and of how many there are.
  await expect.poll(async () => (await posted()).join('\n')).toContain('thrown outside the app');
  await expect.poll(async () => (await posted()).join('\n')).toContain('rejected outside the app');
  for (const content of await posted()) expect(content.length).toBeLessThanOrEqual(2000);
});

test('onboarding pages are revealed by dragging, and a drag cannot start in the right third of the first page', async ({
  page,
}) => {
  await page.goto('/language/onBoarding');
  await expect(page.getByText(titles.ar[0] ?? '')).toBeVisible();
  // The moves are split into steps because a drag needs intermediate pointer events, not one jump.
  // The few pixels of drift downwards keep it clearly horizontal, and settled waits until the
  // carousel has come to rest.
  const drag = async (fromX: number, toX: number): Promise<void> => {
    await page.mouse.move(fromX, 450);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, 452, { steps: 5 });
    await page.mouse.move(toX, 455, { steps: 5 });
    await page.mouse.up();
    await settled(page.getByTestId('onboarding-carousel'));
  };
  // 414 wide: the right third starts at 276.
  await drag(350, 60);
  await expect(page.getByText(titles.ar[0] ?? '')).toBeVisible();
  // 250 lies just left of the limit, and the same direction now reveals the second page.
  await drag(250, 20);
  await expect(page.getByText(titles.ar[1] ?? '')).toBeVisible();
  await drag(100, 390);
  await expect(page.getByText(titles.ar[0] ?? '')).toBeVisible();
  // A drag to the right on the first page goes round to the page at index 2.
  await drag(100, 390);
  await expect(page.getByText(titles.ar[2] ?? '')).toBeVisible();
});

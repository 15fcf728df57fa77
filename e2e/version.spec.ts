import { type APIRequestContext } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import { admin, requestLog, standInUrl } from './harness';
import { drawn } from './waits';

const later = 'التحديث لاحقاً';
const headline = 'يوجد تحديث متوفر!';
const checkPath = '/api/Version/Check';

async function versionChecks(request: APIRequestContext) {
  return (await requestLog(request)).filter(
    (entry) => entry.method === 'POST' && entry.path === checkPath,
  );
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Without this second reset, a setting such as `down: true` would stay on for whichever spec uses
// the service next.
test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

test('an unsupported version holds the customer on the update page, with no way past it', async ({
  page,
  request,
}) => {
  await admin(request, 'config', { versionStatus: 3 });
  await page.clock.install();
  await page.goto('/');

  await expect(page).toHaveURL(/\/update-available$/, { timeout: 20_000 });
  await expect(page.getByText(headline)).toBeVisible();
  await expect(page.getByRole('button', { name: 'تحديث من الرابط المباشر' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تحديث من المتجر' })).toBeVisible();
  // Checked after the headline and both buttons are visible, so a count of zero can't come from a
  // page that isn't drawn yet.
  await expect(page.getByText(later)).toHaveCount(0);

  // The check went out as the service expects it.
  const [check] = await versionChecks(request);
  // With no check logged, `check` is undefined and this assertion fails. Extra query fields are
  // allowed.
  expect(check?.query).toMatchObject({
    name: expect.any(String),
    verison: expect.any(String),
    platform: '3',
  });

  // Well past the splash and the sign-in status, the page still holds.
  await page.clock.runFor(7_000);
  await drawn(page);
  await expect(page).toHaveURL(/\/update-available$/);
  await expect(page.getByText(headline)).toBeVisible();
  // The answer is kept for starts without a connection.
  expect(await page.evaluate(() => localStorage.getItem('appStatusKey'))).toBe('3');
});

test('an optional update offers "later", which leads on to the language choice', async ({
  page,
  request,
}) => {
  await admin(request, 'config', { versionStatus: 2 });
  await page.clock.install();
  await page.goto('/');

  await expect(page).toHaveURL(/\/update-available$/, { timeout: 20_000 });
  await expect(page.getByText(headline)).toHaveCount(0);
  await page.getByRole('button', { name: later }).click();

  // Signed out: the language choice comes once the start-up work is done.
  await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
  // The URL may match just before another redirect, so the clock moves on a second and the address
  // is checked again.
  await page.clock.runFor(1_000);
  await drawn(page);
  await expect(page).toHaveURL(/\/language$/);
});

test('a check that failed while the service was down is made again when the connection returns', async ({
  page,
  context,
  request,
}) => {
  await admin(request, 'config', { down: true });
  await page.clock.install();
  await page.goto('/');

  // The failed check lets the customer in.
  await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
  expect(await page.evaluate(() => localStorage.getItem('appStatusKey'))).toBe('4');

  await admin(request, 'config', { down: false, versionStatus: 3 });
  // Empties the log of checks made while the service was down, so the counts below start from
  // zero.
  await request.delete(`${standInUrl}/__admin/requests`);

  // Nothing is asked again until the page sees the connection come back.
  await page.clock.runFor(1_500);
  await drawn(page);
  expect(await versionChecks(request)).toHaveLength(0);

  // The service already answers again, yet the count stays at zero until the browser goes offline
  // and back online.
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  await page.clock.runFor(500);
  await drawn(page);
  expect(await versionChecks(request)).toHaveLength(0);
  await context.setOffline(false);

  await expect.poll(async () => (await versionChecks(request)).length, { timeout: 10_000 }).toBe(1);
  await expect(page).toHaveURL(/\/update-available$/, { timeout: 10_000 });
  await expect(page.getByText(headline)).toBeVisible();

  // A check that got an answer ends the waiting: later changes ask nothing.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
  await page.clock.runFor(1_500);
  await drawn(page);
  // The log was not emptied since the reconnect, so 1 is that same check and the second reconnect
  // added none.
  expect(await versionChecks(request)).toHaveLength(1);
});

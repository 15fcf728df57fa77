import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import {
  admin,
  defaultBearerToken,
  type LoggedRequest,
  shot,
  standInUrl,
  waitForRequests,
} from './harness';

// The customer service client, seen from the stand-in: what the running app
// really sends, not what a mock was told.
const citiesPath = '/api/Mobile/Setting/GetAllCitiesV2';
const refreshPath = '/api/Mobile/Customer/RefreshToken';
const rami = { phoneNumber: '0933123456', code: '123456' };

const isCities = (entry: LoggedRequest): boolean =>
  entry.method === 'GET' && entry.path === citiesPath;

// Page errors that are not the client's: an interrupted splash video and the
// crash report's device details on web. Their own roads cover them.
const notTheClient = [/The play\(\) request was interrupted/, /reading 'reactNativeVersion'/];
const clientErrors = (errors: string[]): string[] =>
  errors.filter((error) => !notTheClient.some((known) => known.test(error)));

interface SignedIn {
  id: string;
  accessToken: string;
  user: Record<string, unknown>;
}

/** Signs a seeded customer in at the stand-in, as the code screen would. */
async function signInAtStandIn(request: APIRequestContext): Promise<SignedIn> {
  const headers = { Authorization: `Bearer ${defaultBearerToken}`, lang: 'en' };
  const sent = await request.post(`${standInUrl}/api/Mobile/Customer/SendOtp`, {
    headers,
    data: { phoneNumber: rami.phoneNumber },
  });
  expect(sent.ok()).toBe(true);
  const checked = await request.post(`${standInUrl}/api/Mobile/Customer/CheckOtp`, {
    headers,
    data: { phoneNumber: rami.phoneNumber, code: rami.code, deviceToken: 'null' },
  });
  expect(checked.status()).toBe(200);
  const user = (await checked.json()) as Record<string, unknown>;
  return { id: String(user.id), accessToken: String(user.accessToken), user };
}

/** Puts the records where the web build keeps them before the app starts. */
async function storeBeforeStart(
  page: Page,
  signedIn: SignedIn,
  language?: 'ar' | 'en',
): Promise<void> {
  const token = {
    accessToken: signedIn.accessToken,
    refreshToken: signedIn.id,
    tokenType: 'bearer',
  };
  await page.addInitScript(
    ([tokenText, userText, lang]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('zembra.unprotected.token_key', tokenText);
      localStorage.setItem('zembra.unprotected.user_key', userText);
      if (lang) localStorage.setItem('language_key', JSON.stringify(lang));
    },
    [JSON.stringify(token), JSON.stringify(signedIn.user), language ?? ''] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

test('a request of the running app reaches the stand-in with "lang" and the default Authorization', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const [cities] = await waitForRequests(request, isCities);
  expect(cities!.headers.lang).toBe('ar');
  expect(cities!.headers.authorization).toBe(`Bearer ${defaultBearerToken}`);
  expect(cities!.url).toBe(citiesPath);
  await shot(page, 'client-first-start-ar');
});

test('after sign-in the app sends "bearer" and the stored token, in the stored language', async ({
  page,
  request,
}) => {
  const signedIn = await signInAtStandIn(request);
  await request.delete(`${standInUrl}/__admin/requests`);
  await storeBeforeStart(page, signedIn, 'en');

  await page.goto('/');
  const [cities] = await waitForRequests(request, isCities);
  expect(cities!.headers.authorization).toBe(`bearer ${signedIn.accessToken}`);
  expect(cities!.headers.lang).toBe('en');
});

test('an expired token is refreshed with the stored customer id and the request is sent again', async ({
  page,
  request,
}) => {
  const signedIn = await signInAtStandIn(request);
  await admin(request, 'expire-tokens');
  await request.delete(`${standInUrl}/__admin/requests`);
  await storeBeforeStart(page, signedIn);

  await page.goto('/');
  const cities = await waitForRequests(request, isCities, { count: 2 });
  const log = await waitForRequests(request, (e) => isCities(e) || e.path === refreshPath, {
    count: 3,
  });
  const refresh = log.find((e) => e.path === refreshPath)!;

  expect(log.map((e) => e.path)).toEqual([citiesPath, refreshPath, citiesPath]);
  expect(refresh.body).toEqual({ id: signedIn.id });
  // The refresh goes out on a plain client: none of the app's default headers.
  expect(refresh.headers.authorization).toBeUndefined();
  expect(refresh.headers.lang).toBeUndefined();
  expect(cities[0]!.headers.authorization).toBe(`bearer ${signedIn.accessToken}`);
  const replayed = cities[1]!.headers.authorization ?? '';
  expect(replayed).toMatch(/^bearer /);
  expect(replayed).not.toBe(`bearer ${signedIn.accessToken}`);

  const stored = await page.evaluate(() => localStorage.getItem('zembra.unprotected.token_key'));
  expect(JSON.parse(stored ?? 'null')).toEqual({
    accessToken: replayed.slice('bearer '.length),
    refreshToken: null,
    tokenType: 'bearer',
  });
});

for (const [name, fault] of [
  ['truncated JSON', { malformed: true }],
  ['JSON of the wrong shape', { wrongShape: true }],
  [
    'an HTML page',
    { status: 200, body: '<!doctype html><title>Gateway</title><h1>Bad gateway</h1>' },
  ],
  ['a 500 answer', { status: 500, body: 'upstream failed' }],
] as const) {
  test(`start-up survives the city list answered with ${name}`, async ({ page, request }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await admin(request, 'faults', { path: citiesPath, ...fault });

    await page.goto('/');
    await waitForRequests(request, isCities);
    // The failed fetch ends the splash's work early and the app goes on to the language choice.
    await expect(page).toHaveURL(/\/language/, { timeout: 20_000 });
    expect(clientErrors(errors)).toEqual([]);
  });
}

test('a large JSON answer is decoded in a worker by the web build', async ({ page }) => {
  // About 200 KB of cities: above the size from which the web client parses in a worker.
  const cities = Array.from({ length: 400 }, (_, c) => ({
    id: `city-${c}`,
    name: `City ${c}`,
    areas: Array.from({ length: 6 }, (_, a) => ({
      id: `area-${c}-${a}`,
      name: `Area ${c}.${a}`,
      isDormitory: a === 0,
    })),
  }));
  const body = JSON.stringify(cities);
  expect(body.length).toBeGreaterThan(100 * 1024);
  const workers: string[] = [];
  const errors: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  page.on('pageerror', (error) => errors.push(String(error)));
  // Only the body is replaced here; the request still leaves the app through its client.
  await page.route(`**${citiesPath}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }),
  );

  const started = Date.now();
  await page.goto('/');
  await expect.poll(() => workers.length, { timeout: 15_000 }).toBeGreaterThan(0);
  // A list that decoded lets the splash wait out its 5 s; a failed one would end it at once.
  await expect(page).toHaveURL(/\/language/, { timeout: 20_000 });
  expect(Date.now() - started).toBeGreaterThan(4_500);
  expect(workers[0]).toMatch(/^blob:/);
  expect(clientErrors(errors)).toEqual([]);
});

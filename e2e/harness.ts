// Shared by the browser roads: where the stand-in and the app are, the admin
// side of the stand-in, and screenshots.
import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/** The stand-in port the web export was built for; worker 0 uses it. */
export const builtStandInPort = Number(process.env.STAND_IN_PORT || 4010);
export const baseWebPort = Number(process.env.WEB_PORT || 4020);
/**
 * Each worker of the suite has its own stand-in and web server, at the base
 * ports plus its parallel index (Playwright sets it before any spec loads).
 */
export const workerSlot = Number(process.env.TEST_PARALLEL_INDEX || 0);
export const standInPort = builtStandInPort + workerSlot;
export const webPort = baseWebPort + workerSlot;
export const standInUrl = process.env.STAND_IN_URL || `http://127.0.0.1:${standInPort}`;
export const webUrl = `http://127.0.0.1:${webPort}`;

/** The default token the web export was built with (see scripts/web_build.mjs). */
export const defaultBearerToken =
  process.env.ZEMBRA_DEFAULT_BEARER_TOKEN || 'stand-in-default-token';

export const screenshotDir = join(__dirname, '..', 'e2e-results', 'screenshots');

/** A request as the stand-in logged it (header names in lower case). */
export interface LoggedRequest {
  method: string;
  path: string;
  url: string;
  query: Record<string, unknown>;
  headers: Record<string, string | undefined>;
  body: unknown;
  at: string;
}

export async function admin(
  request: APIRequestContext,
  path: string,
  data?: unknown,
): Promise<unknown> {
  const response = await request.post(
    `${standInUrl}/__admin/${path}`,
    data === undefined ? {} : { data },
  );
  expect(response.ok(), `/__admin/${path} answered ${response.status()}`).toBe(true);
  return (response.headers()['content-type'] ?? '').includes('json') ? response.json() : null;
}

export async function requestLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const response = await request.get(`${standInUrl}/__admin/requests`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as LoggedRequest[];
}

/** Waits (polling the stand-in's log) until requests matching `pick` have arrived. */
export async function waitForRequests(
  request: APIRequestContext,
  pick: (entry: LoggedRequest) => boolean,
  { count = 1, timeout = 20_000 }: { count?: number; timeout?: number } = {},
): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = (await requestLog(request)).filter(pick);
        return found.length;
      },
      { timeout, message: 'the stand-in did not receive the expected request' },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/**
 * Waits until what is drawn in `scope` (the whole page by default) holds
 * still for several frames in a row: no style, attribute or child change in
 * it or on the way up to it, no finite animation running there, its box
 * unmoved. Pictures and axe's colour checks read the page after its slides
 * and fades; what moves beside the scope (a story's progress bar) is left
 * out. Needs the real clock: an installed page clock holds the frames back.
 */
export async function settled(
  page: Page,
  scope?: Locator,
  { frames = 6, timeout = 8_000 }: { frames?: number; timeout?: number } = {},
): Promise<void> {
  await (scope ?? page.locator('body')).evaluate(
    (root, { frames, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const touches = (node: Node | null | undefined) =>
          !!node && (node.contains(root) || root.contains(node));
        let changed = true;
        let quiet = 0;
        let box = '';
        const observer = new MutationObserver((records) => {
          if (records.some((record) => touches(record.target))) changed = true;
        });
        observer.observe(document.documentElement, {
          subtree: true,
          attributes: true,
          childList: true,
          characterData: true,
        });
        const started = performance.now();
        const moving = () =>
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getTiming().iterations !== Infinity &&
                touches((animation.effect as KeyframeEffect | null)?.target),
            );
        const tick = () => {
          const rect = root.getBoundingClientRect();
          const nextBox = `${rect.x},${rect.y},${rect.width},${rect.height}`;
          if (changed || moving() || nextBox !== box) quiet = 0;
          else quiet += 1;
          changed = false;
          box = nextBox;
          if (quiet >= frames) {
            observer.disconnect();
            resolve();
          } else if (performance.now() - started > timeout) {
            observer.disconnect();
            reject(new Error(`still moving after ${timeout} ms`));
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames, timeout },
  );
}

/**
 * The cart's first-visit hint has slid its line aside and back: the page
 * notes that it was shown, and the line comes to rest.
 */
export async function swipeHintShown(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kCanAnimate')), {
      message: 'the cart never noted its hint as shown',
    })
    .toBe('false');
  await settled(page);
}

/**
 * Scrolls the store list down until the branch page `pageIndex` has been
 * answered and drawn (the list then holds still).
 */
export async function scrollStoresToPage(
  page: Page,
  cards: Locator,
  pageIndex: number,
): Promise<void> {
  const answered = page.waitForResponse(
    (response) =>
      response.url().includes('/Shop/GetAllBranches') &&
      new URL(response.url()).searchParams.get('PageIndex') === String(pageIndex),
    { timeout: 30_000 },
  );
  let done = false;
  void answered.then(() => {
    done = true;
  });
  await expect(async () => {
    if (done) return;
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 1200);
    expect(done, `branch page ${pageIndex} not answered yet`).toBe(true);
  }).toPass({ timeout: 20_000 });
  await (await answered).finished();
  await settled(page, page.getByTestId('store-screen'));
}

/**
 * The next answer the page reads from the stand-in at `path`, body and all.
 * Take it before the act that sends the request.
 */
export function answerTo(page: Page, path: string, timeout = 30_000): Promise<void> {
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === path, { timeout })
    .then(async (response) => {
      await response.finished();
    });
}

/**
 * The start-up's city list, answered and read: by then the start-up work has
 * registered the services too. Take it before the navigation that starts the app.
 */
export function startUpDone(page: Page): Promise<void> {
  return answerTo(page, '/api/Mobile/Setting/GetAllCitiesV2');
}

/** A screenshot under e2e-results/screenshots; `name` may hold a sub-folder ("acceptance/x"). */
export async function shot(page: Page, name: string): Promise<void> {
  const path = join(screenshotDir, `${name}.png`);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
}

export type Lang = 'en' | 'ar';

// The start: onboarding titles and buttons.
export const onboardingTitles = {
  en: [
    'Browse all the shops and restaurants in your area and discover all around you',
    'With the smart box, your meal will arrive hot at a reasonable price and as soon as possible upon request',
    'The best thing we can do for our customers is love ❤',
  ],
  ar: [
    'تصفح كافة المتاجر والمطاعم في منطقتك واكتشف كل من حولك',
    'مع البوكس الذكي ستصل وجبتك ساخنة بسعر مناسب وبأسرع وقت عند الطلب',
    'أفضل ما نقدمه لعملائنا هو الحب ❤',
  ],
};
export const onboardingButtons = {
  en: { next: 'Next', start: 'Start Now', skip: 'Skip' },
  ar: { next: 'التالي', start: 'ابدأ الآن', skip: 'تخطي' },
};

/** Pages through the onboarding (a picture of each page, named `${shotPrefix}${lang}_N`) to the sign-in. */
export async function walkOnboarding(
  page: Page,
  lang: Lang,
  shotPrefix = 'onboarding_',
): Promise<void> {
  await expect(page).toHaveURL(/\/language\/onBoarding$/);
  for (let index = 0; index < 3; index += 1) {
    await expect(
      page.getByText(onboardingTitles[lang][index] ?? '', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: onboardingButtons[lang].skip })).toBeVisible();
    // The carousel's reveal animation settles before the picture is taken.
    await settled(page);
    await shot(page, `${shotPrefix}${lang}_${index + 1}`);
    if (index < 2) await page.getByRole('button', { name: onboardingButtons[lang].next }).click();
  }
  await expect(page.getByRole('button', { name: onboardingButtons[lang].next })).toHaveCount(0);
  await page.getByRole('button', { name: onboardingButtons[lang].start }).click();
  await expect(page).toHaveURL(/\/login$/);
}

// Sign-in and sign-up: every number's code at the stand-in is its last six digits.
export const signInTexts = {
  en: {
    language: 'English',
    skip: 'Skip',
    continue: 'Continuee',
    code: 'Verification code',
    resend: 'reSend After',
    wrongCode: 'Wrong code',
    firstName: 'First Name',
    familyName: 'Family Name',
    city: 'City',
    signUp: 'Sign Up',
    required: 'This Failed Required',
  },
  ar: {
    language: 'العربية',
    skip: 'تخطي',
    continue: 'المتابعة',
    code: 'رمز التحقق',
    resend: 'إعادة الإرسال بعد',
    wrongCode: 'الكود خاطئ',
    firstName: 'الاسم الاول',
    familyName: 'اسم العائلة',
    city: 'المدينة',
    damascus: 'دمشق',
    signUp: 'انشاء حساب',
    required: 'هذا الحقل مطلوب',
  },
} as const;

export const customerApi = (endpoint: string): string => `/api/Mobile/Customer/${endpoint}`;
/** Picks the stand-in's log entries of a POST to a customer endpoint. */
export const postTo =
  (endpoint: string) =>
  (entry: LoggedRequest): boolean =>
    entry.method === 'POST' && entry.path === customerApi(endpoint);

/** Types the number, ticks the box (unless told not to) and presses continue. */
export async function sendNumber(
  page: Page,
  lang: Lang,
  number: string,
  { tick = true } = {},
): Promise<void> {
  await page.getByPlaceholder('09XXXXXXXX').fill(number);
  if (tick) await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: signInTexts[lang].continue }).click();
}

// Addresses: the stand-in's seeded customers and the address dialog.
export interface SignedIn {
  id: string;
  accessToken: string;
}

/**
 * Signs in through the service and leaves the records where the web build
 * reads them, with the language chosen before (the city list of the start
 * comes in it).
 */
/**
 * Leaves Rami's home address (Mazzeh, Damascus) chosen before the next start,
 * as choosing it in the address dialog does; a start that chose one keeps it.
 */
export async function chooseHomeBeforeStart(page: Page, name = 'المنزل'): Promise<void> {
  await page.addInitScript((addressName) => {
    if (localStorage.getItem('area_key')) return;
    localStorage.setItem('address_id_key', JSON.stringify('addr-home'));
    localStorage.setItem('city_key', JSON.stringify('city-damascus'));
    localStorage.setItem('area_key', JSON.stringify('area-mazzeh'));
    localStorage.setItem('address_key', JSON.stringify(addressName));
  }, name);
}

export async function signInThroughService(
  page: Page,
  request: APIRequestContext,
  phone: string,
  lang: Lang = 'en',
): Promise<SignedIn> {
  const api = `${standInUrl}/api/Mobile/`;
  const headers = {
    Authorization: `Bearer ${defaultBearerToken}`,
    'Content-Type': 'application/json',
  };
  await request.post(`${api}Customer/SendOtp`, { headers, data: { phoneNumber: phone } });
  const checked = await request.post(`${api}Customer/CheckOtp`, {
    headers,
    data: { phoneNumber: phone, code: phone.slice(-6), deviceToken: 'null' },
  });
  expect(checked.ok()).toBe(true);
  const user = (await checked.json()) as SignedIn;
  await page.addInitScript(
    ({ token, record, language }) => {
      // Only before the first load: the app's own writes must survive a reload.
      if (localStorage.getItem('zembra.unprotected.token_key')) return;
      localStorage.setItem('zembra.unprotected.token_key', token);
      localStorage.setItem('zembra.unprotected.user_key', record);
      localStorage.setItem('language_key', JSON.stringify(language));
    },
    {
      token: JSON.stringify({
        accessToken: user.accessToken,
        refreshToken: user.id,
        tokenType: 'bearer',
      }),
      record: JSON.stringify(user),
      language: lang,
    },
  );
  return user;
}

/** The saved addresses as the service holds them now. */
export async function savedAddresses(
  request: APIRequestContext,
  user: SignedIn,
): Promise<{ id: string; name: string }[]> {
  const response = await request.get(`${standInUrl}/api/Mobile/Customer/GetMyAddresses`, {
    headers: { Authorization: `bearer ${user.accessToken}`, lang: 'en' },
  });
  expect(response.ok()).toBe(true);
  return (await response.json()) as { id: string; name: string }[];
}

/** The gallery in a language, once the start-up work has registered the services and the cities. */
export async function openAddressGallery(
  page: Page,
  request: APIRequestContext,
  lang: Lang,
): Promise<void> {
  await request.delete(`${standInUrl}/__admin/requests`);
  const started = startUpDone(page);
  await page.goto(`/gallery?lang=${lang}`);
  await waitForRequests(request, (entry) => entry.path.endsWith('Setting/GetAllCitiesV2'));
  await expect(page.getByTestId('gallery-address-dialog-slot')).toBeAttached();
  await started;
}

/** Opens the address dialog through the gallery's button; the dialog is drawn over "/root". */
export async function openAddressDialog(
  page: Page,
  label = 'My addresses (can be closed)',
): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await expect(page).toHaveURL(/\/root$/);
}

export const addressDialog = (page: Page) => page.getByRole('dialog');

/** Chooses `item` in the drop-down named `dropdown`. */
export async function pick(page: Page, dropdown: string, item: string): Promise<void> {
  await page.getByRole('combobox', { name: dropdown }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** The four keys of the current address, as the preferences keep them (JSON texts). */
export async function currentAddressKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() =>
    Object.fromEntries(
      ['address_id_key', 'city_key', 'area_key', 'address_key'].map((key) => {
        const raw = localStorage.getItem(key);
        return [key, raw === null ? null : (JSON.parse(raw) as string)];
      }),
    ),
  );
}

export const galleryMissingPicture = 'http://127.0.0.1:9/missing.png';

/**
 * Everything the page reports as broken: uncaught errors and console errors.
 * The browser's own line for a failed answer of the stand-in is the fault a
 * road sets up, not an error of the app, so it is left out.
 */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${String(error)}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const url = message.location().url;
    if (/^Failed to load resource/.test(message.text())) {
      if (url.startsWith(standInUrl)) return;
      // The gallery's deliberately broken picture, for the image placeholder.
      if (url === galleryMissingPicture) return;
    }
    errors.push(`console.error: ${message.text()} (${url})`);
  });
  return errors;
}

/** The page's localStorage as it stands, key by key. */
export function storedRecords(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const records: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      if (key !== null) records[key] = localStorage.getItem(key) ?? '';
    }
    return records;
  });
}

export async function crashReports(request: APIRequestContext): Promise<unknown[]> {
  const response = await request.get(`${standInUrl}/__admin/crash-reports`);
  expect(response.ok()).toBe(true);
  return (await response.json()) as unknown[];
}

/** One of the stand-in's failure modes, as the fault knobs (or "down") set it. */
export type FaultKind =
  | { down: true }
  | { status: number; body?: string }
  | { malformed: true }
  | { wrongShape: true }
  | { noAnswer: true };

export async function applyFault(
  request: APIRequestContext,
  kind: FaultKind,
  target: { path: string; method?: string },
): Promise<void> {
  if ('down' in kind) await admin(request, 'config', { down: true });
  else await admin(request, 'faults', { ...target, ...kind });
}

/** The service answers normally again (held requests stay held until a reset). */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  await admin(request, 'config', { down: false });
  const response = await request.delete(`${standInUrl}/__admin/faults`);
  expect(response.ok()).toBe(true);
}

/** A first start: splash, language choice, onboarding skipped, sign-in. */
export async function openLogin(page: Page, lang: Lang): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/, { timeout: 30_000 });
  await page.getByText(signInTexts[lang].language, { exact: true }).click();
  await expect(page).toHaveURL(/\/language\/onBoarding$/);
  await page.getByRole('button', { name: signInTexts[lang].skip }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('button', { name: signInTexts[lang].continue })).toBeVisible();
}

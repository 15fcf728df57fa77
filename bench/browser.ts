// Browser figures in Chromium at 414×896: the first frame of the splash
// against the bare app's first frame, the splash's hand-over to the next
// screen, the requests each road sends as the stand-in counts them, and the
// store list at scale against its bare virtualised list.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { startStandIn, type StandIn } from '../stand_in_service/server';
import { endpointOf, measureRoads, needWhy, type RoadReport } from './roads';
import { measureStoreScale, type StoreScaleFigures } from './store_scale';
import { measureTaps, type TapsFigures } from './taps';

export const viewport = { width: 414, height: 896 };
// The default token of the local web build (scripts/web_build.mjs).
const standInDefaultToken = process.env.ZEMBRA_DEFAULT_BEARER_TOKEN || 'stand-in-default-token';
const loads = 15;

/** Marks, in ms since navigation start, recorded by a script that runs before the page's own. */
interface Marks {
  /** First requestAnimationFrame callback once the screen's root element is in the DOM. */
  frame?: number;
  /** First contentful paint, when the page has painted any content. */
  fcp?: number;
  /** Same marker for the screen after the splash. */
  next?: number;
  /** Paths of the `.js` resources whose response had ended by the first frame. */
  jsBeforeFrame?: string[];
}

// A text, not a function: tsx adds name helpers to functions that the page does not have.
const markScript = (selector: string, nextPath: string | null): string => `(() => {
  const marks = {};
  window.benchMarks = marks;
  const selector = ${JSON.stringify(selector)};
  const nextPath = ${JSON.stringify(nextPath)};
  const jsUntil = (at) => performance.getEntriesByType('resource')
    .filter((e) => e.responseEnd > 0 && e.responseEnd <= at && new URL(e.name).pathname.endsWith('.js'))
    .map((e) => new URL(e.name).pathname);
  const onFrame = (key) => requestAnimationFrame(() => {
    if (marks[key] !== undefined) return;
    marks[key] = performance.now();
    if (key === 'frame') marks.jsBeforeFrame = jsUntil(marks.frame);
  });
  // A stack may keep a replaced screen in the page for its exit animation, hidden.
  const visible = (el) => !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
  let framePending = false;
  let nextPending = false;
  const check = () => {
    if (!framePending && document.querySelector(selector)) { framePending = true; onFrame('frame'); }
    if (framePending && !nextPending && nextPath !== null && location.pathname === nextPath &&
        !visible(document.querySelector(selector))) { nextPending = true; onFrame('next'); }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  // Exit animations end without a DOM change: look again every frame once the path is there.
  const poll = () => { check(); if (!nextPending && nextPath !== null) requestAnimationFrame(poll); };
  requestAnimationFrame(poll);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
})();`;

async function marksOf(page: Page, keys: (keyof Marks)[], timeout = 30_000): Promise<Marks> {
  await page.waitForFunction(
    (wanted) => {
      const m = (window as unknown as { benchMarks?: Marks }).benchMarks;
      return !!m && wanted.every((key) => m[key] !== undefined);
    },
    keys,
    { timeout, polling: 20 },
  );
  return page.evaluate(() => ({ ...(window as unknown as { benchMarks: Marks }).benchMarks }));
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Gzip bytes (level 9, as the bundle rows count them) of the served files at these paths. */
function gzipOf(webDir: string, paths: string[]): number {
  let total = 0;
  for (const path of new Set(paths)) {
    const file = join(webDir, decodeURIComponent(path));
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return total;
}

export interface FrameFigures {
  loads: number;
  /** Gzip bytes of the JS that had finished loading by the first frame (median of the loads). */
  appJsBeforeFrame: number;
  bareJsBeforeFrame: number;
  appJsFilesBeforeFrame: number;
  appFrameMs: number;
  bareFrameMs: number;
  appFcpMs: number | null;
  bareFcpMs: number | null;
  splashToNextMs: number;
  splashToNextAll: number[];
}

export interface RoadFigures {
  name: string;
  sent: number;
  /** The endpoints this road must send, each with why. */
  needed: [string, string][];
  missing: string[];
  extra: string[];
  duplicates: number;
  byEndpoint: Record<string, number>;
}

export interface BrowserFigures {
  chromiumVersion: string;
  /** Null when only the taps were measured. */
  frames: FrameFigures | null;
  roads: RoadFigures[];
  scale: StoreScaleFigures | string;
  shopping: RoadReport[];
  taps: TapsFigures | null;
}

interface Logged {
  method: string;
  path: string;
  url: string;
  body: unknown;
}

const endpoint = endpointOf;

function road(name: string, log: Logged[], neededEndpoints: string[]): RoadFigures {
  const needed = neededEndpoints.map((key): [string, string] => [key, needWhy[key] ?? '']);
  const byEndpoint: Record<string, number> = {};
  const seen = new Map<string, number>();
  for (const entry of log) {
    byEndpoint[endpoint(entry)] = (byEndpoint[endpoint(entry)] ?? 0) + 1;
    const key = `${entry.method} ${entry.url} ${JSON.stringify(entry.body ?? null)}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  const duplicates = [...seen.values()].reduce((sum, count) => sum + count - 1, 0);
  return {
    name,
    sent: log.length,
    needed,
    missing: neededEndpoints.filter((need) => !byEndpoint[need]),
    extra: Object.keys(byEndpoint).filter((key) => !neededEndpoints.includes(key)),
    duplicates,
    byEndpoint,
  };
}

export async function measureBrowser(options: {
  appWebDir: string;
  bareWebDir: string;
  bareListWebDir: string;
  standInPort: number;
  webPort: number;
  barePort: number;
  bareListPort: number;
  /** Only the first frames (and the first start's requests): no roads, no store list. */
  framesOnly?: boolean;
  /** Only the signed-in figures at a slower CPU (taps, renders, scrolling, bytes, heap). */
  tapsOnly?: boolean;
}): Promise<BrowserFigures> {
  // scripts/serve_web.mjs has no type declarations: loaded by path.
  const serveModule = join(__dirname, '..', 'scripts', 'serve_web.mjs');
  const { startWebServer } = (await import(serveModule)) as {
    startWebServer(o: {
      root: string;
      port: number;
    }): Promise<{ url: string; close(): Promise<void> }>;
  };
  const closers: (() => Promise<unknown>)[] = [];
  let browser: Browser | undefined;
  try {
    const standIn: StandIn = await startStandIn({ port: options.standInPort });
    closers.push(() => standIn.close());
    const app = await startWebServer({ root: options.appWebDir, port: options.webPort });
    closers.push(() => app.close());
    const bare = await startWebServer({ root: options.bareWebDir, port: options.barePort });
    closers.push(() => bare.close());
    const bareList = await startWebServer({
      root: options.bareListWebDir,
      port: options.bareListPort,
    });
    closers.push(() => bareList.close());
    const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
    browser = await chromium.launch({ executablePath });

    const admin = async (path: string, method = 'POST', data?: unknown): Promise<unknown> => {
      const response = await fetch(`${standIn.url}/__admin/${path}`, {
        method,
        headers: data === undefined ? {} : { 'Content-Type': 'application/json' },
        body: data === undefined ? undefined : JSON.stringify(data),
      });
      if (!response.ok) throw new Error(`/__admin/${path} answered ${response.status}`);
      return (response.headers.get('content-type') ?? '').includes('json') ? response.json() : null;
    };
    const requests = async (): Promise<Logged[]> => (await admin('requests', 'GET')) as Logged[];
    const clearLog = () => admin('requests', 'DELETE');
    // Lets late requests of a screen arrive before the log is read.
    const settle = (page: Page) => page.waitForTimeout(1500);

    const tapsContext = () => ({
      browser: browser!,
      launch: (args: string[]) => chromium.launch({ executablePath, args }),
      viewport,
      appUrl: app.url,
      appWebDir: options.appWebDir,
      bareUrl: bare.url,
      bareWebDir: options.bareWebDir,
      bareListUrl: bareList.url,
      standInUrl: standIn.url,
      defaultToken: standInDefaultToken,
      admin,
      requests,
    });
    if (options.tapsOnly)
      return {
        chromiumVersion: browser.version(),
        frames: null,
        roads: [],
        scale: 'not measured (taps only)',
        shopping: [],
        taps: await measureTaps(tapsContext()),
      };

    const fresh = async (): Promise<{ context: BrowserContext; page: Page }> => {
      const context = await browser!.newContext({ viewport });
      const page = await context.newPage();
      return { context, page };
    };

    // 1. First frames, alternating the two apps so drift hits both alike.
    const appFrames: number[] = [];
    const bareFrames: number[] = [];
    const appFcp: number[] = [];
    const bareFcp: number[] = [];
    const splashToNext: number[] = [];
    const appJs: number[] = [];
    const bareJs: number[] = [];
    const appJsFiles: number[] = [];
    let firstStart: RoadFigures | undefined;
    // One unmeasured load of each warms the disk cache and the browser.
    for (let i = -1; i < loads; i++) {
      {
        const { context, page } = await fresh();
        await page.addInitScript(markScript('[data-testid="bare-screen"]', null));
        await page.goto(bare.url);
        const marks = await marksOf(page, ['frame', 'fcp']);
        if (i >= 0) {
          bareFrames.push(marks.frame!);
          bareJs.push(gzipOf(options.bareWebDir, marks.jsBeforeFrame ?? []));
          if (marks.fcp !== undefined) bareFcp.push(marks.fcp);
        }
        await context.close();
      }
      {
        await admin('reset');
        const { context, page } = await fresh();
        await page.addInitScript(markScript('[data-testid="splash-screen"]', '/language'));
        await page.goto(app.url);
        const marks = await marksOf(page, ['frame', 'next']);
        await settle(page);
        const fcp = await page.evaluate(
          () => (window as unknown as { benchMarks: Marks }).benchMarks.fcp,
        );
        if (i >= 0) {
          appFrames.push(marks.frame!);
          appJs.push(gzipOf(options.appWebDir, marks.jsBeforeFrame ?? []));
          appJsFiles.push(new Set(marks.jsBeforeFrame ?? []).size);
          if (fcp !== undefined) appFcp.push(fcp);
          splashToNext.push(marks.next! - marks.frame!);
        }
        // The road "first start → language" is the last load's log.
        if (i === loads - 1)
          firstStart = road('first start → language', await requests(), [
            'GET Setting/GetAllCitiesV2',
            'POST /api/Version/Check',
          ]);
        await context.close();
      }
    }

    const frames: FrameFigures = {
      loads,
      appJsBeforeFrame: median(appJs),
      bareJsBeforeFrame: median(bareJs),
      appJsFilesBeforeFrame: median(appJsFiles),
      appFrameMs: median(appFrames),
      bareFrameMs: median(bareFrames),
      appFcpMs: appFcp.length ? median(appFcp) : null,
      bareFcpMs: bareFcp.length ? median(bareFcp) : null,
      splashToNextMs: median(splashToNext),
      splashToNextAll: splashToNext,
    };
    if (options.framesOnly)
      return {
        chromiumVersion: browser.version(),
        frames,
        roads: [firstStart!],
        scale: 'not measured (bundles only)',
        shopping: [],
        taps: null,
      };

    // 2. Sign-in → code → signed in, counted from the sign-in screen.
    await admin('reset');
    let signIn: RoadFigures;
    {
      const { context, page } = await fresh();
      await page.goto(app.url);
      await page.waitForURL(/\/language$/, { timeout: 30_000 });
      await page.getByText('English', { exact: true }).click();
      await page.waitForURL(/\/language\/onBoarding$/);
      await page.getByRole('button', { name: 'Skip' }).click();
      await page.waitForURL(/\/login$/);
      await settle(page);
      await clearLog();
      await page.getByPlaceholder('09XXXXXXXX').fill('0933123456');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Continuee' }).click();
      await page.waitForURL(/\/login\/otp_screen$/);
      await page.getByLabel('Verification code').fill('123456');
      await page.waitForURL(/\/root$/, { timeout: 15_000 });
      await settle(page);
      // Once signed in the shell shows the home page, keeps the store tab mounted and shows the bell.
      signIn = road('sign-in → code → signed in', await requests(), [
        'POST Customer/SendOtp',
        'POST Customer/CheckOtp',
        'GET Notification/GetAll',
        'GET Home/Get',
        'GET Shop/GetAllBranches',
        'GET Setting/GetAllShopCategories',
        'GET images/categories/…',
        'GET images/ads/…',
        'GET images/branches/…',
      ]);

      // 3. The address dialog, opened from the shell's address button once the home has settled.
      await clearLog();
      await page.getByRole('button', { name: /^Deliver To: / }).click();
      await page
        .getByRole('dialog')
        .or(page.getByRole('alert'))
        .getByRole('button', { name: 'المنزل', exact: true })
        .waitFor();
      await settle(page);
      const dialog = road('address dialog open', await requests(), ['GET Customer/GetMyAddresses']);
      await context.close();

      // 4. The store tab at scale, and 5. the shopping roads.
      const shared = {
        browser,
        viewport,
        appUrl: app.url,
        bareListUrl: bareList.url,
        standInUrl: standIn.url,
        defaultToken: standInDefaultToken,
        admin,
        requests,
      };
      let scale: StoreScaleFigures | string;
      try {
        scale = await measureStoreScale(shared);
      } catch (error) {
        scale = `not measured: ${String(error).split('\n')[0]}`;
      }
      const shopping = await measureRoads(shared);
      const taps = await measureTaps(tapsContext());
      await admin('reset');
      return {
        chromiumVersion: browser.version(),
        frames,
        roads: [firstStart!, signIn, dialog],
        scale,
        shopping,
        taps,
      };
    }
  } finally {
    await browser?.close();
    for (const close of closers.reverse()) await close();
  }
}

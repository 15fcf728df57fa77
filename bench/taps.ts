// What a signed-in customer feels, with Chromium's CPU slowed 4× as on a
// mid-range phone: tap → content for the common taps, the browser's
// input-to-next-paint, component renders per tab change (counted through the
// React DevTools hook, which the production build calls when it finds one, so
// nothing is added to the app), scrolling the store list and the home rows at
// scale, the bytes loaded by the signed-in shell and the heap over many rounds.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { usedHeap } from './heap';
import { homeArea, signInAtStandIn, storeSignedIn } from './signed_in';

export const slowdown = 4;
const cycles = 5;
const scaleStores = 1000;
const scrollMs = 8000;
const heapRounds = [30, 60] as const;
const shortly = { timeout: 20_000 };

export interface TapsContext {
  browser: Browser;
  /** Another Chromium, with these command-line switches. */
  launch(args: string[]): Promise<Browser>;
  viewport: { width: number; height: number };
  appUrl: string;
  appWebDir: string;
  bareUrl: string;
  bareWebDir: string;
  bareListUrl: string;
  standInUrl: string;
  defaultToken: string;
  admin(path: string, method?: string, data?: unknown): Promise<unknown>;
  requests(): Promise<{ method: string; path: string; url: string }[]>;
}

export interface TapFigure {
  name: string;
  /** Medians of the cycles, in ms. */
  at1x: number;
  at4x: number;
  inp4x: number;
  /** What the time includes that no mend removes (a slide, a debounce), in ms. */
  fixedMs: number;
  fixedWhat: string;
  /** A move back: the median time to the address bar's new location, which lands after the content. */
  address4x: number | null;
}

export interface FrameStats {
  p90: number;
  p99: number;
  longTasks: number;
  longestTaskMs: number;
  seconds: number;
  /** Most cards of the list in the page at once. */
  mostMounted: number;
  /** Cards that came on screen while rolling: the list really moved. */
  cardsSeen: number;
}

export interface TapsFigures {
  taps: TapFigure[];
  /**
   * Component renders per tab change at 4× (medians of the cycles): Home → Store,
   * and the cart tab back to Home, with their commits.
   */
  renders: { toStore: number; toHome: number; most: number; commits: number };
  storeScroll: { app: FrameStats; bare: FrameStats } | string;
  homeRows: FrameStats | string;
  bytes: { js: number; wasm: number; fonts: number; fontsRaw: number; fontKinds: string[] };
  bareJs: number;
  /**
   * The heap over the rounds as Chromium runs the app, and with V8's
   * optimising compilers off: what the app's objects hold, without the code
   * those compilers add as more functions grow hot.
   */
  heap: { plain: HeapAt[]; unoptimised: HeapAt[] } | string;
}

interface HeapAt {
  at: number;
  mib: number;
}

// A text, not a function: tsx adds name helpers to functions that the page does not have.
const probeScript = `(() => {
  const b = { renders: 0, commits: 0, lastCommit: 0, downAt: null, events: [], watch: null, names: {} };
  window.benchTaps = b;
  const component = (tag) => tag === 0 || tag === 1 || tag === 11 || tag === 14 || tag === 15;
  // Components whose render ran in this commit: the DevTools walk, which skips
  // subtrees whose children were not reconciled.
  const rendered = (root) => {
    let n = 0;
    const stack = [root];
    while (stack.length) {
      const fiber = stack.pop();
      const prev = fiber.alternate;
      if (component(fiber.tag) && (!prev || (fiber.flags & 1) === 1)) {
        n += 1;
        const t = fiber.type && (fiber.type.type || fiber.type.render || fiber.type);
        const name = (t && (t.displayName || t.name)) || 'anonymous';
        b.names[name] = (b.names[name] || 0) + 1;
      }
      if (!prev || fiber.child !== prev.child)
        for (let c = fiber.child; c; c = c.sibling) stack.push(c);
    }
    return n;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, isDisabled: false, renderers: new Map(),
    inject(internals) { const id = this.renderers.size + 1; this.renderers.set(id, internals); return id; },
    checkDCE() {}, onScheduleFiberRoot() {}, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      b.commits += 1;
      b.lastCommit = performance.now();
      try { b.renders += rendered(root.current); } catch (e) {}
    },
  };
  const down = (event) => { b.downAt = event.timeStamp; };
  addEventListener('pointerdown', down, true);
  addEventListener('keydown', down, true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) b.events.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  b.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  // Watches for the element a tap brings, until it sits still for a few frames,
  // and for the frame from which the address bar shows the new location. A
  // move back reaches the address bar when the browser's history step lands,
  // after the content: there the content is timed on whichever address.
  b.arm = (find, path, anyAddress) => {
    b.downAt = null;
    const w = { done: null, address: null, stableSince: null, rect: null, still: 0 };
    b.watch = w;
    const visible = (el) => {
      if (!el) return null;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.left < -1 || r.right > innerWidth + 1 || r.top > innerHeight) return null;
      for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
        const s = getComputedStyle(e);
        if (s.visibility === 'hidden' || s.display === 'none' || s.opacity === '0') return null;
      }
      return r.left + ',' + r.top + ',' + r.width + ',' + r.height;
    };
    // Each frame is read after the frame's other callbacks, so a change an
    // animation makes in a frame counts for that frame: the next read is asked
    // for from a task after the paint, behind the callbacks the frame asked for.
    const next = () => setTimeout(() => requestAnimationFrame(frame), 0);
    // performance.now(), not the frame's timestamp: a frame may be stamped before the task that held it up.
    const frame = () => {
      if (b.watch !== w) return;
      const at = performance.now();
      if (b.downAt !== null) {
        const there = path.test(location.pathname);
        if (there && w.address === null) w.address = at - b.downAt;
        if (w.done !== null) {
          if (w.address !== null || at - b.downAt > 2000) return;
          next();
          return;
        }
        const rect = there || anyAddress ? visible(find()) : null;
        if (rect !== null && rect === w.rect) {
          w.still += 1;
          if (w.still >= 5) w.done = w.stableSince - b.downAt;
        } else {
          w.rect = rect;
          w.still = 0;
          w.stableSince = at;
        }
      }
      next();
    };
    next();
  };
  b.inp = () => b.events.filter((e) => e.start >= b.downAt - 1).reduce((m, e) => Math.max(m, e.duration), 0);
})()`;

// Finders run in the page each frame.
const byTestId = (id: string) => `() => document.querySelector('[data-testid="${id}"]')`;
const byText = (text: string, role?: string) =>
  `() => { const r = document.evaluate(${JSON.stringify(
    role
      ? `//*[@role="${role}"][normalize-space(.)="${text}"]`
      : `//*[normalize-space(.)="${text}"]`,
  )}, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = r.snapshotLength - 1; i >= 0; i--) { const el = r.snapshotItem(i); const b = el.getBoundingClientRect();
      if (b.width > 0 && b.left >= -1 && b.right <= innerWidth + 1) return el; }
    return null; }`;

interface Measured {
  ms: number;
  /** From the tap to the frame whose address bar shows the new location. */
  address: number | null;
  inp: number;
  renders: number;
  commits: number;
}

/**
 * Arms the watch, runs the tap, and gives the time to the still content and
 * the tap's INP. `back`: the tap goes back down the stack, to a page whose
 * element no page above it shows.
 */
async function tap(
  page: Page,
  path: RegExp,
  find: string,
  act: () => Promise<unknown>,
  back = false,
): Promise<Measured> {
  // The screen left behind may hold the same element: only the new location's
  // counts, but a page that was covered shows none of the page that covered it.
  await page.evaluate(
    `window.benchTaps.names = {}; window.benchTaps.arm(${find}, new RegExp(${JSON.stringify(path.source)}), ${back})`,
  );
  const before = (await page.evaluate(
    '({ renders: window.benchTaps.renders, commits: window.benchTaps.commits })',
  )) as { renders: number; commits: number };
  await act();
  try {
    await page.waitForFunction('window.benchTaps.watch.done !== null', null, {
      timeout: 30_000,
      polling: 50,
    });
  } catch (error) {
    // BENCH_SHOTS=<folder> keeps a picture of the page whose content never settled.
    if (process.env.BENCH_SHOTS)
      await page.screenshot({ path: join(process.env.BENCH_SHOTS, `tap-${Date.now()}.png`) });
    throw new Error(
      `no still content after a tap at ${page.url()}: ${String(error).split('\n')[0]}`,
    );
  }
  await quiet(page);
  const after = (await page.evaluate(
    '({ ms: window.benchTaps.watch.done, address: window.benchTaps.watch.address, inp: window.benchTaps.inp(), renders: window.benchTaps.renders, commits: window.benchTaps.commits })',
  )) as { ms: number; address: number | null; inp: number; renders: number; commits: number };
  return {
    ms: after.ms,
    address: after.address,
    inp: after.inp,
    renders: after.renders - before.renders,
    commits: after.commits - before.commits,
  };
}

/** Waits until nothing was committed for a while: late answers and timers are in. */
async function quiet(page: Page, forMs = 700): Promise<void> {
  await page.waitForFunction(`performance.now() - window.benchTaps.lastCommit > ${forMs}`, null, {
    timeout: 30_000,
    polling: 100,
  });
}

/** A page of the app, signed in with the area chosen and the probe in place, at the shell. */
async function signedInPage(
  ctx: TapsContext,
  {
    rate = 1,
    browser = ctx.browser,
    probe = true,
  }: { rate?: number; browser?: Browser; probe?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page; user: { accessToken: string } }> {
  const user = await signInAtStandIn(ctx.standInUrl, ctx.defaultToken);
  const context = await browser.newContext({ viewport: ctx.viewport });
  const page = await context.newPage();
  await storeSignedIn(page, user);
  if (probe) await page.addInitScript(probeScript);
  if (rate !== 1) await throttle(page, rate);
  await page.goto(ctx.appUrl);
  await page.waitForURL(/\/root$/, { timeout: 30_000 });
  await page.getByTestId('home-branches').waitFor(shortly);
  if (probe) await quiet(page, 1500);
  else await page.waitForTimeout(1500);
  return { context, page, user };
}

// The session stays open: a detached session takes its emulation with it.
async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;
};

const tapNames = [
  'tab change',
  'open a store',
  'open a product',
  'add to the cart',
  'open the cart',
  'open search',
  'last key → search results',
] as const;
type TapName = (typeof tapNames)[number];
// Taps that go back down the stack (see `tap`).
const backMoves: ReadonlySet<string> = new Set<TapName>(['add to the cart', 'open the cart']);

// BENCH_RENDER_NAMES=1 prints which components each tap drew, most first.
async function printDrawn(page: Page, change: string): Promise<void> {
  if (!process.env.BENCH_RENDER_NAMES) return;
  const names = (await page.evaluate('window.benchTaps.names')) as Record<string, number>;
  console.log(
    `${change} drew:`,
    Object.entries(names)
      .sort((a, b) => b[1] - a[1])
      .map(([name, count]) => `${name} ${count}`)
      .join(', '),
  );
}

/** One round of the taps, from the home tab back to it. */
async function round(page: Page): Promise<Map<TapName | 'tab back', Measured>> {
  const got = new Map<TapName | 'tab back', Measured>();
  const measured = async (
    name: TapName | 'tab back',
    path: RegExp,
    find: string,
    act: () => Promise<unknown>,
  ) => {
    got.set(name, await tap(page, path, find, act, backMoves.has(name)));
    await printDrawn(page, name);
  };
  await measured('tab change', /\/root$/, byTestId('store-screen'), () =>
    page.getByRole('tab', { name: 'Store' }).click(),
  );
  await measured('open a store', /\/storeDetail$/, byText('Burger Corner', 'heading'), () =>
    page.getByTestId('store-screen').getByTestId('store-card-branch-burger-corner').click(),
  );
  const card = page.getByRole('button', { name: /^Classic Burger, / });
  await card.scrollIntoViewIfNeeded(shortly);
  await quiet(page);
  await measured('open a product', /\/product$/, byText('Classic Burger', 'heading'), () =>
    card.click(),
  );
  await measured('add to the cart', /\/storeDetail$/, byText('Show Cart'), () =>
    page.getByRole('button', { name: 'Add To Cart' }).click(),
  );
  await measured('open the cart', /\/root$/, byTestId('cart-page'), () =>
    page.getByRole('button', { name: 'Show Cart' }).click(),
  );
  await measured('open search', /\/search$/, byTestId('search-field'), () =>
    page.getByPlaceholder('Search For Store').first().click(),
  );
  await page.waitForURL(/\/root\/search$/, shortly);
  const field = page.getByRole('textbox', { name: 'Search For Store' }).last();
  await field.click();
  await quiet(page);
  await measured('last key → search results', /\/search$/, byText('Classic Burger'), () =>
    page.keyboard.type('Burger'),
  );
  await page.goBack();
  await page.waitForURL(/\/root$/, shortly);
  await quiet(page);
  await measured('tab back', /\/root$/, byTestId('home-branches'), () =>
    page.getByRole('tab', { name: 'Home' }).click(),
  );
  return got;
}

async function tapRounds(
  ctx: TapsContext,
  rate: number,
): Promise<Map<TapName | 'tab back', Measured[]>> {
  await ctx.admin('reset');
  const { context, page } = await signedInPage(ctx);
  try {
    await throttle(page, rate);
    await quiet(page);
    const all = new Map<TapName | 'tab back', Measured[]>();
    // One unmeasured round warms the code paths and the picture cache.
    for (let i = -1; i < cycles; i++) {
      const got = await round(page);
      if (i < 0) continue;
      for (const [name, value] of got) all.set(name, [...(all.get(name) ?? []), value]);
    }
    return all;
  } finally {
    await context.close();
  }
}

// Rolls over a list with the wheel for a while, sampling frames and long tasks.
const frameSampler = (cards: string): string => `(() => {
  const s = { frames: [], longTasks: [], most: 0, seen: new Set(), running: true };
  window.benchFrames = s;
  const tick = (at) => {
    s.frames.push(at);
    const now = document.querySelectorAll(${JSON.stringify(cards)});
    s.most = Math.max(s.most, now.length);
    for (const card of now) if (card.getBoundingClientRect().right > 0 && card.getBoundingClientRect().left < innerWidth) s.seen.add(card.getAttribute('data-testid'));
    if (s.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) s.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
})()`;

async function rollOver(
  page: Page,
  area: { x: number; y: number; width: number; height: number },
  cards: string,
  delta: { x: number; y: number },
): Promise<FrameStats> {
  await page.evaluate(frameSampler(cards));
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  const started = Date.now();
  while (Date.now() - started < scrollMs) {
    await page.mouse.wheel(delta.x, delta.y);
    await page.waitForTimeout(40);
  }
  const s = (await page.evaluate(
    '(() => { const s = window.benchFrames; s.running = false; return { frames: s.frames, longTasks: s.longTasks, most: s.most, seen: s.seen.size }; })()',
  )) as { frames: number[]; longTasks: number[]; most: number; seen: number };
  const gaps = s.frames.slice(1).map((at, i) => at - s.frames[i]!);
  const long = s.longTasks.filter((d) => d >= 50);
  return {
    p90: percentile(gaps, 90),
    p99: percentile(gaps, 99),
    longTasks: long.length,
    longestTaskMs: long.length ? Math.max(...long) : 0,
    seconds: (Date.now() - started) / 1000,
    mostMounted: s.most,
    cardsSeen: s.seen,
  };
}

async function storeScroll(ctx: TapsContext): Promise<{ app: FrameStats; bare: FrameStats }> {
  await ctx.admin('reset');
  await ctx.admin('seed-stores', 'POST', { areaId: homeArea.id, count: scaleStores });
  await ctx.admin('requests', 'DELETE');
  const { context, page, user } = await signedInPage(ctx);
  const cards = '[data-testid="store-screen"] [data-testid^="store-card-"]';
  let app: FrameStats;
  let firstUrl = '';
  let sizes: { pitch: number; picture: number };
  try {
    await page.getByRole('tab', { name: 'Store' }).click();
    await page.locator(cards).first().waitFor(shortly);
    await quiet(page, 1000);
    sizes = (await page.evaluate(`(() => {
      const card = document.querySelector(${JSON.stringify(cards)});
      const picture = card.firstElementChild;
      return { pitch: card.parentElement.getBoundingClientRect().height,
        picture: picture ? picture.getBoundingClientRect().height : 138 };
    })()`)) as { pitch: number; picture: number };
    await throttle(page, slowdown);
    app = await rollOver(page, (await page.getByTestId('store-screen').boundingBox())!, cards, {
      x: 0,
      y: 120,
    });
    const first = (await ctx.requests()).find(
      (e) => e.path.endsWith('/Shop/GetAllBranches') && e.url.includes('PageIndex=1'),
    );
    firstUrl = first?.url ?? '';
  } finally {
    await context.close();
  }
  const bareContext = await ctx.browser.newContext({ viewport: ctx.viewport });
  try {
    const bare = await bareContext.newPage();
    const query = new URLSearchParams({
      api: ctx.standInUrl,
      first: firstUrl,
      token: user.accessToken,
      pitch: String(sizes.pitch),
      picture: String(sizes.picture),
    });
    await bare.goto(`${ctx.bareListUrl}/?${query.toString()}`);
    const bareCards = '[data-testid^="bare-card-"]';
    await bare.locator(bareCards).first().waitFor(shortly);
    await bare.waitForTimeout(1000);
    await throttle(bare, slowdown);
    const result = await rollOver(
      bare,
      (await bare.getByTestId('bare-list').boundingBox())!,
      bareCards,
      { x: 0, y: 120 },
    );
    return { app, bare: result };
  } finally {
    await bareContext.close();
  }
}

async function homeRows(ctx: TapsContext): Promise<FrameStats> {
  await ctx.admin('reset');
  await ctx.admin('seed-stores', 'POST', { areaId: homeArea.id, count: scaleStores });
  const { context, page } = await signedInPage(ctx);
  try {
    await throttle(page, slowdown);
    const row = page.getByTestId('home-branches');
    await row.scrollIntoViewIfNeeded();
    await quiet(page);
    return await rollOver(
      page,
      (await row.boundingBox())!,
      '[data-testid="home-branches"] [data-testid^="store-card-"]',
      { x: 120, y: 0 },
    );
  } finally {
    await context.close();
  }
}

/** Gzip bytes (level 9) of the served files at these paths, and their raw bytes. */
function filesOf(webDir: string, paths: string[]): { gzip: number; raw: number } {
  let gzip = 0;
  let raw = 0;
  for (const path of new Set(paths)) {
    const file = join(webDir, decodeURIComponent(path));
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { gzip, raw };
}

async function shellBytes(ctx: TapsContext): Promise<TapsFigures['bytes']> {
  await ctx.admin('reset');
  const { context, page } = await signedInPage(ctx, { rate: slowdown });
  try {
    await quiet(page, 3000);
    const paths = (await page.evaluate(
      "performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname)",
    )) as string[];
    const kind = (re: RegExp) => paths.filter((p) => re.test(p));
    const fonts = kind(/\.(ttf|otf|woff2?)$/i);
    const fontFiles = filesOf(ctx.appWebDir, fonts);
    return {
      js: filesOf(ctx.appWebDir, kind(/\.js$/)).gzip,
      wasm: filesOf(ctx.appWebDir, kind(/\.wasm$/)).gzip,
      fonts: fontFiles.gzip,
      fontsRaw: fontFiles.raw,
      fontKinds: [...new Set(fonts.map((p) => p.split('.').pop()!.toLowerCase()))],
    };
  } finally {
    await context.close();
  }
}

async function bareJs(ctx: TapsContext): Promise<number> {
  const context = await ctx.browser.newContext({ viewport: ctx.viewport });
  try {
    const page = await context.newPage();
    await page.goto(ctx.bareUrl);
    await page.getByTestId('bare-screen').waitFor(shortly);
    await page.waitForLoadState('networkidle');
    const paths = (await page.evaluate(
      "performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js'))",
    )) as string[];
    return filesOf(ctx.bareWebDir, paths).gzip;
  } finally {
    await context.close();
  }
}

// The heap's rounds tap and wait through the DevTools protocol alone, with no
// probe: Playwright's locators and waits run an engine inside the page, in the
// same heap, and its code would grow hot over the rounds like the app's.
async function heapRoundsOf(ctx: TapsContext, browser: Browser): Promise<HeapAt[]> {
  await ctx.admin('reset');
  const { context, page } = await signedInPage(ctx, { browser, probe: false });
  const cdp = await context.newCDPSession(page);
  const heaps: HeapAt[] = [];
  try {
    await page.getByRole('tab', { name: 'Store' }).click();
    for (let n = 1; n <= heapRounds[heapRounds.length - 1]!; n++) {
      await tapShown(
        page,
        cdp,
        `[data-testid="store-screen"] [data-testid="store-card-branch-burger-corner"]`,
      );
      await tapShown(page, cdp, `[role="button"][aria-label^="Classic Burger, "]`);
      await shown(cdp, `[role="heading"]`, 'Classic Burger');
      await page.goBack();
      await page.waitForURL(/\/root\/storeDetail$/, shortly);
      await page.goBack();
      await page.waitForURL(/\/root$/, shortly);
      if ((heapRounds as readonly number[]).includes(n)) {
        await page.waitForTimeout(1000);
        heaps.push({ at: n, mib: await usedHeap(page) });
      }
    }
    return heaps;
  } finally {
    await context.close();
  }
}

/**
 * Waits until an element matching the selector (with that text, if given) sits
 * wholly on screen and on top at its centre, and gives that centre.
 */
async function shown(cdp: CDPSession, selector: string, text?: string): Promise<[number, number]> {
  const want = JSON.stringify(text ?? null);
  const expression = `(() => {
    for (const e of document.querySelectorAll(${JSON.stringify(selector)})) {
      if (${want} !== null && e.textContent !== ${want}) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.left < 0 || r.top < 0 || r.right > innerWidth || r.bottom > innerHeight) continue;
      const x = r.left + r.width / 2, y = r.top + r.height / 2;
      if (e.contains(document.elementFromPoint(x, y))) return [x, y];
    }
    return null;
  })()`;
  const until = Date.now() + shortly.timeout;
  while (Date.now() < until) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (result.value) return result.value as [number, number];
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`nothing shown for ${selector} ${text ?? ''}`);
}

async function tapShown(page: Page, cdp: CDPSession, selector: string): Promise<void> {
  const [x, y] = await shown(cdp, selector);
  await page.mouse.click(x, y);
}

// V8 compiles a function's optimised code once it has run often enough; over
// the rounds more functions reach that, and their code grows the heap.
const withoutOptimisers = '--js-flags=--no-opt --no-maglev';

async function heapOverRounds(ctx: TapsContext): Promise<TapsFigures['heap']> {
  const plain = await heapRoundsOf(ctx, ctx.browser);
  const unoptimising = await ctx.launch([withoutOptimisers]);
  try {
    return { plain, unoptimised: await heapRoundsOf(ctx, unoptimising) };
  } finally {
    await unoptimising.close();
  }
}

const fixed: Partial<Record<TapName, [number, string]>> = {
  'tab change': [400, 'the 400 ms slide'],
  'last key → search results': [300, 'the 300 ms debounce'],
};

// BENCH_TAPS=rounds,scroll,home,bytes,heap measures only those parts (to iterate on one).
const parts = new Set((process.env.BENCH_TAPS || 'rounds,scroll,home,bytes,heap').split(','));
const skipped = 'not measured (left out by BENCH_TAPS)';

export async function measureTaps(ctx: TapsContext): Promise<TapsFigures> {
  const none = new Map<TapName | 'tab back', Measured[]>();
  const slow = parts.has('rounds') ? await tapRounds(ctx, slowdown) : none;
  const plain = parts.has('rounds') ? await tapRounds(ctx, 1) : none;
  const taps = tapNames.map((name): TapFigure => {
    const at4 = slow.get(name) ?? [];
    return {
      name,
      at1x: median((plain.get(name) ?? []).map((m) => m.ms)),
      at4x: median(at4.map((m) => m.ms)),
      inp4x: median(at4.map((m) => m.inp)),
      fixedMs: fixed[name]?.[0] ?? 0,
      fixedWhat: fixed[name]?.[1] ?? '',
      address4x: backMoves.has(name)
        ? median(at4.map((m) => m.address ?? Number.POSITIVE_INFINITY))
        : null,
    };
  });
  const tabChanges = [...(slow.get('tab change') ?? []), ...(slow.get('tab back') ?? [])];
  const renders = {
    toStore: median((slow.get('tab change') ?? []).map((m) => m.renders)),
    toHome: median((slow.get('tab back') ?? []).map((m) => m.renders)),
    most: Math.max(0, ...tabChanges.map((m) => m.renders)),
    commits: median(tabChanges.map((m) => m.commits)),
  };
  const notMeasured = (error: unknown) => `not measured: ${String(error).split('\n')[0]}`;
  let storeFigures: TapsFigures['storeScroll'];
  try {
    storeFigures = parts.has('scroll') ? await storeScroll(ctx) : skipped;
  } catch (error) {
    storeFigures = notMeasured(error);
  }
  let homeFigures: TapsFigures['homeRows'];
  try {
    homeFigures = parts.has('home') ? await homeRows(ctx) : skipped;
  } catch (error) {
    homeFigures = notMeasured(error);
  }
  const bytes = parts.has('bytes')
    ? await shellBytes(ctx)
    : { js: 0, wasm: 0, fonts: 0, fontsRaw: 0, fontKinds: [] };
  const bare = await bareJs(ctx);
  let heap: TapsFigures['heap'];
  try {
    heap = parts.has('heap') ? await heapOverRounds(ctx) : skipped;
  } catch (error) {
    heap = notMeasured(error);
  }
  await ctx.admin('reset');
  return {
    taps,
    renders,
    storeScroll: storeFigures,
    homeRows: homeFigures,
    bytes,
    bareJs: bare,
    heap,
  };
}

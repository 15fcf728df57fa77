// The store tab at scale: 10 000 stores seeded for the customer's area and 50
// pages scrolled, against a bare page of the same virtualised list (FlashList
// with the same records and a card of the same size) that pages the same way.
import type { Browser, Page } from '@playwright/test';

import { usedHeap } from './heap';
import { homeArea, signInAtStandIn, storeSignedIn } from './signed_in';

export const seededStores = 10_000;
/**
 * The app's scroll ends once a request for this page index is logged, the bare list's once that
 * page's answer has been read.
 */
export const scrolledPages = 50;

/**
 * The bare list page. It reads the stand-in's address, the token, the first
 * page's URL (as the app sent it) and the card's measured sizes from its own
 * query, and asks for the next page near the end, as the app's list does.
 */
export const bareListIndex = `import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Text, View } from 'react-native';

type Store = { id: string; name: string; imageUrl: string; deliveryCoast: number | null; evaluation: number };

const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
const api = query.get('api') ?? '';
const first = query.get('first') ?? '';
const token = query.get('token') ?? '';
const pitch = Number(query.get('pitch') ?? '250');
const picture = Number(query.get('picture') ?? '138');

export default function Index() {
  const [stores, setStores] = useState<Store[]>([]);
  const [hasNext, setHasNext] = useState(true);
  const next = useRef(1);
  const loading = useRef(false);
  const load = useCallback(() => {
    if (loading.current || !hasNext || !first) return;
    loading.current = true;
    const page = next.current;
    fetch(api + first.replace('PageIndex=1', 'PageIndex=' + page), {
      headers: { Authorization: 'bearer ' + token, lang: 'en' },
    })
      .then((response) => response.json())
      .then((records: Store[]) => {
        next.current = page + 1;
        (window as unknown as { benchPages: number }).benchPages = page;
        setStores((old) => [...old, ...records]);
        setHasNext(records.length > 0);
      })
      .finally(() => {
        loading.current = false;
      });
  }, [hasNext]);
  useEffect(() => load(), [load]);
  return (
    <View testID="bare-list" style={{ flex: 1 }}>
      <FlashList<Store>
        data={stores}
        keyExtractor={(store) => store.id}
        onEndReached={load}
        onEndReachedThreshold={0.5}
        ListFooterComponent={hasNext ? <ActivityIndicator style={{ margin: 16 }} /> : null}
        renderItem={({ item }) => (
          <View style={{ height: pitch, paddingVertical: 8 }}>
            <View
              testID={'bare-card-' + item.id}
              style={{ flex: 1, marginHorizontal: 24, borderRadius: 12, overflow: 'hidden', backgroundColor: '#fff' }}
            >
              <Image source={{ uri: api + '/' + item.imageUrl }} style={{ width: '100%', height: picture }} />
              <View style={{ padding: 10, gap: 6 }}>
                <Text numberOfLines={1}>{item.name}</Text>
                <Text>{String(item.deliveryCoast ?? '')}</Text>
                <Text>{String(item.evaluation)}</Text>
              </View>
            </View>
          </View>
        )}
      />
    </View>
  );
}
`;

/**
 * Names starting with `bare` belong to the comparison page; the rest, scroll time and long tasks
 * included, are measured on the app alone.
 */
export interface StoreScaleFigures {
  /**
   * Distinct PageIndex values in the log, while `requests` counts every branch request, repeats
   * included.
   */
  pagesRequested: number;
  requests: number;
  duplicates: number;
  mostMounted: number;
  /**
   * A list 700 px high with a pitch of 250 px gives ceil(2.8) + 1 = 4, the number to hold
   * `mostMounted` against.
   */
  fitOnScreen: number;
  cardPitchPx: number;
  listHeightPx: number;
  heapMiB: number;
  heapBeforeScrollMiB: number;
  bareHeapMiB: number;
  bareHeapBeforeScrollMiB: number;
  bareMostMounted: number;
  barePages: number;
  longTasks: number;
  longestTaskMs: number;
  longTasksTotalMs: number;
  scrollMs: number;
}

/**
 * `path` is matched by its ending; the page number is read from `url`, which carries the query.
 */
interface Logged {
  method: string;
  path: string;
  url: string;
  body: unknown;
}

export interface ScaleContext {
  browser: Browser;
  viewport: { width: number; height: number };
  appUrl: string;
  /**
   * Joined with `/?` and the query, so it carries no trailing slash.
   */
  bareListUrl: string;
  standInUrl: string;
  defaultToken: string;
  admin(path: string, method?: string, data?: unknown): Promise<unknown>;
  requests(): Promise<Logged[]>;
}

const branchPages = (log: Logged[]): Logged[] =>
  log.filter((entry) => entry.path.endsWith('/Shop/GetAllBranches'));
/**
 * A URL ending in `?PageIndex=7` gives 7. Without the parameter, `get` returns null and the result
 * is 0, which matches neither the search for page 1 nor the end of the scroll.
 */
const pageOf = (entry: Logged): number =>
  Number(new URLSearchParams(entry.url.split('?')[1] ?? '').get('PageIndex'));

// A text, not a function: tsx adds name helpers to functions that the page does not have.
const sampler = (selector: string): string => `(() => {
  const s = { most: 0, longTasks: [], running: true };
  window.benchScale = s;
  const count = () => {
    s.most = Math.max(s.most, document.querySelectorAll(${JSON.stringify(selector)}).length);
    if (s.running) requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) s.longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;

interface Sampled {
  most: number;
  longTasks: number[];
}

/**
 * Clearing `running` ends the frame loop at its next turn. The long-task observer stays connected,
 * but the figures returned are a serialised copy, so later tasks do not reach them.
 */
const stopSampler = (page: Page): Promise<Sampled> =>
  page.evaluate(`(() => { const s = window.benchScale; s.running = false;
    return { most: s.most, longTasks: s.longTasks }; })()`) as Promise<Sampled>;

/** Wheels down over `box` until `done` says so (checked every few turns), or the time is up. */
async function scrollUntil(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  done: () => Promise<boolean>,
  timeoutMs = 90_000,
): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first. A box
  // at y 100 with height 600 puts it at y 460.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  const until = Date.now() + timeoutMs;
  for (let turn = 0; Date.now() < until; turn += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(25);
    // `done` runs on turns 3, 7, 11 and so on, so up to three more wheel steps of 700 px can
    // follow the moment its condition comes true.
    if (turn % 4 === 3 && (await done())) return;
  }
  throw new Error(`the list did not reach page ${scrolledPages} in ${timeoutMs / 1000} s`);
}

/**
 * The app runs first because the bare page needs its first request and its measured card sizes.
 * Each run has its own browser context, and the app's is closed before the other opens, so the two
 * pages never run side by side.
 */
export async function measureStoreScale(ctx: ScaleContext): Promise<StoreScaleFigures> {
  await ctx.admin('reset');
  // The area must be the one `storeSignedIn` puts into the page's storage, or the stores would be
  // seeded for an area the customer has not chosen.
  await ctx.admin('seed-stores', 'POST', { areaId: homeArea.id, count: seededStores });
  const user = await signInAtStandIn(ctx.standInUrl, ctx.defaultToken);

  // 1. The app: signed in with the area chosen, as the browser suite does it.
  const context = await ctx.browser.newContext({ viewport: ctx.viewport });
  const page = await context.newPage();
  await storeSignedIn(page, user);
  // Cleared after sign-in but before the app loads: clearing any later could drop the request for
  // page 1, which the bare list needs.
  await ctx.admin('requests', 'DELETE');
  await page.goto(ctx.appUrl);
  await page.waitForURL(/\/root$/, { timeout: 30_000 });
  await page.getByRole('tab', { name: 'Store' }).click();
  const screen = page.getByTestId('store-screen');
  // Home's rows use `store-card-` ids too, so the screen's own id keeps them out of the count.
  const cards = '[data-testid="store-screen"] [data-testid^="store-card-"]';
  await page.locator(cards).first().waitFor({ timeout: 15_000 });
  // The tab pager's slide ends before anything is measured.
  await page.waitForTimeout(1000);
  // The loop climbs from the card to the nearest ancestor whose content is over 1 px taller than
  // its box, taken as the scrolling list. If none is found, the window's height stands in. The
  // picture's fallback of 138 equals the bare page's own default.
  const sizes = (await page.evaluate(`(() => {
    const card = document.querySelector(${JSON.stringify(cards)});
    const picture = card.firstElementChild;
    let list = card.parentElement;
    while (list && list.scrollHeight <= list.clientHeight + 1) list = list.parentElement;
    // The card sits in a row with 8 px above and below.
    return { pitch: card.parentElement.getBoundingClientRect().height,
      picture: picture ? picture.getBoundingClientRect().height : 138,
      list: list ? list.getBoundingClientRect().height : innerHeight };
  })()`)) as { pitch: number; picture: number; list: number };
  // Read before the sampler is installed, so the sampler's own objects are not in this figure.
  const heapBefore = await usedHeap(page);
  await page.evaluate(sampler(cards));
  const box = (await screen.boundingBox())!;
  const scrollStart = Date.now();
  await scrollUntil(page, box, async () =>
    branchPages(await ctx.requests()).some((entry) => pageOf(entry) >= scrolledPages),
  );
  // Taken before the settling wait, so that 1.5 s is not in the scroll time, though the sampler
  // still runs through it.
  const scrollMs = Date.now() - scrollStart;
  // Page 50's answer drawn, and any late request in the log.
  await page.waitForTimeout(1500);
  const sampled = await stopSampler(page);
  const heap = await usedHeap(page);
  const log = branchPages(await ctx.requests());
  const seen = new Map<string, number>();
  for (const entry of log) seen.set(entry.url, (seen.get(entry.url) ?? 0) + 1);
  // A URL seen n times adds n - 1: counts of 1, 3 and 2 give 0 + 2 + 1 = 3. An empty log gives 0.
  const duplicates = [...seen.values()].reduce((sum, n) => sum + n - 1, 0);
  const firstPage = log.find((entry) => pageOf(entry) === 1);
  await context.close();

  // 2. The bare list: same records from the same stand-in, same card size, same scrolling.
  const bareContext = await ctx.browser.newContext({ viewport: ctx.viewport });
  const bare = await bareContext.newPage();
  // The bare page appends `first` directly to `api` and swaps `PageIndex=1` for its own index.
  // With an empty `first` it loads nothing, and the wait for its first card times out.
  const query = new URLSearchParams({
    api: ctx.standInUrl,
    first: firstPage ? firstPage.url : '',
    token: user.accessToken,
    pitch: String(sizes.pitch),
    picture: String(sizes.picture),
  });
  await bare.goto(`${ctx.bareListUrl}/?${query.toString()}`);
  const bareCards = '[data-testid^="bare-card-"]';
  await bare.locator(bareCards).first().waitFor({ timeout: 15_000 });
  const bareHeapBefore = await usedHeap(bare);
  await bare.evaluate(sampler(bareCards));
  // `benchPages` does not exist until the first answer arrives, hence the 0.
  const barePages = () => bare.evaluate('window.benchPages || 0') as Promise<number>;
  await scrollUntil(bare, (await bare.getByTestId('bare-list').boundingBox())!, async () => {
    return (await barePages()) >= scrolledPages;
  });
  await bare.waitForTimeout(1500);
  const bareSampled = await stopSampler(bare);
  const bareHeap = await usedHeap(bare);
  // Read after the wait, so pages that arrived late count and the figure can pass 50.
  const bareDone = await barePages();
  await bareContext.close();
  await ctx.admin('reset');

  const pages = new Set(log.map(pageOf));
  // Count, longest and total all come from this filtered list: tasks of 60 and 120 ms give 2, 120
  // and 180.
  const long = sampled.longTasks.filter((duration) => duration >= 50);
  return {
    pagesRequested: pages.size,
    requests: log.length,
    duplicates,
    mostMounted: sampled.most,
    // Every card that can show at least a sliver at once: one more than fill the list.
    fitOnScreen: Math.ceil(sizes.list / sizes.pitch) + 1,
    cardPitchPx: sizes.pitch,
    listHeightPx: sizes.list,
    heapMiB: heap,
    heapBeforeScrollMiB: heapBefore,
    bareHeapMiB: bareHeap,
    bareHeapBeforeScrollMiB: bareHeapBefore,
    bareMostMounted: bareSampled.most,
    barePages: bareDone,
    longTasks: long.length,
    longestTaskMs: long.length ? Math.max(...long) : 0,
    longTasksTotalMs: long.reduce((sum, d) => sum + d, 0),
    scrollMs,
  };
}

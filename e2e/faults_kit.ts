import { type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import {
  type FaultKind,
  type LoggedRequest,
  applyFault,
  clearFaults,
  collectPageErrors,
  crashReports,
  requestLog,
  signInThroughService,
  storedRecords,
  waitForRequests,
  chooseHomeBeforeStart,
} from './harness';

// What every fault spec shares: the six ways the service can fail, the shape
// of a road through one load or send, and the runner that checks each road
// ends in its failure view with nothing uncaught and nothing stored lost.

export const mobile = (endpoint: string) => `/api/Mobile/${endpoint}`;
export const noConnection = 'No internet connection';
export const tryLater = 'Try again later';
export const notFoundText = 'Not Found: no such endpoint';

export interface Kind {
  name: string;
  fault: FaultKind;
  /** The message the client makes of it (English interface). */
  message: string;
}

export const kinds: Kind[] = [
  { name: 'service down', fault: { down: true }, message: noConnection },
  { name: '500', fault: { status: 500, body: 'upstream failed' }, message: tryLater },
  {
    name: '404 with a text body',
    fault: { status: 404, body: notFoundText },
    message: notFoundText,
  },
  { name: 'malformed JSON', fault: { malformed: true }, message: tryLater },
  { name: 'wrong shape', fault: { wrongShape: true }, message: tryLater },
  { name: 'no answer within the time-out', fault: { noAnswer: true }, message: noConnection },
];

export interface Ctx {
  page: Page;
  request: APIRequestContext;
  kind: Kind;
  /** What a start-up road put in storage before the first load. */
  seeded?: Record<string, string>;
}

export interface Road {
  name: string;
  path: string;
  /**
   * Reaches the screen with the service answering; the fault comes after
   * (start-up roads only prepare the start here, the fault is set before it).
   */
  open(ctx: Ctx): Promise<void>;
  /** Faults that must be in force before the page loads (start-up roads). */
  faultBeforeOpen?: boolean;
  /** The action that loads. */
  act(ctx: Ctx): Promise<void>;
  /** The screen's failure view, message or toast. */
  failed(ctx: Ctx): Promise<void>;
  /** After the fault is cleared: the screen's own retry, which now succeeds. */
  retry?(ctx: Ctx): Promise<void>;
  /** Records the failed action may write (the others must stay as they were). */
  writes?: string[];
  /**
   * A screen that takes any 200 answer as done, whatever its body: for a
   * wrong shape it must show that outcome, not break.
   */
  doneOnAnyOk?(ctx: Ctx): Promise<void>;
}

export const rami = '0933123456';
export const lina = '0944654321';
export const samer = '0955111222';
export const newNumber = '0999888777';

export const toast = (page: Page) => page.getByRole('alert');
export const codeField = (page: Page) => page.getByLabel('Verification code');

export const sent = (path: string) => (entry: LoggedRequest) => entry.path === path;

/** Waits until the request reached the stand-in (a "down" service logs nothing). */
export async function reached(ctx: Ctx, path: string): Promise<void> {
  if ('down' in ctx.kind.fault) return;
  await waitForRequests(ctx.request, sent(path));
}

export async function countOf(request: APIRequestContext, path: string): Promise<number> {
  return (await requestLog(request)).filter(sent(path)).length;
}

/** One test per fault for each road: see the header of this file. */
export function runFaultRoads(roads: Road[]): void {
  for (const road of roads) {
    test.describe(road.name, () => {
      for (const kind of kinds) {
        test(`${kind.name}`, async ({ page, request }) => {
          const ctx: Ctx = { page, request, kind };
          const errors = collectPageErrors(page);
          const target = { path: road.path };

          await road.open(ctx);
          // Start-up roads have no page yet: what they seeded is what must survive.
          const before = road.faultBeforeOpen ? { ...ctx.seeded } : await storedRecords(page);
          await applyFault(request, kind.fault, target);
          await road.act(ctx);
          const answeredOk = 'wrongShape' in kind.fault && road.doneOnAnyOk;
          if (answeredOk) await road.doneOnAnyOk!(ctx);
          else await road.failed(ctx);

          const after = await storedRecords(page);
          const kept = Object.fromEntries(
            Object.entries(before).filter(([key]) => !(road.writes ?? []).includes(key)),
          );
          // Nothing that was stored is lost or rewritten by the failure.
          expect(after).toMatchObject(kept);
          for (const [key, value] of Object.entries(after)) {
            if (!value.startsWith('{') && !value.startsWith('[') && !value.startsWith('"'))
              continue;
            expect(() => JSON.parse(value), `${key} holds ${value}`).not.toThrow();
          }

          if (road.retry && !answeredOk) {
            await clearFaults(request);
            await road.retry(ctx);
          }

          expect(errors).toEqual([]);
          await clearFaults(request);
          expect(await crashReports(request)).toEqual([]);
        });
      }
    });
  }
}

// A loading screen on one page: it opens under the first fault, then every
// other fault comes through its own retry, and a last retry with the service
// answering shows the screen.
export interface LoadingScreen {
  name: string;
  /** The web address the screen shows at. */
  location: string;
  endpoint: string;
  /** Steps with the service answering, before the fault: a screen reached from another one. */
  prepare?(page: Page): Promise<void>;
  /** Opens the screen under the first fault; by default its web address. */
  open?(page: Page): Promise<void>;
  /** Something the loaded screen shows. */
  loaded(page: Page): Locator;
  /** A further look at the loaded screen, where one locator does not show the load. */
  confirmLoaded?(page: Page): Promise<void>;
  /** How the screen tells a failure's message; by default the message on view. */
  failure?(page: Page, message: string): Locator;
  /** The screen's own retry; by default the "Try Again" link on view. */
  retry?(page: Page): Locator;
  /** For a screen without a retry of its own: leaves it and opens it again. */
  reopen?(page: Page): Promise<void>;
  /**
   * A load whose failure the screen tells by leaving its part out, with no
   * message: that part, absent once the request has ended.
   */
  leftOut?(page: Page): Locator;
  /** Records the load may write once it succeeds; every failure leaves them as they were. */
  writes?: string[];
}

/** Resolves once the page's request to the endpoint has been answered or has failed. */
function requestEnded(page: Page, endpoint: string): () => Promise<void> {
  let ended = false;
  const end = (sent: Request) => {
    if (sent.method() === 'OPTIONS' || new URL(sent.url()).pathname !== endpoint) return;
    ended = true;
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return () => expect.poll(() => ended, { timeout: 20_000 }).toBe(true);
}

/** Rami signed in, with his home address as the current one. */
export async function signInWithHome(page: Page, request: APIRequestContext): Promise<void> {
  await signInThroughService(page, request, rami, 'en');
  await chooseHomeBeforeStart(page, 'Home');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One test per screen, through the six faults on the same page: see LoadingScreen. */
export function runLoadingScreens(title: string, screens: LoadingScreen[]): void {
  test.describe(title, () => {
    for (const screen of screens) {
      test(`${screen.name}: every fault through its retry`, async ({ page, request }) => {
        test.setTimeout(120_000);
        const errors = collectPageErrors(page);
        const target = { path: screen.endpoint };
        // The shell stays mounted below a page: only what is on view counts.
        const failure =
          screen.failure ??
          ((on: Page, text: string) =>
            on.getByText(text, { exact: true }).filter({ visible: true }).first());
        const retry = (screen.retry?.(page) ?? page.getByRole('link', { name: 'Try Again' }))
          .filter({ visible: true })
          .first();
        const again = async () => {
          if (screen.reopen) await screen.reopen(page);
          else await retry.click();
        };
        const offersRetry = async () => {
          if (!screen.reopen) await expect(retry).toBeVisible();
        };
        const told = async (kind: Kind, ended: () => Promise<void>) => {
          if (screen.leftOut) {
            await ended();
            await expect(screen.leftOut(page), `${screen.name}: ${kind.name}`).toHaveCount(0);
          } else {
            await expect(failure(page, kind.message), `${screen.name}: ${kind.name}`).toBeVisible({
              timeout: 20_000,
            });
          }
        };
        // A fault of the one endpoint first, so the start-up's own requests go through.
        const first = kinds.find((kind) => 'status' in kind.fault)!;
        const rest = kinds.filter((kind) => kind !== first);

        await signInWithHome(page, request);
        await screen.prepare?.(page);
        await applyFault(request, first.fault, target);
        const firstEnded = requestEnded(page, screen.endpoint);
        if (screen.open) await screen.open(page);
        else await page.goto(screen.location);
        await expect(page).toHaveURL(new RegExp(`${escaped(screen.location)}$`), {
          timeout: 30_000,
        });
        await told(first, firstEnded);
        await offersRetry();
        const before = await storedRecords(page);

        for (const kind of rest) {
          await clearFaults(request);
          await applyFault(request, kind.fault, target);
          const sentBefore = await countOf(request, screen.endpoint);
          const ended = requestEnded(page, screen.endpoint);
          await again();
          if (!('down' in kind.fault))
            await expect.poll(() => countOf(request, screen.endpoint)).toBeGreaterThan(sentBefore);
          await told(kind, ended);
          await offersRetry();
          expect(await storedRecords(page), `${screen.name}: ${kind.name}`).toMatchObject(before);
        }

        await clearFaults(request);
        await again();
        await expect(screen.loaded(page)).toBeVisible({ timeout: 15_000 });
        await screen.confirmLoaded?.(page);
        const kept = Object.fromEntries(
          Object.entries(before).filter(([key]) => !(screen.writes ?? []).includes(key)),
        );
        expect(await storedRecords(page)).toMatchObject(kept);
        expect(errors).toEqual([]);
        expect(await crashReports(request)).toEqual([]);
      });
    }
  });
}

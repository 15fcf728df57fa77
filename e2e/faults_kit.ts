import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import {
  type FaultKind,
  type LoggedRequest,
  applyFault,
  clearFaults,
  collectPageErrors,
  crashReports,
  requestLog,
  storedRecords,
  waitForRequests,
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

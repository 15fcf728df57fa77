// Shared by the browser roads: where the stand-in and the app are, the admin
// side of the stand-in, and screenshots.
import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export const standInPort = Number(process.env.STAND_IN_PORT || 4010);
export const webPort = Number(process.env.WEB_PORT || 4020);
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

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

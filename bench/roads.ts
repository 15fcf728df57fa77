// Requests per road: the first order of a new customer and the returning
// customer's round, step by step, as the stand-in's request log counts them.
// A step whose screen is not built yet is reported, not failed.
import { appendFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { signInAtStandIn, storeSignedIn } from './signed_in';

import { root } from './bundles';

export interface Logged {
  method: string;
  path: string;
  url: string;
  body: unknown;
  at?: string;
}

/** Pictures are counted per folder; the duplicate check still uses the whole address. */
export const endpointOf = (entry: { method: string; path: string }): string =>
  `${entry.method} ${entry.path.replace('/api/Mobile/', '').replace(/^\/(images\/[^/]+)\/.+$/, '$1/…')}`;

/** Why each request is needed; a request without a reason here is reported as not needed. */
export const needWhy: Record<string, string> = {
  'GET Setting/GetAllCitiesV2': 'the cities of sign-up and of the address form',
  'POST /api/Version/Check': 'the start asks whether this version must update',
  'POST Customer/SendOtp': 'sends the code to the number',
  'POST Customer/CheckOtp': 'checks the code; signs in or leads to sign-up',
  'POST Customer/Create': 'creates the new customer',
  'GET Customer/GetMyAddresses': 'the saved addresses the dialog lists',
  'POST Customer/AddAddress': 'saves the new address',
  'GET Setting/GetAllAreas': 'the areas of the chosen city in the address form',
  'GET Notification/GetAll': "the bell's unread count in the shell",
  'GET Home/Get': "the home page: ads, categories and the area's stores",
  'GET Shop/GetAllBranches': "the store tab's page (the shell keeps the tab mounted)",
  'GET Setting/GetAllShopCategories': "the store tab's category chips",
  'GET Shop/GetByIdBranch': "the store's details and menu",
  'GET Product/GetById': "the product's details and extras",
  'POST Order/Check': 'the bill for the cart (prices, delivery, limits)',
  'POST Order/Add': 'places the order',
  'GET Order/GetMyOrders': 'the orders list',
  'GET Offer/GetMyOffers': 'the codes the review offers',
  'GET Home/Search': 'the search results',
  'GET Favourite/Get': 'the favourites list',
  'GET Order/GetAll': 'the orders the shell checks for a rating prompt',
  'GET images/categories/…': 'pictures of the categories on screen',
  'GET images/ads/…': 'pictures of the ads on screen',
  'GET images/branches/…': 'pictures of the store cards on screen',
  'GET images/products/…': 'pictures of the products on screen',
  'GET images/profiles/…': "the customer's picture in the profile tab",
};

/**
 * One row of a step's table. `count` includes `repeats` and `again`, so a row with count 3,
 * repeats 1 and again 1 stands for one request that was new on the road.
 */
export interface EndpointCount {
  endpoint: string;
  count: number;
  /**
   * How many of them repeat a request (method, path, query, body) sent before on
   * the road with nothing ordering it again: duplicates.
   */
  repeats: number;
  /** How many repeats the app is told to send at this step (see `Step.again`); needed. */
  again: number;
  /**
   * Null when `needWhy` has no entry for the endpoint; such a row is left out of the road's
   * `needed` sum.
   */
  why: string | null;
}

export interface StepReport {
  name: string;
  /** Null when the step ran; else why it was not measured. */
  notMeasured: string | null;
  /**
   * Empty for a step that was not measured, so whatever it sent before failing is missing from the
   * table.
   */
  endpoints: EndpointCount[];
}

export interface RoadReport {
  name: string;
  steps: StepReport[];
  /**
   * For the steps as written, `sent` minus `needed` minus `duplicates` leaves the requests that
   * were no repeats but have no entry in `needWhy`.
   */
  sent: number;
  needed: number;
  duplicates: number;
}

export interface RoadContext {
  browser: Browser;
  viewport: { width: number; height: number };
  appUrl: string;
  standInUrl: string;
  defaultToken: string;
  admin(path: string, method?: string, data?: unknown): Promise<unknown>;
  /**
   * Reads the log without emptying it, so a step may poll it while running and `walk` can still
   * count the same entries afterwards.
   */
  requests(): Promise<Logged[]>;
}

/** A request the app is told to send again at a step, at most `times` over the step. */
interface Again {
  /**
   * The allowance belongs to one step: `countOf` starts again from this number on each call, and
   * nothing unused carries over to the next step.
   */
  times: number;
  /**
   * Appended to the endpoint's text from `needWhy` once a repeat has used the allowance.
   */
  why: string;
}

/**
 * One measured part of a road. Steps run in order on the same page, so each relies on the route
 * and state the one before it left behind.
 */
interface Step {
  name: string;
  /** Route files (under src/routes) the step's screens need. */
  screens: string[];
  /**
   * Endpoints whose repeats this step orders: the same request as before is
   * asked again because the app reloads it here on purpose. Beyond `times`, a
   * repeat is a duplicate.
   */
  again?: Record<string, Again>;
  /**
   * Drives the page and resolves once the step's goal is visible. Anything it throws, a Playwright
   * time-out included, makes `walk` report the step as not measured.
   */
  run(page: Page, ctx: RoadContext): Promise<void>;
}

const screenMissing = 'not measured: screen missing';
/**
 * Gives late requests time to reach the log before it is read. Without the pause they would be
 * counted for the next step, or be lost when the log is emptied.
 */
const settle = (page: Page) => page.waitForTimeout(1500);
const shortly = { timeout: 10_000 };

/** What makes two requests the same: method, path, query (as sent) and body. */
const keyOf = (entry: Logged): string =>
  `${entry.method} ${entry.url} ${JSON.stringify(entry.body ?? null)}`;

/** Counts a step's requests per endpoint; `seen` holds the road's requests so far. */
function countOf(
  log: Logged[],
  seen: Set<string>,
  again: Record<string, Again> = {},
): EndpointCount[] {
  // A Map keeps insertion order, so the rows come out in the order in which the endpoints were
  // first asked.
  const counts = new Map<string, EndpointCount>();
  // A working copy of the allowances, counted down below; the `Step` objects are module constants
  // and must keep their numbers.
  const left = new Map(Object.entries(again).map(([endpoint, a]) => [endpoint, a.times]));
  for (const entry of log) {
    const endpoint = endpointOf(entry);
    // `why` is a placeholder here; the real text is set at the end of the loop body, once this
    // entry has been counted.
    const count = counts.get(endpoint) ?? { endpoint, count: 0, repeats: 0, again: 0, why: null };
    count.count += 1;
    // Tested before the entry's own key is added. Two equal requests within one step therefore
    // give one first request and one repeat.
    if (seen.has(keyOf(entry))) {
      // The allowance is kept per endpoint, while a repeat is recognised by the full key. With
      // `times: 2`, three repeats at an endpoint give again 2 and repeats 1, even if they have
      // different queries.
      const allowed = left.get(endpoint) ?? 0;
      if (allowed > 0) {
        left.set(endpoint, allowed - 1);
        count.again += 1;
      } else count.repeats += 1;
    }
    seen.add(keyOf(entry));
    const why = needWhy[endpoint];
    // The text is rebuilt for each entry, so the last one carries the final number: again 2 reads
    // "sent again (2)". `again[endpoint]` must exist here, because `count.again` rises only for
    // endpoints that had an allowance.
    counts.set(endpoint, {
      ...count,
      why:
        why === undefined
          ? null
          : count.again
            ? `${why}; sent again${count.again > 1 ? ` (${count.again})` : ''}: ${again[endpoint]!.why}`
            : why,
    });
  }
  return [...counts.values()];
}

/**
 * Runs the steps one after another on one page and turns the log of each into a report row; a step
 * that cannot run still gets a row. With 'stop', a failure or a missing screen ends the measuring,
 * as later steps build on earlier ones. With 'reload', a failed step is followed by a fresh load
 * of the app, and the road goes on from the shell.
 */
async function walk(
  ctx: RoadContext,
  page: Page,
  name: string,
  steps: Step[],
  afterFailure: 'stop' | 'reload',
): Promise<RoadReport> {
  const report: StepReport[] = [];
  // A blank page after a step is a crash: its error tells more than the time-out.
  const pageErrors: string[] = [];
  // Registered before the first step and kept for the whole road, so errors thrown between two
  // awaits are caught as well. Just the first line is kept, which leaves the stack out of the
  // report.
  page.on('pageerror', (error) => pageErrors.push(error.message.split('\n')[0]!));
  const all: Logged[] = [];
  // Shared by all steps of the road and filled by `countOf`, so a request of step 2 is recognised
  // as a repeat in step 7. A new road starts with an empty set.
  const seen = new Set<string>();
  // Once set, it is the reason given for all remaining steps, which are listed without being run.
  let stopped: string | null = null;
  for (const step of steps) {
    if (stopped) {
      report.push({ name: step.name, notMeasured: stopped, endpoints: [] });
      continue;
    }
    // Checks the route sources on disk, not the running app, so a missing screen is told apart at
    // once from a step that times out.
    const missing = step.screens.filter((file) => !existsSync(join(root, 'src', 'routes', file)));
    if (missing.length) {
      report.push({ name: step.name, notMeasured: screenMissing, endpoints: [] });
      // With 'reload' nothing is set here: the page has not been touched, and the next step starts
      // from where it is.
      if (afterFailure === 'stop') stopped = `${screenMissing} (an earlier step)`;
      continue;
    }
    await ctx.admin('requests', 'DELETE');
    try {
      await step.run(page, ctx);
      await settle(page);
      // Read after `settle`; reading it straight after `run` would miss requests that the last
      // screen is still sending.
      const log = await ctx.requests();
      all.push(...log);
      // BENCH_LOG=<file> keeps every request of each step, to tell why one repeats.
      if (process.env.BENCH_LOG)
        appendFileSync(
          process.env.BENCH_LOG,
          `## ${name}: ${step.name}\n${log.map((e) => `${e.at ?? ''} ${keyOf(e)} ${seen.has(keyOf(e)) ? '(repeat)' : ''}`).join('\n')}\n`,
        );
      // Must come after the log file is written: `countOf` adds this step's keys to `seen`, and
      // every line in the file would then be marked as a repeat.
      report.push({
        name: step.name,
        notMeasured: null,
        endpoints: countOf(log, seen, step.again),
      });
    } catch (error) {
      // The latest page error, if there is one, is preferred to the thrown error, which is often a
      // time-out waiting for something the crashed page could not show.
      const cause = pageErrors.at(-1) ? `page error: ${pageErrors.at(-1)}` : String(error);
      // Cut to one line of at most 160 characters, since Playwright's messages go on with a call
      // log over many lines.
      const why = `not measured: ${cause.split('\n')[0]!.slice(0, 160)}`;
      // BENCH_SHOTS=<folder> keeps a picture of each failed step.
      if (process.env.BENCH_SHOTS)
        await page.screenshot({
          path: join(process.env.BENCH_SHOTS, `${step.name.replace(/\W+/g, '_')}.png`),
        });
      // The failed step's requests were not passed to `countOf`, so a later step that sends the
      // same ones has them counted as first requests.
      report.push({ name: step.name, notMeasured: why, endpoints: [] });
      if (afterFailure === 'stop') stopped = 'not measured: an earlier step failed';
      else {
        // Brings the page back to the shell, from which the returning customer's steps can go on.
        // An error here is outside the `try` and ends the whole road.
        await page.goto(ctx.appUrl);
        await page.waitForURL(/\/root$/, { timeout: 30_000 });
        await settle(page);
      }
    }
  }
  // Rows of the same endpoint in different steps stay separate here; the sums below need no
  // merging.
  const counted = report.flatMap((step) => step.endpoints);
  const duplicates = counted.reduce((sum, e) => sum + e.repeats, 0);
  return {
    name,
    steps: report,
    sent: all.length,
    // A repeat is never needed: its answer was there already.
    needed: counted.filter((e) => e.why !== null).reduce((sum, e) => sum + e.count - e.repeats, 0),
    duplicates,
  };
}

/** Opens a product card of the store's menu and adds it with its first extra and a note. */
async function addProduct(page: Page, name: string): Promise<void> {
  // The card's accessible name starts with the product's name and a comma, so the pattern does not
  // match a longer product name. `name` goes into the pattern as it is and must hold no special
  // signs of regular expressions.
  const card = page.getByRole('button', { name: new RegExp(`^${name}, `) });
  await card.scrollIntoViewIfNeeded(shortly);
  await card.click(shortly);
  await page.waitForURL(/\/root\/storeDetail\/product$/, shortly);
  await page.getByRole('heading', { name }).waitFor(shortly);
  const extra = page.getByRole('checkbox').first();
  // `count()` does not wait, unlike the other calls, so a product without extras passes straight
  // on. The heading awaited before it shows that the product's page is there.
  if (await extra.count()) await extra.click(shortly);
  await page.getByLabel('Extra Notes').fill('No onions please', shortly);
  await page.getByRole('button', { name: 'Add To Cart' }).click(shortly);
  // Waiting for the store's page again lets the next call find the menu's cards.
  await page.waitForURL(/\/root\/storeDetail$/, shortly);
}

/** Back through the history (no reload: the cart and the holders stay) to the shell. */
async function backToShell(page: Page): Promise<void> {
  // Goes back at most four times and stops as soon as the address ends in /root. From
  // /root/favorite one turn is enough; already at the shell, none is made.
  for (let turn = 0; turn < 4 && !/\/root$/.test(page.url()); turn += 1) {
    await page.goBack();
    await page.waitForTimeout(400);
  }
  // Fails the step if four turns did not reach the shell.
  await page.waitForURL(/\/root$/, shortly);
}

/**
 * One continuous journey: the account, address, cart and bill made by a step are needed by those
 * after it. It is therefore walked with 'stop', and the order of the entries matters.
 */
const firstOrder: Step[] = [
  {
    name: 'sign up (code, form) → shell',
    screens: ['login/index.tsx', 'login/otp_screen/signup.tsx', 'root/index.tsx'],
    // Starts on the sign-in screen. The code typed is the last six digits of the number, and no
    // button follows it: the step waits for the app to move on to the sign-up form.
    async run(page) {
      await page.getByPlaceholder('09XXXXXXXX').fill('0999888777');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Continuee' }).click();
      await page.waitForURL(/\/login\/otp_screen$/, shortly);
      await page.getByLabel('Verification code').fill('888777');
      await page.waitForURL(/\/login\/otp_screen\/signup$/, shortly);
      await page.getByLabel('First Name').fill('Sami');
      await page.getByLabel('Family Name').fill('Haddad');
      await page.getByRole('combobox', { name: 'City' }).click();
      // The city list came with the first start, before a language was chosen: in Arabic.
      await page.getByRole('menuitem', { name: 'دمشق' }).click();
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await page.waitForURL(/\/root$/, { timeout: 15_000 });
    },
  },
  {
    name: 'area dialog → new address → shell',
    screens: ['root/address.tsx'],
    async run(page) {
      const dialog = page.getByRole('dialog').or(page.getByRole('alert'));
      await dialog.getByRole('button', { name: 'Add New Address' }).click(shortly);
      await page.waitForURL(/\/root\/address$/, shortly);
      await page.getByLabel('Address Name').fill('Home');
      for (const [field, item] of [
        // Both lists came with the first start, before a language was chosen: in Arabic.
        ['City', 'دمشق'],
        ['Place', 'المزة'],
      ] as const) {
        // City comes before Place because the areas asked for are those of the chosen city.
        await page.getByRole('combobox', { name: field }).click(shortly);
        await page.getByRole('menuitem', { name: item, exact: true }).click(shortly);
      }
      for (const [field, value] of [
        ['Street', '7'],
        ['Building', '7'],
        ['Floor', '1'],
        ['Near By...', '-'],
      ] as const)
        await page.getByLabel(field).fill(value);
      await page.getByRole('button', { name: 'Save' }).click();
      await page.waitForURL(/\/root$/, shortly);
      // The button shows the address name typed above, so this waits until the new address is the
      // chosen one, not just until the shell is back.
      await page.getByRole('button', { name: 'Deliver To: Home' }).waitFor(shortly);
    },
  },
  {
    name: 'home → a category (store tab filtered)',
    screens: ['root/index.tsx'],
    again: {
      'GET Notification/GetAll': {
        times: 1,
        why: 'the shell builds its header anew with the new tab, and the header asks for the count',
      },
    },
    // Waits for the category's chip to be checked. The chip alone would prove nothing about the
    // filter, as it is there unchecked too.
    async run(page) {
      await page.getByRole('button', { name: 'Restaurants', exact: true }).click(shortly);
      await page
        .getByTestId('store-screen')
        .getByRole('radio', { name: 'Restaurants', exact: true })
        .and(page.locator('[aria-checked="true"]'))
        .waitFor(shortly);
    },
  },
  {
    name: 'a store',
    screens: ['root/storeDetail/index.tsx'],
    async run(page) {
      await page
        .getByTestId('store-screen')
        .getByTestId('store-card-branch-burger-corner')
        .click(shortly);
      await page.waitForURL(/\/root\/storeDetail$/, shortly);
      await page.getByRole('heading', { name: 'Burger Corner' }).waitFor(shortly);
    },
  },
  {
    name: 'two products with extras and notes',
    screens: ['root/storeDetail/product.tsx'],
    again: {
      'GET Home/Get': { times: 1, why: 'a product put into the cart reloads the home page' },
      'GET Shop/GetAllBranches': {
        times: 2,
        why: 'a product put into the cart reloads the store list from page 1, and its short first page has the list ask for page 2 again',
      },
    },
    // The allowances above cover both products together: a second repeat of the same Home/Get
    // request in this step counts as a duplicate.
    async run(page) {
      await addProduct(page, 'Classic Burger');
      await addProduct(page, 'Kids meal');
      await page.getByRole('button', { name: 'Show Cart' }).waitFor(shortly);
    },
  },
  {
    name: 'the cart',
    screens: ['root/index.tsx'],
    again: {
      'GET Notification/GetAll': {
        times: 1,
        why: 'the shell builds its header anew with the new tab, and the header asks for the count',
      },
    },
    // The address /root is the same for all tabs of the shell, so the selected Cart tab is what
    // proves the arrival.
    async run(page) {
      await page.getByRole('button', { name: 'Show Cart' }).click(shortly);
      await page.waitForURL(/\/root$/, shortly);
      await page
        .getByRole('tab', { name: 'Cart' })
        .and(page.locator('[aria-selected="true"]'))
        .waitFor(shortly);
    },
  },
  {
    name: 'Continue Order → the review',
    screens: ['root/orderReview/index.tsx'],
    again: {
      'GET Customer/GetMyAddresses': {
        times: 1,
        why: "the cart's check loads the saved addresses for the review's address list",
      },
    },
    async run(page) {
      await page.getByRole('button', { name: 'Continue Order' }).click(shortly);
      await page.waitForURL(/\/root\/orderReview$/, shortly);
      await page.getByRole('button', { name: 'Confirm Order' }).waitFor(shortly);
    },
  },
  {
    name: 'review: a discount code',
    screens: ['root/orderReview/index.tsx'],
    async run(page, ctx) {
      // One of the public codes a new customer is offered, as the browser roads pick it.
      await page.getByRole('combobox', { name: 'Add Code Discount' }).click(shortly);
      await page.getByRole('menuitem', { name: 'Free delivery' }).click(shortly);
      await page.getByText('Discount value').waitFor(shortly);
      // True once the log holds an Order/Check whose body carries a non-empty `code`. The log was
      // emptied before this step, so bills asked for earlier cannot match; the type checks guard
      // against bodies that are null or no object.
      const priced = async () =>
        (await ctx.requests()).some(
          (e) =>
            e.path.endsWith('/Order/Check') &&
            typeof e.body === 'object' &&
            e.body !== null &&
            Boolean((e.body as { code?: unknown }).code),
        );
      // Polls up to 50 times with 200 ms between, about 10 seconds in all. The page alone does not
      // show whether the bill was asked for with the code.
      for (let turn = 0; turn < 50 && !(await priced()); turn += 1) await page.waitForTimeout(200);
      if (!(await priced())) throw new Error('the bill was never asked for with the code');
    },
  },
  {
    name: 'review: a pre-order time',
    screens: ['root/orderReview/index.tsx'],
    async run(page) {
      await page.getByRole('radio', { name: 'Choose time' }).click(shortly);
      const tomorrow = new Date(Date.now() + 24 * 3_600_000);
      // Built from local date parts because a date field takes yyyy-mm-dd: 5 March gives 03-05,
      // with `getMonth()` counting from 0. `toISOString()` would give the UTC day, which can
      // differ from the local one.
      const day = [
        tomorrow.getFullYear(),
        String(tomorrow.getMonth() + 1).padStart(2, '0'),
        String(tomorrow.getDate()).padStart(2, '0'),
      ].join('-');
      await page.getByLabel('Delivery day').fill(day, shortly);
      await page.getByRole('textbox', { name: 'Delivery time' }).fill('10:30', shortly);
      await page.getByRole('button', { name: 'Accept' }).click(shortly);
      // The chosen time becomes the radio's label, so this checks both the typed values and that
      // the choice is active.
      await page
        .getByRole('radio', { name: `(10:30AM) ${day}` })
        .and(page.locator('[aria-checked="true"]'))
        .waitFor(shortly);
    },
  },
  {
    name: 'Confirm Order → placed',
    screens: ['root/orderReview/index.tsx'],
    again: {
      'GET Home/Get': {
        times: 1,
        why: 'the placed order empties the cart: the home page is reloaded for an empty cart',
      },
      'GET Shop/GetAllBranches': {
        times: 1,
        why: 'the placed order empties the cart: the store list is reloaded from page 1 for an empty cart',
      },
    },
    async run(page) {
      await page.getByRole('button', { name: 'Confirm Order' }).click(shortly);
      await page.getByText('Your Order Is Being Prepared😍').waitFor(shortly);
    },
  },
];

/**
 * Walked with 'reload': the steps after the restart begin by choosing a tab or going back to the
 * shell, so a failed one does not rule out the next.
 */
const returning: Step[] = [
  {
    name: 'restart → shell',
    screens: ['root/index.tsx'],
    async run(page) {
      // Cuts the address from /root onwards and loads the app's start page. A full load drops what
      // the app held in memory and keeps the browser's storage, as a restart would.
      await page.goto(page.url().replace(/\/root.*$/, '/'));
      await page.waitForURL(/\/root$/, { timeout: 30_000 });
      await page.getByRole('tab', { name: 'Home' }).waitFor(shortly);
    },
  },
  {
    name: 'store list: sorted, filtered, 3 pages',
    screens: ['root/index.tsx'],
    again: {
      'GET Notification/GetAll': {
        times: 1,
        why: 'the shell builds its header anew with the new tab, and the header asks for the count',
      },
    },
    // Sorting and filtering come before the scrolling, because the pages counted below have to
    // belong to the filtered list.
    async run(page, ctx) {
      await page.getByRole('tab', { name: 'Store' }).click();
      const screen = page.getByTestId('store-screen');
      await screen.locator('[data-testid^="store-card-"]').first().waitFor(shortly);
      await page.getByRole('button', { name: 'Order', exact: true }).click();
      await page.getByRole('radio', { name: 'Most Rating' }).click();
      await page.getByText('Order By Most Rating').waitFor(shortly);
      await screen.getByRole('radio', { name: 'Restaurants', exact: true }).click();
      await screen.locator('[data-testid^="store-card-"]').first().waitFor(shortly);
      const box = (await screen.boundingBox())!;
      // The wheel acts on what lies under the pointer, so it is placed over the list, at 60 % of
      // the screen's height: with y 100 and height 800 that is 580.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
      // Scrolls in small moves, at most 40 times 500 pixels, and looks at the log after each, so
      // the step ends soon after page 3 is asked for.
      for (let turn = 0; turn < 40; turn += 1) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(60);
        // Requests without a category filter are left out; the list loaded before the filter was
        // chosen must not count towards the three pages.
        const pages = (await ctx.requests())
          .filter(
            (e) => e.path.endsWith('/Shop/GetAllBranches') && e.url.includes('CategoryId=cat-'),
          )
          .map((e) => new URLSearchParams(e.url.split('?')[1]).get('PageIndex'));
        if (pages.includes('3')) return;
      }
      throw new Error('page 3 of the filtered list was never asked for');
    },
  },
  {
    name: 'search → a product → back to the search',
    screens: ['root/search/index.tsx', 'root/search/product.tsx'],
    async run(page) {
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByPlaceholder('Search For Store').first().click(shortly);
      await page.waitForURL(/\/root\/search$/, shortly);
      // The last match is taken, as more than one field can carry this name once the search lies
      // over the shell.
      await page.getByRole('textbox', { name: 'Search For Store' }).last().fill('Burger', shortly);
      await page.getByText('Classic Burger').first().click(shortly);
      await page.waitForURL(/\/root\/search\/product$/, shortly);
      await page.getByRole('button', { name: 'Back' }).first().click(shortly);
      await page.waitForURL(/\/root\/search$/, shortly);
    },
  },
  {
    name: 'favourites',
    screens: ['root/favorite/index.tsx'],
    again: {
      'GET Notification/GetAll': {
        times: 1,
        why: 'the header of the Home tab, chosen just before the search covered the shell, asks for the count when the shell shows again',
      },
    },
    // The step before ends on the search screen, which covers the tabs; the history leads back
    // without losing the app's state.
    async run(page) {
      await backToShell(page);
      await page.getByRole('tab', { name: 'Profile' }).click(shortly);
      await page.getByRole('button', { name: 'Favorite' }).first().click(shortly);
      await page.waitForURL(/\/root\/favorite$/, shortly);
      await page.getByText('Margherita').first().waitFor(shortly);
    },
  },
  {
    name: 'notifications',
    screens: ['root/notification.tsx'],
    again: {
      'GET Notification/GetAll': {
        times: 2,
        why: 'the header built anew with the Home tab asks for the count, and the notifications screen loads its list',
      },
    },
    async run(page) {
      await backToShell(page);
      await page.getByRole('tab', { name: 'Home' }).click(shortly);
      await page.getByRole('button', { name: /^Notifications/ }).click(shortly);
      await page.waitForURL(/\/root\/notification$/, shortly);
      await page.getByText('Order on its way').first().waitFor(shortly);
    },
  },
];

export async function measureRoads(ctx: RoadContext): Promise<RoadReport[]> {
  const reports: RoadReport[] = [];

  // The first order: from the sign-in screen of a fresh start, in English.
  await ctx.admin('reset');
  {
    const context = await ctx.browser.newContext({ viewport: ctx.viewport });
    const page = await context.newPage();
    await page.goto(ctx.appUrl);
    await page.waitForURL(/\/language$/, { timeout: 30_000 });
    await page.getByText('English', { exact: true }).click();
    await page.waitForURL(/\/language\/onBoarding$/);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.waitForURL(/\/login$/);
    // Lets the requests of the start finish before `walk` empties the log; otherwise they would be
    // counted for the first step.
    await settle(page);
    reports.push(await walk(ctx, page, 'first order', firstOrder, 'stop'));
    await context.close();
  }

  // The returning customer: signed in, home address chosen, more stores to page through.
  await ctx.admin('reset');
  // Has to follow the reset and precede the app's first load. The 40 extra stores give the
  // filtered list the third page that the store list step waits for.
  await ctx.admin('seed-stores', 'POST', { areaId: 'area-mazzeh', count: 40 });
  {
    const context = await ctx.browser.newContext({ viewport: ctx.viewport });
    const page = await context.newPage();
    const user = await signInAtStandIn(ctx.standInUrl, ctx.defaultToken);
    // Done before the app is opened, so that its first load leads straight to the shell.
    await storeSignedIn(page, user);
    // A first start leaves the records as the app keeps them; the road is the restart.
    await page.goto(ctx.appUrl);
    await page.waitForURL(/\/root$/, { timeout: 30_000 });
    await settle(page);
    reports.push(await walk(ctx, page, 'returning customer', returning, 'reload'));
    await context.close();
  }
  await ctx.admin('reset');
  return reports;
}

/**
 * `npm run bench -- --roads`: only these roads, printed, on the ports
 * STAND_IN_PORT and WEB_PORT (the bench's own unless told); the web export is
 * made first when stale.
 */
export async function roadsAlone(): Promise<void> {
  // Loaded inside the function, so a module that imports just `measureRoads` does not pull in the
  // browser, the servers and the builds.
  const { chromium } = await import('@playwright/test');
  const { startStandIn } = await import('../stand_in_service/server');
  const { ensureAppWebBuild, stopBuilds } = await import('./bundles');
  const { roadsTable } = await import('./report');
  // `||` makes an empty variable fall back to the default too, where `??` would turn it into port
  // 0.
  const standInPort = Number(process.env.STAND_IN_PORT || 4710);
  const webPort = Number(process.env.WEB_PORT || 4720);
  // scripts/serve_web.mjs has no type declarations: loaded by path.
  const { startWebServer } = (await import(join(__dirname, '..', 'scripts', 'serve_web.mjs'))) as {
    startWebServer(o: {
      root: string;
      port: number;
    }): Promise<{ url: string; close(): Promise<void> }>;
  };
  const webDir = await ensureAppWebBuild({ STAND_IN_PORT: String(standInPort) }).finally(
    stopBuilds,
  );
  const standIn = await startStandIn({ port: standInPort });
  const app = await startWebServer({ root: webDir, port: webPort });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    // Sends JSON only when `data` is given; a call without it has neither body nor content type.
    const admin = async (path: string, method = 'POST', data?: unknown): Promise<unknown> => {
      const response = await fetch(`${standIn.url}/__admin/${path}`, {
        method,
        headers: data === undefined ? {} : { 'Content-Type': 'application/json' },
        body: data === undefined ? undefined : JSON.stringify(data),
      });
      // `walk` empties the log outside its `try`, so a refusal there ends the measurement instead
      // of passing old requests off as the step's own.
      if (!response.ok) throw new Error(`/__admin/${path} answered ${response.status}`);
      // Answers that are not JSON give null, so callers that need no result can use the same
      // function.
      return (response.headers.get('content-type') ?? '').includes('json') ? response.json() : null;
    };
    const reports = await measureRoads({
      browser,
      viewport: { width: 414, height: 896 },
      appUrl: app.url,
      standInUrl: standIn.url,
      defaultToken: process.env.ZEMBRA_DEFAULT_BEARER_TOKEN || 'stand-in-default-token',
      admin,
      requests: async () => (await admin('requests', 'GET')) as Logged[],
    });
    process.stdout.write(`${roadsTable(reports, [])}\n\n`);
    for (const road of reports)
      process.stdout.write(
        `${road.name}: ${road.steps.filter((s) => s.notMeasured === null).length} of ${road.steps.length} steps, ${road.sent} sent, ${road.needed} with a reason, ${road.duplicates} duplicates\n`,
      );
  } finally {
    // Runs after a failed measurement as well. The browser goes first, so no page is still asking
    // the servers while they close.
    await browser.close();
    await app.close();
    await standIn.close();
  }
}

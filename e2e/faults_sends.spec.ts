import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import {
  admin,
  answerTo,
  applyFault,
  clearFaults,
  collectPageErrors,
  crashReports,
  settled,
  standInUrl,
  startUpDone,
  storedRecords,
} from './harness';

import {
  type Kind,
  codeField,
  countOf,
  kinds,
  mobile,
  newNumber,
  signInWithHome,
  toast,
} from './faults_kit';

// The customer's sends under every way the service can fail, each on one
// page: the send goes out under each fault in turn and must end in the
// screen's failure message with nothing shown as done, nothing uncaught and
// nothing stored lost; with the service answering again the same send goes
// through. A send whose screen takes any 200 answer as done meets the wrong
// shape apart, where it must show that outcome without breaking.

const paths = {
  like: mobile('Favourite/Add'),
  unlike: mobile('Favourite/Delete'),
  cancel: mobile('Order/Cancel'),
  rateDriver: mobile('Evaluation/EvaluateDriver'),
  rateBranch: mobile('Evaluation/EvaluateBranch'),
  addComplaint: mobile('ContactUs/Add'),
  deleteComplaint: mobile('ContactUs/Delete'),
  saveProfile: mobile('Customer/Modify'),
  askCode: mobile('Customer/SendModifyPhoneNumber'),
  confirmCode: mobile('Customer/ConfirmModifyPhoneNumber'),
  check: mobile('Order/Check'),
  place: mobile('Order/Add'),
};

const byName = (name: string): Kind => kinds.find((kind) => kind.name === name)!;
const wrongShape = byName('wrong shape');
// Ordered so that no two faults in a row give the same message: a toast
// still on view from the fault before cannot pass for the next one's.
const alternating: Kind[] = [
  '500',
  'service down',
  'malformed JSON',
  '404 with a text body',
  'wrong shape',
  'no answer within the time-out',
].map(byName);
const failingOnly = alternating.filter((kind) => kind !== wrongShape);

interface Send {
  path: string;
  /** Presses what sends. */
  act(page: Page): Promise<void>;
  /** The failure on show, and nothing shown as done. */
  failed(page: Page, kind: Kind): Promise<void>;
  /** Between faults: back where the send can be pressed again. */
  again?(page: Page): Promise<void>;
  /** Records a failed send may write; the others stay as they were. */
  writes?: string[];
}

/** Each fault in turn on the one page; the fault is cleared after each. */
async function throughFaults(
  page: Page,
  request: APIRequestContext,
  send: Send,
  faults: Kind[] = alternating,
): Promise<void> {
  for (const kind of faults) {
    await test.step(`${send.path}: ${kind.name}`, async () => {
      const before = await storedRecords(page);
      const sentBefore = await countOf(request, send.path);
      await applyFault(request, kind.fault, { path: send.path });
      await send.act(page);
      // A service that is down logs nothing.
      if (!('down' in kind.fault))
        await expect
          .poll(() => countOf(request, send.path), { timeout: 15_000 })
          .toBeGreaterThan(sentBefore);
      await send.failed(page, kind);
      await clearFaults(request);
      const writes = send.writes ?? [];
      const after = await storedRecords(page);
      const kept = Object.fromEntries(
        Object.entries(before).filter(([key]) => !writes.includes(key)),
      );
      // Nothing stored is lost or rewritten, and nothing new is stored.
      expect(after, `${kind.name}: the stored records`).toMatchObject(kept);
      const added = Object.keys(after).filter((key) => !(key in before) && !writes.includes(key));
      expect(added, `${kind.name}: records written`).toEqual([]);
      await send.again?.(page);
    });
  }
}

/** The toast names this fault. */
const toastSays = (page: Page, kind: Kind) =>
  expect(toast(page).filter({ visible: true })).toHaveText(kind.message, { timeout: 15_000 });

/** Waits out a toast whose text every fault shares, so the next one is seen anew. */
const toastGone = (page: Page) =>
  expect(toast(page).filter({ visible: true })).toHaveCount(0, { timeout: 10_000 });

async function openShell(page: Page, request: APIRequestContext): Promise<void> {
  await signInWithHome(page, request);
  await page.goto('/');
  await expect(page).toHaveURL(/\/root$/, { timeout: 30_000 });
  await expect(page.getByTestId('root-screen')).toBeVisible();
}

/** The gallery's store slot, which opens a store with the cart kept in memory. */
async function openStoreFromGallery(page: Page, request: APIRequestContext): Promise<void> {
  await signInWithHome(page, request);
  const started = startUpDone(page);
  await page.goto('/gallery');
  await expect(page.getByTestId('gallery-store-slot')).toBeAttached({ timeout: 30_000 });
  // The start-up work registers the services before it asks for the cities.
  await started;
  await page.getByRole('button', { name: 'Open Burger Corner' }).click();
  await expect(page).toHaveURL(/\/root\/storeDetail$/);
  await expect(page.getByRole('heading', { name: 'Burger Corner' })).toBeVisible();
}

/** A clean end: no page or console error, no crash report. */
async function cleanEnd(request: APIRequestContext, errors: string[]): Promise<void> {
  expect(errors).toEqual([]);
  await clearFaults(request);
  expect(await crashReports(request)).toEqual([]);
}

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

test.describe.configure({ mode: 'parallel', timeout: 150_000 });

test('liking and unliking a store', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await openStoreFromGallery(page, request);
  const heart = page.getByRole('switch', { name: 'Favourite store' });
  // Seeded as one of Rami's favourites.
  await expect(heart).toBeChecked();
  /** A tap whose request has been answered and read, with no toast after it. */
  const tapAndWait = async (path: string) => {
    await toastGone(page);
    const before = await countOf(request, path);
    const answered = answerTo(page, path);
    await heart.click();
    await expect.poll(() => countOf(request, path)).toBe(before + 1);
    await answered;
    await settled(page);
    // Read once: a retrying assertion would pass by waiting a toast out.
    expect(await toast(page).filter({ visible: true }).count()).toBe(0);
  };

  // A failed unlike puts the heart back.
  const unlike: Send = {
    path: paths.unlike,
    act: () => heart.click(),
    failed: async (p, kind) => {
      await toastSays(p, kind);
      await expect(heart).toBeChecked();
    },
  };
  await throughFaults(page, request, unlike, failingOnly);
  await tapAndWait(paths.unlike);
  await expect(heart).not.toBeChecked();

  const like: Send = {
    path: paths.like,
    act: () => heart.click(),
    failed: async (p, kind) => {
      await toastSays(p, kind);
      await expect(heart).not.toBeChecked();
    },
  };
  await throughFaults(page, request, like, failingOnly);
  await tapAndWait(paths.like);
  await expect(heart).toBeChecked();

  // Any 200 is a done like or unlike: the heart follows the tap and stays.
  for (const send of [paths.unlike, paths.like]) {
    await applyFault(request, wrongShape.fault, { path: send });
    const checked = await heart.isChecked();
    await tapAndWait(send);
    if (checked) await expect(heart).not.toBeChecked();
    else await expect(heart).toBeChecked();
    await clearFaults(request);
  }
  await cleanEnd(request, errors);
});

test('cancelling an order with a reason', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await signInWithHome(page, request);
  await page.clock.install();
  await page.goto('/root/myOrder');
  const card = page.getByTestId('order-1008');
  const dialog = page.getByTestId('cancel-reason-dialog');
  const apology = page.getByTestId('apology-dialog');
  await page.getByRole('tab', { name: 'Pre order' }).click({ timeout: 30_000 });
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'Cancel order' }).click();
  await dialog.getByRole('radio', { name: 'The price is too high' }).click();

  const cancel: Send = {
    path: paths.cancel,
    act: () => dialog.getByRole('button', { name: 'Cancel order' }).click(),
    // The reason dialog says why and stays; the order is not shown cancelled.
    failed: async (p, kind) => {
      // An answer without its flag is a cancellation the service did not confirm.
      const message = kind === wrongShape ? 'The order could not be canceled' : kind.message;
      await expect(dialog.getByRole('alert')).toHaveText(message, { timeout: 15_000 });
      await expect(apology).toHaveCount(0);
      await expect(dialog.getByRole('radio', { name: 'The price is too high' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    },
  };
  await throughFaults(page, request, cancel);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(card.getByText('Canceled')).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Cancel order' })).toBeVisible();

  await card.getByRole('button', { name: 'Cancel order' }).click();
  await dialog.getByRole('radio', { name: 'The price is too high' }).click();
  await cancel.act(page);
  await expect(apology).toBeVisible({ timeout: 15_000 });
  await apology.getByRole('button', { name: 'Ok' }).click();
  await expect(card.getByText('Canceled')).toBeVisible({ timeout: 10_000 });
  await cleanEnd(request, errors);
});

/** The next start finds an order to rate, as a push leaves it. */
async function startRating(page: Page, orderId: string): Promise<void> {
  await page.evaluate((id) => localStorage.setItem('kOrderRate', JSON.stringify(id)), orderId);
  await page.goto('/');
  await expect(page).toHaveURL(/\/root\/driver_rating$/, { timeout: 30_000 });
}

test('rating the driver and the branches of an order', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await openShell(page, request);
  await startRating(page, 'order-1001');
  const evaluate = page.getByRole('button', { name: 'Evaluate', exact: true });
  // The rating pages have one message for every failure, in Arabic.
  const failedToast = toast(page).filter({ visible: true, hasText: 'حدث خطأ ما' });
  const rating = (path: string, at: RegExp, heading?: string): Send => ({
    path,
    act: () => evaluate.click(),
    failed: async (p) => {
      await expect(failedToast).toBeVisible({ timeout: 15_000 });
      await expect(p).toHaveURL(at);
      if (heading) await expect(p.getByText(heading)).toBeVisible();
      await expect(p.getByRole('progressbar')).toHaveCount(0);
      await expect(evaluate).toBeEnabled();
    },
    again: toastGone,
    writes: ['kOrderRate'],
  });

  await throughFaults(
    page,
    request,
    rating(paths.rateDriver, /\/root\/driver_rating$/),
    failingOnly,
  );
  await evaluate.click();
  await expect(page).toHaveURL(/\/root\/store_rating$/, { timeout: 15_000 });

  await expect(page.getByText('Evaluate shop Burger Corner')).toBeVisible();
  await throughFaults(
    page,
    request,
    rating(paths.rateBranch, /\/root\/store_rating$/, 'Evaluate shop Burger Corner'),
    failingOnly,
  );
  await evaluate.click();
  await expect(page.getByText('Evaluate shop Golden Sweets')).toBeVisible({ timeout: 15_000 });

  // The status alone tells an accepted rating: any 200 moves on.
  await applyFault(request, wrongShape.fault, { path: paths.rateBranch });
  await evaluate.click();
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await cleanEnd(request, errors);

  // The driver of a fresh order, answered with the wrong shape, likewise.
  await admin(request, 'reset');
  await startRating(page, 'order-1001');
  await applyFault(request, wrongShape.fault, { path: paths.rateDriver });
  await evaluate.click();
  await expect(page).toHaveURL(/\/root\/store_rating$/, { timeout: 15_000 });
  await expect(page.getByText('Evaluate shop Burger Corner')).toBeVisible();
  await cleanEnd(request, errors);
});

const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwHwyBNBgBmQEAdE4H+dHxBwgAAAAASUVORK5CYII=',
  'base64',
);

async function openComplaintForm(page: Page, withPhoto: boolean): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Complaints/Suggestions' }).click();
  await expect(page).toHaveURL(/\/root\/complaints$/);
  await page.getByRole('button', { name: 'New Complaint' }).click();
  await expect(page).toHaveURL(/\/root\/complaints\/sendComplaints$/);
  await page.getByLabel('Message Title').fill('Cold food');
  await page.getByLabel('Complaint/Suggestion').fill('The soup came cold.');
  if (!withPhoto) return;
  await page.getByRole('button', { name: 'Add a picture' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Form Gallery' }).click();
  await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: png });
  await expect(page.getByRole('img', { name: 'Chosen picture' })).toBeVisible();
}

test('filing a complaint, with and without a photo', async ({ page, request, consoleGuard }) => {
  consoleGuard.addMarker('The soup came cold.');
  const errors = collectPageErrors(page);
  await openShell(page, request);
  const sentToast = toast(page).filter({
    visible: true,
    hasText: 'Operation accomplished successfully',
  });
  const send = (withPhoto: boolean): Send => ({
    path: paths.addComplaint,
    act: (p) => p.getByRole('button', { name: 'Send', exact: true }).click(),
    // The form stays with what was typed (and the photo), ready to send again.
    failed: async (p, kind) => {
      await toastSays(p, kind);
      await expect(p).toHaveURL(/\/root\/complaints\/sendComplaints$/);
      await expect(p.getByLabel('Message Title')).toHaveValue('Cold food');
      await expect(p.getByLabel('Complaint/Suggestion')).toHaveValue('The soup came cold.');
      if (withPhoto) await expect(p.getByRole('img', { name: 'Chosen picture' })).toBeVisible();
      await expect(sentToast).toHaveCount(0);
    },
  });

  for (const withPhoto of [false, true]) {
    await openComplaintForm(page, withPhoto);
    await throughFaults(page, request, send(withPhoto), failingOnly);
    await send(withPhoto).act(page);
    await expect(sentToast).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveURL(/\/root$/);
    const forms = (await (await request.get(`${standInUrl}/__admin/forms`)).json()) as {
      files: Record<string, unknown>;
    }[];
    expect(Object.keys(forms.at(-1)!.files)).toEqual(withPhoto ? ['ImageFile'] : []);
    await toastGone(page);
  }

  // Any 200 counts as sent.
  await openComplaintForm(page, false);
  await applyFault(request, wrongShape.fault, { path: paths.addComplaint });
  await send(false).act(page);
  await expect(sentToast).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/root$/);
  await cleanEnd(request, errors);
});

/** Drags a row from its start edge towards its end edge (English: left to right). */
async function swipeAway(page: Page, testId: string): Promise<void> {
  const row = page.getByTestId(testId);
  await expect(row).toBeVisible();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = [box.x + 10, box.x + box.width * 0.8];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) await page.mouse.move(from + ((to - from) * i) / 12, y);
  await page.mouse.up();
}

test('deleting a complaint', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await openShell(page, request);
  await page.goto('/root/complaints');
  const suggestion = page.getByRole('button', { name: 'اقتراح' });
  await expect(suggestion).toBeVisible({ timeout: 30_000 });

  const remove: Send = {
    path: paths.deleteComplaint,
    act: (p) => swipeAway(p, 'complaint-swipe-complaint-2'),
    // Not deleted: the entry comes back, with the reason.
    failed: async (p, kind) => {
      await toastSays(p, kind);
      await expect(suggestion).toBeVisible();
    },
  };
  await throughFaults(page, request, remove, failingOnly);

  // Any 200 counts as deleted: the entry goes, though the service kept it.
  await applyFault(request, wrongShape.fault, { path: paths.deleteComplaint });
  const deleted = answerTo(page, paths.deleteComplaint);
  await remove.act(page);
  await expect(suggestion).toHaveCount(0);
  await deleted;
  await settled(page);
  await expect(suggestion).toHaveCount(0);
  await clearFaults(request);

  // Loaded again it is back, and now it goes for good.
  await page.reload();
  await expect(suggestion).toBeVisible({ timeout: 30_000 });
  await toastGone(page);
  const sentBefore = await countOf(request, paths.deleteComplaint);
  await remove.act(page);
  await expect(suggestion).toHaveCount(0);
  await expect.poll(() => countOf(request, paths.deleteComplaint)).toBe(sentBefore + 1);
  await page.reload();
  await expect(page.getByRole('button', { name: 'تأخر الطلب' })).toBeVisible({ timeout: 30_000 });
  await expect(suggestion).toHaveCount(0);
  await expect(toast(page).filter({ visible: true })).toHaveCount(0);
  await cleanEnd(request, errors);
});

const storedUser = async (page: Page) =>
  JSON.parse((await storedRecords(page))['zembra.unprotected.user_key'] ?? 'null') as {
    firstName: string;
    imageUrl: string;
  };

async function openProfile(page: Page, request: APIRequestContext): Promise<void> {
  await openShell(page, request);
  await page.goto('/root/profile');
  await expect(page.getByLabel('First Name')).toHaveValue('رامي', { timeout: 30_000 });
}

test('saving the profile with a new name and picture', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await openProfile(page, request);
  const before = await storedUser(page);
  await page.getByLabel('First Name').fill('Ramy');
  await page.getByRole('button', { name: 'Change profile picture' }).click();
  await page.getByRole('radio', { name: 'Picture 3' }).click();
  await expect(page.getByRole('radio', { name: 'Picture 3' })).toHaveCount(0);

  const save: Send = {
    path: paths.saveProfile,
    act: (p) => p.getByRole('button', { name: 'Save Change' }).click(),
    // Nothing saved: the page stays with the edits, the stored customer as it was.
    failed: async (p, kind) => {
      await toastSays(p, kind);
      await expect(p).toHaveURL(/\/root\/profile$/);
      await expect(p.getByLabel('First Name')).toHaveValue('Ramy');
      expect(await storedUser(p)).toMatchObject({
        firstName: before.firstName,
        imageUrl: before.imageUrl,
      });
    },
  };
  await throughFaults(page, request, save);
  await save.act(page);
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  expect(await storedUser(page)).toMatchObject({
    firstName: 'Ramy',
    imageUrl: 'images/profiles/avatar-3.svg',
  });
  await cleanEnd(request, errors);
});

test('changing the phone number: asking for the code and confirming it', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await openProfile(page, request);
  await page.getByRole('button', { name: 'Change Phone Number' }).click();
  await expect(page).toHaveURL(/\/root\/profile\/change_number$/);
  await page.getByLabel('New phone number').fill(newNumber.slice(1));
  const proceed = page.getByRole('button', { name: 'Continuee' });

  const ask: Send = {
    path: paths.askCode,
    act: () => proceed.click(),
    // No code page for a request that failed; the button works again.
    failed: async (p, kind) => {
      await toastSays(p, kind);
      await expect(p).toHaveURL(/\/root\/profile\/change_number$/);
      await expect(proceed).toBeEnabled();
    },
    // Only a sent code stores the number it went to.
    writes: [],
  };
  await throughFaults(page, request, ask);
  await proceed.click();
  await expect(page).toHaveURL(/\/root\/profile\/change_number\/otp_screen$/, {
    timeout: 15_000,
  });
  await expect(page.getByText(newNumber)).toBeVisible();
  await toastGone(page);

  const confirm: Send = {
    path: paths.confirmCode,
    act: (p) => codeField(p).fill(newNumber.slice(-6)),
    // The code is taken back for another try; the number is not changed.
    failed: async (p, kind) => {
      await toastSays(p, kind);
      await expect(codeField(p)).toHaveValue('');
      await expect(p).toHaveURL(/\/root\/profile\/change_number\/otp_screen$/);
    },
  };
  await throughFaults(page, request, confirm);
  await confirm.act(page);
  await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
  await cleanEnd(request, errors);
});

test('the cart check, the review code and the placement', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await openStoreFromGallery(page, request);
  const mealCard = page.getByRole('button', { name: /^Kids meal, / });
  await mealCard.scrollIntoViewIfNeeded();
  await mealCard.click();
  await expect(page).toHaveURL(/\/root\/storeDetail\/product$/);
  await page.getByRole('button', { name: 'Add To Cart' }).click();
  await expect(page).toHaveURL(/\/root\/storeDetail$/);
  await page.getByRole('button', { name: 'Show Cart' }).click();
  await expect(page).toHaveURL(/\/root$/);
  const line = page.locator('[data-testid="cart-item-prod-kids-meal"]:visible');
  const badge = page.locator('[data-testid="cart-badge"]:visible');
  const cartKept = async () => {
    await expect(line).toBeVisible();
    await expect(badge).toHaveText('1');
  };
  const proceed = page.getByRole('button', { name: 'Continue Order' });
  await expect(proceed).toBeVisible();
  // The cart's first-visit hint writes its record when it is over: before the sends are watched.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('kCanAnimate'))).toBe('false');

  await test.step('the check that opens the review', async () => {
    const check: Send = {
      path: paths.check,
      act: () => proceed.click(),
      failed: async (p, kind) => {
        await toastSays(p, kind);
        await expect(p).toHaveURL(/\/root$/);
        await cartKept();
      },
    };
    await throughFaults(page, request, check);
    await proceed.click();
    await expect(page).toHaveURL(/\/root\/orderReview$/, { timeout: 15_000 });
    await toastGone(page);
  });

  // The discount row is always there; at 0 while no code prices the bill.
  const discountRow = page.getByTestId('bill-3');
  const noDiscount = /Discount value0 S\.P/;
  const someDiscount = /Discount value[1-9][\d,]* S\.P/;
  await test.step('the check of a discount code', async () => {
    const code: Send = {
      path: paths.check,
      act: async (p) => {
        await p.getByRole('combobox', { name: 'Add Code Discount' }).click();
        await p.getByRole('menuitem', { name: '10% welcome discount' }).click();
      },
      // The bill goes back to the one without a code.
      failed: async (p, kind) => {
        await toastSays(p, kind);
        await expect(discountRow).toHaveText(noDiscount);
        await expect(p.getByRole('button', { name: 'Confirm Order' })).toBeEnabled();
      },
    };
    await throughFaults(page, request, code);
    await code.act(page);
    await expect(discountRow).toHaveText(someDiscount, { timeout: 15_000 });
    await toastGone(page);
  });

  await test.step('the placement', async () => {
    const prepared = page.getByText('Your Order Is Being Prepared😍');
    const place: Send = {
      path: paths.place,
      act: (p) => p.getByRole('button', { name: 'Confirm Order' }).click(),
      // Not placed: no success dialog, the review and its code kept.
      failed: async (p, kind) => {
        await toastSays(p, kind);
        await expect(prepared).toHaveCount(0);
        await expect(p).toHaveURL(/\/root\/orderReview$/);
        await expect(discountRow).toHaveText(someDiscount);
      },
    };
    await throughFaults(page, request, place);
    await place.act(page);
    await expect(prepared).toBeVisible({ timeout: 15_000 });
    await expect(badge).toHaveCount(0);
  });
  await cleanEnd(request, errors);
});

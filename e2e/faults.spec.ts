/*
 * Fills two tables and hands them to runners that turn their rows into tests. For a road, the
 * runner calls open while the service answers, applies the fault to the road's path, calls act and
 * then failed, compares browser storage with what it held before the fault, and clears the fault
 * before any retry. Roads with faultBeforeOpen only prepare in open and first load the page in
 * act. The helpers above the tables bring a page to a road's starting point or check where it
 * ended. The loading screens need only an address, an endpoint and a sign of success, because the
 * runner's defaults do the rest.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures/console_guard';

import {
  addressDialog as dialog,
  admin,
  openAddressDialog,
  openAddressGallery,
  openLogin,
  pick,
  sendNumber,
  settled,
  signInThroughService,
} from './harness';

import {
  type Ctx,
  type LoadingScreen,
  type Road,
  codeField,
  countOf,
  lina,
  mobile,
  newNumber,
  rami,
  reached,
  runFaultRoads,
  runLoadingScreens,
  samer,
  toast,
} from './faults_kit';

// Every screen that loads, under every way the service can fail: each road
// must end in its screen's failure view, message or toast (and recover on a
// retry where the screen has one), with no uncaught error, no crash report
// and nothing stored lost. The suite builds with ZEMBRA_HTTP_TIMEOUT_MS (a
// short client time-out) and ZEMBRA_CRASH_WEBHOOK_URL pointing at the
// stand-in's sink; see the note in the report of this suite.

const paths = {
  cities: mobile('Setting/GetAllCitiesV2'),
  version: '/api/Version/Check',
  sendOtp: mobile('Customer/SendOtp'),
  checkOtp: mobile('Customer/CheckOtp'),
  resendOtp: mobile('Customer/ResendOtp'),
  create: mobile('Customer/Create'),
  addresses: mobile('Customer/GetMyAddresses'),
  add: mobile('Customer/AddAddress'),
  modify: mobile('Customer/ModifyAddress'),
  remove: mobile('Customer/DeleteAddress'),
};

/**
 * Waits for the code field, so the send has already succeeded when the runner applies its fault.
 * The number decides where a right code leads: lina and samer go on to /root, newNumber to the
 * sign-up form.
 */
async function openCodeScreen(page: Page, number: string): Promise<void> {
  await openLogin(page, 'en');
  await sendNumber(page, 'en', number);
  await expect(page).toHaveURL(/\/login\/otp_screen$/);
  await expect(codeField(page)).toBeVisible();
}

/**
 * Stops short of the address dialog, because the address list road opens it as its own act and the
 * fault has to be in force by then.
 */
async function openSignedInGallery(ctx: Ctx, phone: string): Promise<void> {
  await signInThroughService(ctx.page, ctx.request, phone, 'en');
  await openAddressGallery(ctx.page, ctx.request, 'en');
}

async function openDialogWithList(ctx: Ctx): Promise<void> {
  await openSignedInGallery(ctx, rami);
  await openAddressDialog(ctx.page);
  // The button proves the list has loaded, so a later fault cannot hit that load. The exact match
  // matters: "Edit العمل" and "Delete العمل" contain the same name, and a locator that finds
  // several elements fails a visibility check.
  await expect(dialog(ctx.page).getByRole('button', { name: 'العمل', exact: true })).toBeVisible();
}

async function failedWidget(ctx: Ctx): Promise<void> {
  // With no answer the message comes only after the client's own time-out, so the default wait
  // could be too short.
  await expect(ctx.page.getByText(ctx.kind.message, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await expect(ctx.page.getByRole('link', { name: 'Try Again' })).toBeVisible();
}

/**
 * A successful add leaves the dialog closed, while a successful edit comes back to it; backOnList
 * covers that second case.
 */
async function backOnDialogClosed(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/root$/);
  await expect(dialog(page)).toHaveCount(0);
}

/** Back on the dialog, which has loaded the list again. */
async function backOnList(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/root$/);
  await expect(dialog(page).getByRole('button', { name: 'العمل', exact: true })).toBeVisible();
}

/**
 * A deletion may touch the record of the current address, so the runner leaves these keys out of
 * its storage comparison. They are matched by their full names.
 */
const currentAddressKeys = ['address_id_key', 'city_key', 'area_key', 'address_key'];

/**
 * Ten roads under six faults give 60 tests. A road without writes must keep every record stored
 * before the fault unchanged, and one without retry ends after its failure view.
 */
const roads: Road[] = [
  {
    name: "the splash's city list",
    path: paths.cities,
    faultBeforeOpen: true,
    open: async (ctx) => {
      // The page has not loaded yet, so the runner uses ctx.seeded as its picture of storage.
      // Values are compared as strings, so the order of the properties inside each JSON.stringify
      // counts as well.
      const user = await signInThroughService(ctx.page, ctx.request, lina, 'en');
      // As the sign-in left them in storage.
      ctx.seeded = {
        'zembra.unprotected.token_key': JSON.stringify({
          accessToken: user.accessToken,
          refreshToken: user.id,
          tokenType: 'bearer',
        }),
        'zembra.unprotected.user_key': JSON.stringify(user),
        language_key: JSON.stringify('en'),
      };
    },
    act: async ({ page }) => {
      await page.goto('/');
    },
    // The splash gives up its wait and hands over to the signed-in shell.
    failed: async ({ page }) => {
      // The outcome is the same for all six faults, so no message is looked for.
      await expect(page).toHaveURL(/\/root$/, { timeout: 20_000 });
    },
    writes: ['appStatusKey'],
  },
  {
    name: 'the version check',
    path: paths.version,
    faultBeforeOpen: true,
    // Nothing is seeded, so the start is that of a visitor without a session, and it ends on
    // /language instead of /root.
    open: async () => {},
    act: async ({ page }) => {
      await page.goto('/');
    },
    // A failed check lets the customer in, and says so in its stored status;
    // one still waiting (its own client allows it 60 s) does not hold the start.
    failed: async ({ page, kind }) => {
      await expect(page).toHaveURL(/\/language$/, { timeout: 20_000 });
      // A function, not a value, so that expect.poll reads storage afresh on each try; the status
      // may be written after the address has changed.
      const status = () => page.evaluate(() => localStorage.getItem('appStatusKey'));
      if ('noAnswer' in kind.fault) expect(await status()).toBeNull();
      else await expect.poll(status).toBe('4');
    },
    writes: ['appStatusKey'],
  },
  {
    name: "sign-in's send",
    path: paths.sendOtp,
    open: async ({ page }) => openLogin(page, 'en'),
    act: async ({ page }) => sendNumber(page, 'en', rami),
    // Nothing is shown: the button gets its label back and the screen stays.
    failed: async (ctx) => {
      // The button is also enabled before the press takes effect, so without this wait the checks
      // below could pass on an untouched screen. For a service that is down it returns at once,
      // since nothing is logged.
      await reached(ctx, paths.sendOtp);
      await expect(ctx.page.getByRole('button', { name: 'Continuee' })).toBeEnabled({
        timeout: 15_000,
      });
      // toHaveURL passes at once on a page that has not moved yet, so the address is checked only
      // after this.
      await settled(ctx.page);
      await expect(ctx.page).toHaveURL(/\/login$/);
    },
    retry: async ({ page }) => {
      // The number is not typed again, so this also shows that the failure left it in the form.
      await page.getByRole('button', { name: 'Continuee' }).click();
      await expect(page).toHaveURL(/\/login\/otp_screen$/);
    },
    writes: ['phone_number_key'],
  },
  {
    name: 'the code check',
    path: paths.checkOtp,
    open: async ({ page }) => openCodeScreen(page, lina),
    // Filling in the sixth digit sends the code; there is no button to press.
    act: async ({ page }) => codeField(page).fill('654321'),
    failed: async ({ page, kind }) => {
      await expect(toast(page)).toHaveText(kind.message, { timeout: 15_000 });
      // The emptied field is what lets the retry fill in the same code and have it count as a new
      // entry.
      await expect(codeField(page)).toHaveValue('');
      await expect(page).toHaveURL(/\/login\/otp_screen$/);
    },
    retry: async ({ page }) => {
      await codeField(page).fill('654321');
      await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
    },
  },
  {
    name: 'the code resend',
    path: paths.resendOtp,
    open: async ({ page }) => {
      // Has to come before the page loads, so that the countdown runs on the controlled clock and
      // runFor can skip its minute.
      await page.clock.install();
      await openCodeScreen(page, samer);
      await page.clock.runFor(61_000);
      await expect(page.getByText('0', { exact: true })).toBeVisible();
    },
    act: async ({ page }) => page.getByRole('button', { name: 'reSend After' }).click(),
    failed: async ({ page, kind }) => {
      await expect(toast(page)).toHaveText(kind.message, { timeout: 15_000 });
      // The loading indicator must go away on a failure too, not only on a success.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    },
    // The count started again with the press; once it has run out, a resend goes through.
    retry: async ({ page, request }) => {
      // Counted afresh because the starting point differs: a failed resend is already in the log
      // after a 500, but not after a service that was down. Only the one extra request matters.
      const before = await countOf(request, paths.resendOtp);
      await page.clock.runFor(61_000);
      await page.getByRole('button', { name: 'reSend After' }).click();
      await expect.poll(() => countOf(request, paths.resendOtp)).toBe(before + 1);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      // Signing in with a code shows that the screen still works after the failed resend and the
      // good one.
      await codeField(page).fill('111222');
      await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
    },
  },
  {
    name: "sign-up's create",
    path: paths.create,
    open: async ({ page }) => {
      await openCodeScreen(page, newNumber);
      // This check is answered normally, as the fault is set only on the create path and only
      // after open.
      await codeField(page).fill('888777');
      await expect(page).toHaveURL(/\/login\/otp_screen\/signup$/);
      await page.getByLabel('First Name').fill('Sami');
      await page.getByLabel('Family Name').fill('Haddad');
      // The city list came during the first splash, before English was chosen.
      await pick(page, 'City', 'دمشق');
    },
    act: async ({ page }) => page.getByRole('button', { name: 'Sign Up' }).click(),
    failed: async (ctx) => {
      // As with sign-in's send, the button looks the same before the request, so the request has
      // to be seen first.
      await reached(ctx, paths.create);
      await expect(ctx.page.getByRole('button', { name: 'Sign Up' })).toBeEnabled({
        timeout: 15_000,
      });
      await settled(ctx.page);
      await expect(ctx.page).toHaveURL(/\/login\/otp_screen\/signup$/);
    },
    retry: async ({ page }) => {
      // Only the press is repeated, so the names and the city must have survived the failure.
      await page.getByRole('button', { name: 'Sign Up' }).click();
      await expect(page).toHaveURL(/\/root$/, { timeout: 15_000 });
    },
  },
  {
    name: 'the address list',
    path: paths.addresses,
    open: async (ctx) => openSignedInGallery(ctx, rami),
    act: async ({ page }) => openAddressDialog(page),
    // The dialog shows the message in place of the list; it offers no retry.
    failed: async ({ page, kind }) => {
      await expect(dialog(page).getByText(kind.message, { exact: true })).toBeVisible({
        timeout: 15_000,
      });
      // Checked after the message, because the address is also absent while the list is still
      // loading.
      await expect(dialog(page).getByRole('button', { name: 'العمل', exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'adding an address',
    path: paths.add,
    open: async (ctx) => {
      const { page } = ctx;
      await openSignedInGallery(ctx, rami);
      await openAddressDialog(page);
      await dialog(page).getByRole('button', { name: 'Add New Address' }).click();
      await expect(page).toHaveURL(/\/root\/address$/);
      await page.getByLabel('Address Name').fill("Grandma's house");
      await pick(page, 'City', 'Damascus');
      await pick(page, 'Place', 'Malki');
      await page.getByLabel('Street').fill('Abu Rummaneh');
    },
    act: async ({ page }) => page.getByRole('button', { name: 'Save' }).click(),
    failed: failedWidget,
    retry: async ({ page }) => {
      // The link sends the address again from the failure view, without going back to the form.
      await page.getByRole('link', { name: 'Try Again' }).click();
      await backOnDialogClosed(page);
      // The new address becomes the current one only now. The value is stored as JSON, so the
      // expected text includes the quotes.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('address_key')))
        .toBe(JSON.stringify("Grandma's house"));
    },
  },
  {
    name: 'editing an address',
    path: paths.modify,
    open: async (ctx) => {
      const { page } = ctx;
      await openDialogWithList(ctx);
      await dialog(page).getByRole('button', { name: 'Edit العمل' }).click();
      await expect(page.getByText('Edit Address', { exact: true })).toBeVisible();
      await page.getByLabel('Street').fill('Another street');
    },
    // The exact match keeps out names such as "Edit العمل" from the address list.
    act: async ({ page }) => page.getByRole('button', { name: 'Edit', exact: true }).click(),
    failed: failedWidget,
    retry: async ({ page }) => {
      await page.getByRole('link', { name: 'Try Again' }).click();
      await backOnList(page);
    },
    // For the wrong shape the runner calls this in place of failed and then skips retry; the other
    // five faults take the usual path.
    doneOnAnyOk: async ({ page }) => backOnList(page),
  },
  {
    name: 'deleting an address',
    path: paths.remove,
    open: async (ctx) => openDialogWithList(ctx),
    act: async ({ page }) => dialog(page).getByRole('button', { name: 'Delete العمل' }).click(),
    // A failed deletion keeps the address in the list, ready to be deleted again.
    failed: async (ctx) => {
      // The address is in the list before the request too, so its presence means something only
      // once the deletion has been sent.
      await reached(ctx, paths.remove);
      await expect(dialog(ctx.page).getByRole('button', { name: 'Delete العمل' })).toBeVisible({
        timeout: 15_000,
      });
      await expect(
        dialog(ctx.page).getByRole('button', { name: 'العمل', exact: true }),
      ).toBeVisible();
    },
    retry: async ({ page }) => {
      await dialog(page).getByRole('button', { name: 'Delete العمل' }).click();
      await expect(dialog(page).getByRole('button', { name: 'العمل', exact: true })).toHaveCount(0);
    },
    doneOnAnyOk: async ({ page }) =>
      expect(dialog(page).getByRole('button', { name: 'العمل', exact: true })).toHaveCount(0),
    writes: currentAddressKeys,
  },
];

// Each test resets its worker's own stand-in: they can share out over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

// An assertion that fails midway skips the runner's own clearing, so the reset here keeps a fault
// from outliving its test.
test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Registers the tests while the file loads, so the call stands at the top level, after the table
// it reads.
runFaultRoads(roads);

// The loading screens of the shell, each on one page.
const loadingScreens: LoadingScreen[] = [
  {
    name: 'home',
    location: '/root',
    endpoint: mobile('Home/Get'),
    // Looked for only after the last retry, with the service answering again.
    loaded: (page) => page.getByRole('heading', { name: 'Store Type' }),
  },
  {
    name: 'store list',
    location: '/root/stores',
    endpoint: mobile('Shop/GetAllBranches'),
    // Takes the first match, since the text may appear more than once and the visibility check
    // accepts a single element.
    loaded: (page) => page.getByText('Golden Sweets').first(),
  },
  {
    name: 'categories',
    location: '/root/category',
    endpoint: mobile('Setting/GetAllShopCategories'),
    loaded: (page) => page.getByRole('button', { name: 'Restaurants', exact: true }),
  },
  {
    name: 'favourites',
    location: '/root/favorite',
    endpoint: mobile('Favourite/Get'),
    loaded: (page) => page.getByText('Margherita').first(),
  },
  {
    name: 'notifications',
    location: '/root/notification',
    endpoint: mobile('Notification/GetAll'),
    loaded: (page) => page.getByText('Order on its way').first(),
  },
  {
    name: 'my orders',
    location: '/root/myOrder',
    endpoint: mobile('Order/GetMyOrders'),
    loaded: (page) => page.getByRole('heading', { name: '#Order 1003' }),
  },
  {
    name: 'support links',
    location: '/root/customer_support',
    endpoint: mobile('Setting/GetAllSupportLinks'),
    loaded: (page) => page.getByRole('link', { name: 'Call 0112223344' }),
  },
  {
    name: 'complaints',
    location: '/root/complaints',
    endpoint: mobile('ContactUs/GetAll'),
    loaded: (page) => page.getByText('تأخر الطلب').first(),
  },
  {
    name: 'profile',
    location: '/root/profile',
    endpoint: mobile('Customer/GetMyProfile'),
    loaded: (page) => page.getByLabel('First Name'),
  },
];

// Gives nine tests, one per page, each going through all six faults. No entry lists writes, so
// even the final successful load must leave the records stored after the first failure unchanged.
runLoadingScreens('loading screens of the shell', loadingScreens);

/*
 * Drives the saved-address dialog and the address form in a browser, checking each step on the
 * screen, in the logged requests and in the stored address keys. A test signs a customer in, opens
 * the gallery and then opens the dialog from it. Saving a new address or choosing one closes the
 * dialog, so gallery and dialog must be opened again before the next step. The first test is one
 * long chain: its edit, delete and choose steps depend on the addresses, ids and current address
 * left by the steps before them.
 */
import { expect, test } from './fixtures/console_guard';

import {
  type LoggedRequest,
  addressDialog,
  admin,
  currentAddressKeys,
  openAddressDialog,
  openAddressGallery,
  pick,
  requestLog,
  savedAddresses,
  shot,
  signInThroughService,
} from './harness';

// Seeded by the stand-in: Rami has three saved addresses in Damascus.
const rami = '0933123456';
/**
 * Starts without any saved address, which the second test needs for the empty text and the dialog
 * that cannot be closed.
 */
const lina = '0944654321';
/**
 * These must equal the seeded ids exactly: they are compared with the stored keys and with the id
 * in the delete request's query.
 */
const ids = {
  damascus: 'city-damascus',
  home: 'addr-home',
  work: 'addr-work',
  dorm: 'addr-dorm',
};
/**
 * Called without a language, this is followed by English labels, so those tests rely on the
 * helper's default being English.
 */
const signIn = signInThroughService;
const openGallery = openAddressGallery;
const openDialog = openAddressDialog;
const dialog = addressDialog;

/**
 * Matches on the end of the path and keeps log order. Turning each body back into text makes the
 * comparison strict: key order, explicit nulls and number against string all count, so "floor":3
 * and "floor":"3" differ.
 */
function bodiesOf(log: LoggedRequest[], path: string): string[] {
  return log
    .filter((entry) => entry.path.endsWith(path))
    .map((entry) => JSON.stringify(entry.body));
}

// The tests compare whole lists of logged bodies and expect the seeded addresses, so leftovers
// from another test would break them.
test.beforeEach(async ({ request }) => {
  await admin(request, 'reset');
});

// Runs after a failed test too, so addresses added or deleted halfway do not reach the next test.
test.afterEach(async ({ request }) => {
  await admin(request, 'reset');
});

test('addresses: add a residential and a dormitory address, edit one, delete one, choose one', async ({
  page,
  request,
}) => {
  // The returned user is kept to look up this customer's saved addresses later, independently of
  // what the page shows.
  const user = await signIn(page, request, rami);
  await openGallery(page, request, 'en');
  await openDialog(page);

  // The exact match matters: the edit and delete buttons carry the address name as well, so a
  // partial match could find several buttons in one row.
  await expect(dialog(page).getByRole('button', { name: 'المنزل', exact: true })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'العمل', exact: true })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'السكن', exact: true })).toBeVisible();
  await shot(page, 'address_dialog_en');

  // A residential address.
  await dialog(page).getByRole('button', { name: 'Add New Address' }).click();
  await expect(page).toHaveURL(/\/root\/address$/);
  await expect(page.getByText('New Address', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  // Name, city and place are the three required fields; Lina's test below saves with just those
  // filled.
  await expect(page.getByText('This Failed Required')).toHaveCount(3);

  await page.getByLabel('Address Name').fill("Grandma's house");
  await pick(page, 'City', 'Damascus');
  await pick(page, 'Place', 'Malki');
  await expect(page.getByLabel('Street')).toBeVisible();
  await expect(page.getByLabel('Number Unit')).toHaveCount(0);
  await page.getByLabel('Street').fill('Abu Rummaneh');
  await page.getByLabel('Building').fill('7');
  // Typed as text, the floor goes out as the number 3, while the building stays the string "7".
  await page.getByLabel('Floor').fill('3');
  await page.getByLabel('Near By...').fill('the park');
  await shot(page, 'address_form_residential_en');
  await page.getByRole('button', { name: 'Save' }).click();

  // The new address is current: the form and the dialog are gone.
  await expect(page).toHaveURL(/\/root$/);
  await expect(dialog(page)).toHaveCount(0);
  // This is a single read without waiting, so it comes after the move to /root and relies on the
  // save having been logged by then.
  let log = await requestLog(request);
  // Comparing the whole list also proves that the earlier attempt with an empty form sent nothing.
  expect(bodiesOf(log, 'Customer/AddAddress')).toEqual([
    '{"name":"Grandma\'s house","cityId":"city-damascus","areaId":"area-malki","id":null,' +
      '"residentialAddress":{"details":"the park","street":"Abu Rummaneh","floor":3,"building":"7"},"dormitoryAddress":null}',
  ]);
  // The request carried a null id, so the id given to the address is found by its name; the edit
  // step below needs it again.
  const grandma = (await savedAddresses(request, user)).find((a) => a.name === "Grandma's house")!;
  expect(await currentAddressKeys(page)).toEqual({
    address_id_key: grandma.id,
    city_key: ids.damascus,
    area_key: 'area-malki',
    address_key: "Grandma's house",
  });

  // A dormitory address: the form switches parts with the area.
  await openGallery(page, request, 'en');
  await openDialog(page);
  await dialog(page).getByRole('button', { name: 'Add New Address' }).click();
  await page.getByLabel('Address Name').fill('Room at the dorms');
  await pick(page, 'City', 'Damascus');
  await pick(page, 'Place', 'University dorms - Mazzeh');
  await expect(page.getByLabel('Number Unit')).toBeVisible();
  await expect(page.getByLabel('Room Number')).toBeVisible();
  await expect(page.getByLabel('Street')).toHaveCount(0);
  // Going from dormitory to an ordinary area and back shows that the fields swap both ways, and
  // leaves the dormitory fields in place for the save.
  await pick(page, 'Place', 'Bab Touma');
  await expect(page.getByLabel('Street')).toBeVisible();
  await expect(page.getByLabel('Number Unit')).toHaveCount(0);
  await pick(page, 'Place', 'University dorms - Mazzeh');
  await page.getByLabel('Number Unit').fill('24');
  await page.getByLabel('Room Number').fill('666');
  await shot(page, 'address_form_dormitory_en');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/root$/);
  await expect(dialog(page)).toHaveCount(0);
  log = await requestLog(request);
  // The log still holds the first address, so only the last body is compared.
  expect(bodiesOf(log, 'Customer/AddAddress').at(-1)).toBe(
    '{"name":"Room at the dorms","cityId":"city-damascus","areaId":"area-damascus-dorms","id":null,' +
      '"residentialAddress":null,"dormitoryAddress":{"numberNum":"24","roomNum":"666"}}',
  );
  const dormRoom = (await savedAddresses(request, user)).find(
    (a) => a.name === 'Room at the dorms',
  )!;
  expect((await currentAddressKeys(page)).address_id_key).toBe(dormRoom.id);

  // Edit the residential one: an emptied floor goes out as null.
  await openGallery(page, request, 'en');
  await openDialog(page);
  await dialog(page).getByRole('button', { name: "Edit Grandma's house" }).click();
  await expect(page.getByText('Edit Address', { exact: true })).toBeVisible();
  // The form must open with the saved values; fields left untouched here, such as the building,
  // are sent back unchanged in the body below.
  await expect(page.getByLabel('Street')).toHaveValue('Abu Rummaneh');
  await expect(page.getByLabel('Floor')).toHaveValue('3');
  await page.getByLabel('Floor').fill('');
  await page.getByLabel('Street').fill('Abu Rummaneh St');
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  // Back on the dialog, which loads the list again.
  await expect(page).toHaveURL(/\/root$/);
  // Unlike adding, editing returns to an open dialog, so the delete and choose steps go on without
  // opening it again.
  await expect(
    dialog(page).getByRole('button', { name: "Grandma's house", exact: true }),
  ).toBeVisible();
  log = await requestLog(request);
  // A modify request carries the address id where an add request has null.
  expect(bodiesOf(log, 'Customer/ModifyAddress')).toEqual([
    `{"name":"Grandma's house","cityId":"city-damascus","areaId":"area-malki","id":"${grandma.id}",` +
      '"residentialAddress":{"details":"the park","street":"Abu Rummaneh St","floor":null,"building":"7"},"dormitoryAddress":null}',
  ]);

  // Delete one: never the current one.
  await expect(dialog(page).getByRole('button', { name: 'Delete Room at the dorms' })).toHaveCount(
    0,
  );
  // The dormitory room was saved last and is still current after the edit, so it offers no delete
  // button, while this row does.
  await dialog(page).getByRole('button', { name: 'Delete العمل' }).click();
  await expect(dialog(page).getByRole('button', { name: 'العمل', exact: true })).toHaveCount(0);
  log = await requestLog(request);
  const deletions = log.filter((entry) => entry.path.endsWith('Customer/DeleteAddress'));
  // The id travels in the query of a DELETE request, and the full list shows that just one was
  // sent.
  expect(deletions.map((entry) => [entry.method, entry.query.id])).toEqual([['DELETE', ids.work]]);
  expect((await savedAddresses(request, user)).map((a) => a.id)).not.toContain(ids.work);

  // Choose one: the four keys follow it.
  await dialog(page).getByRole('button', { name: 'المنزل', exact: true }).click();
  // The closed dialog does not prove that the keys are written yet, hence the polling that
  // follows.
  await expect(dialog(page)).toHaveCount(0);
  await expect
    .poll(() => currentAddressKeys(page))
    .toEqual({
      address_id_key: ids.home,
      city_key: ids.damascus,
      area_key: 'area-mazzeh',
      address_key: 'المنزل',
    });
});

test('addresses: a customer without one is asked to add one, and the only address cannot be deleted', async ({
  page,
  request,
}) => {
  await signIn(page, request, lina);
  await openGallery(page, request, 'en');
  // The dialog's label tells whether it can be closed; without an address it is the variant that
  // cannot.
  await openDialog(page, 'Choose an address (cannot be closed)');
  await expect(
    dialog(page).getByText(
      'Please Add Your Address To Provide You With Suitable User Experiance For You',
    ),
  ).toBeVisible();
  await shot(page, 'address_dialog_empty_en');
  // Not dismissible: a tap outside leaves it open.
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();

  await dialog(page).getByRole('button', { name: 'Add New Address' }).click();
  await page.getByLabel('Address Name').fill('Home');
  await pick(page, 'City', 'Aleppo');
  await pick(page, 'Place', 'Aziziyeh');
  // Street and building are left empty on purpose: they are not needed for an ordinary area.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/root$/);
  await expect(dialog(page)).toHaveCount(0);

  await openGallery(page, request, 'en');
  await openDialog(page);
  // Waiting for the row first gives the next check its meaning, since a list still loading would
  // have no delete buttons either.
  await expect(dialog(page).getByRole('button', { name: 'Home', exact: true })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: /^Delete / })).toHaveCount(0);
});

test('addresses in Arabic: the dialog and the form lay out right to left', async ({
  page,
  request,
}) => {
  await signIn(page, request, rami, 'ar');
  await openGallery(page, request, 'ar');
  await openDialog(page, 'عناويني (يمكن إغلاقها)');
  await expect(dialog(page).getByRole('button', { name: 'المنزل', exact: true })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  // The row's location icon sits at the right, its name left of it.
  const row = await dialog(page).getByRole('button', { name: 'المنزل', exact: true }).boundingBox();
  const edit = await dialog(page).getByRole('button', { name: 'تعديل المنزل' }).boundingBox();
  // Both x values are left edges, so a smaller one for the edit button puts it to the left of the
  // name, mirrored from a left-to-right row.
  expect(edit!.x).toBeLessThan(row!.x);
  await shot(page, 'address_dialog_ar');

  await dialog(page).getByRole('button', { name: 'اضافة عنوان جديد' }).click();
  await expect(page.getByText('عنوان جديد', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(3);
  await shot(page, 'address_form_required_ar');
  await page.getByLabel('اسم العنوان').fill('بيت الجدة');
  await pick(page, 'المدينة', 'دمشق');
  await pick(page, 'المنطقة', 'المدينة الجامعية - المزة');
  await expect(page.getByLabel('رقم الوحدة')).toBeVisible();
  await page.getByLabel('رقم الوحدة').fill('24');
  await page.getByLabel('رقم الغرفة').fill('666');
  await shot(page, 'address_form_dormitory_ar');
  // Changing the area after the dormitory fields are filled must still bring the street fields
  // back; nothing is saved in this test.
  await pick(page, 'المنطقة', 'المالكي');
  await expect(page.getByLabel('الشارع')).toBeVisible();
  await shot(page, 'address_form_residential_ar');
});

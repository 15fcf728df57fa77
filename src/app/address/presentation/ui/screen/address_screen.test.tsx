/*
 * Drives the address screens through a rendered app and a fake facade, finding controls by their
 * labels as a user would. A test opens the address dialog, goes on to the form, fills it and
 * presses a button; it then checks the visible screen, the body handed to the facade and, after a
 * successful add, the stored preferences. The pressing and picking helpers wait for the app to
 * settle, while typing does not, so typed text relies on the next press or pick to settle.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { addressIdKey, addressKey, areaKey, cityKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import {
  dormAddress,
  fakeFacade,
  homeAddress,
  left,
  right,
} from '@/app/address/testing/address_fixtures';
import {
  mainPage,
  registerAddressTestHooks,
  renderAddressApp,
  settle,
} from '@/app/address/testing/address_harness';
import { MyAddressModel } from '@/app/address/infrastructure/model/my_address_model';

registerAddressTestHooks();

/**
 * Takes the last match in tree order, because several mounted layers may hold a button of the same
 * name. `getAllByRole` throws when nothing matches, so the non-null assertion cannot hide a
 * missing button.
 */
async function press(name: string): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
}

async function openNewAddressForm(): Promise<void> {
  await press('open addresses');
  await press('Add New Address');
}

/**
 * The menu items are looked up only after the first settle, once the opened dropdown has rendered
 * them. `getByRole` demands exactly one match, so a missing or duplicated item fails here.
 */
async function pick(dropdown: string, item: string): Promise<void> {
  fireEvent.press(screen.getByRole('combobox', { name: dropdown }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await settle();
}

/**
 * Replaces the field's whole text instead of appending: typing "667" over "666" leaves "667".
 */
function type(label: string, text: string): void {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

describe('AddressScreen in new mode', () => {
  it('opens from the dialog and refuses an empty form, sending nothing', async () => {
    const { app, fake } = await renderAddressApp();
    await openNewAddressForm();
    expect(app.getPathname()).toBe('/root/address');
    expect(screen.getByText('New Address')).toBeTruthy();

    await press('Save');
    // Three errors are the name, the city and the area. No area is chosen, so the kind is still
    // `Address.none` and `addAddress` skips the checks of both extra parts.
    expect(screen.getAllByText('This Failed Required')).toHaveLength(3);
    expect(fake.addAddress).not.toHaveBeenCalled();
  });

  it('switches between the dormitory and the residential part with the chosen area', async () => {
    await renderAddressApp();
    await openNewAddressForm();
    expect(screen.queryByLabelText('Street')).toBeNull();
    expect(screen.queryByLabelText('Number Unit')).toBeNull();

    // The city has to come first: `onChangedArea` looks the chosen id up in the areas that
    // `onChangedCity` stored, and leaves the kind alone when it finds none.
    await pick('City', 'Damascus');
    await pick('Place', 'University City');
    expect(screen.getByLabelText('Number Unit')).toBeTruthy();
    expect(screen.getByLabelText('Room Number')).toBeTruthy();
    expect(screen.queryByLabelText('Street')).toBeNull();

    await pick('Place', 'Mazzeh');
    for (const label of ['Street', 'Building', 'Floor', 'Near By...']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.queryByLabelText('Number Unit')).toBeNull();
  });

  it('a city without areas offers none, so the form cannot be saved', async () => {
    const { fake } = await renderAddressApp();
    await openNewAddressForm();
    // With the name and the city filled, the area is the one required field left empty, so it
    // alone blocks the save.
    type('Address Name', 'Somewhere');
    await pick('City', 'Tartus');
    fireEvent.press(screen.getByRole('combobox', { name: 'Place' }));
    await settle();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    await press('Save');
    expect(fake.addAddress).not.toHaveBeenCalled();
  });

  it('saves a residential address, then closes itself and the dialog', async () => {
    const harness = await renderAddressApp();
    // The catalog reloads when the chosen address tells it changed.
    const addressChanged = jest.fn();
    // Both listeners are attached after the first render, so the counts of one below cover only
    // the add itself.
    harness.current.subscribe(addressChanged);
    const notified = jest.fn();
    harness.addressName.addListener(notified);
    await openNewAddressForm();

    type('Address Name', 'Home 2');
    await pick('City', 'Damascus');
    await pick('Place', 'Mazzeh');
    type('Street', 'Main');
    type('Floor', '4');
    await press('Save');

    // `floorOf` turns the typed "4" into the number 4. Building and the nearby note were never
    // touched and have no required rule, so they go out as null.
    expect(harness.fake.addAddress.mock.calls[0]![0]).toEqual({
      name: 'Home 2',
      cityId: 'city-dam',
      areaId: 'area-mazzeh',
      id: null,
      residentialAddress: { details: null, street: 'Main', floor: 4, building: null },
      dormitoryAddress: null,
    });
    expect(harness.app.getPathname()).toBe('/root');
    // The page under the form was kept, not built again (with its loads).
    expect(mainPage.mounts).toBe(1);
    expect(screen.queryByRole('button', { name: 'Add New Address' })).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(addressChanged).toHaveBeenCalledTimes(1);
    // The id comes from the facade's answer; the area, city and name are the form's values,
    // carried over by `SelectAddress`.
    const prefs = sharedPreferences();
    expect([
      prefs.getString(addressIdKey),
      prefs.getString(areaKey),
      prefs.getString(cityKey),
      prefs.getString(addressKey),
    ]).toEqual(['addr-new', 'area-mazzeh', 'city-dam', 'Home 2']);
  });

  it('shows a failed save and "Try Again" sends it again', async () => {
    const fake = fakeFacade();
    // Only the first add fails; the retry gets the fake's default answer.
    fake.addAddress.mockResolvedValueOnce(left('No internet connection'));
    await renderAddressApp({ fake });
    await openNewAddressForm();
    type('Address Name', 'Dorm 2');
    await pick('City', 'Damascus');
    await pick('Place', 'University City');
    type('Number Unit', '7');
    type('Room Number', '12');
    await press('Save');

    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Try Again' }));
    await settle();
    expect(fake.addAddress).toHaveBeenCalledTimes(2);
    // A failure leaves the form controls as they were, so the body built again for the retry is
    // equal to the first.
    expect(fake.addAddress.mock.calls[1]![0]).toEqual(fake.addAddress.mock.calls[0]![0]);
    expect(fake.addAddress.mock.calls[1]![0].dormitoryAddress).toEqual({
      numberNum: '7',
      roomNum: '12',
    });
  });

  it('speaks Arabic', async () => {
    await renderAddressApp({ lang: 'ar' });
    await press('open addresses');
    await press('اضافة عنوان جديد');
    expect(screen.getByText('عنوان جديد')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حفظ' })).toBeTruthy();
    await press('حفظ');
    expect(screen.getAllByText('هذا الحقل مطلوب')).toHaveLength(3);
  });
});

describe('AddressScreen in edit mode', () => {
  it('opens a dormitory address with its numbers and goes back to the reloaded dialog after the edit', async () => {
    const fake = fakeFacade([homeAddress, dormAddress]);
    // The answer is false on purpose: `editMyAddress` treats any right value as done, so the form
    // must still close.
    fake.editAddress.mockResolvedValue(right(false));
    const edited = new MyAddressModel(
      'addr-dorm',
      'Dorm B',
      true,
      'city-dam',
      'area-campus',
      null,
      null,
    );
    // The first load returns the old name and later loads the new one. The form still says "Dorm",
    // so seeing "Dorm B" at the end proves that the list was loaded again.
    fake.getMyAddress
      .mockResolvedValueOnce(right([homeAddress, dormAddress]))
      .mockResolvedValue(right([homeAddress, edited]));
    const { app } = await renderAddressApp({ fake });
    await press('open addresses');
    await press('Edit Dorm');

    expect(app.getPathname()).toBe('/root/address');
    expect(screen.getByText('Edit Address')).toBeTruthy();
    expect(screen.getByLabelText('Address Name').props.value).toBe('Dorm');
    expect(screen.getByLabelText('Number Unit').props.value).toBe('24');
    expect(screen.getByLabelText('Room Number').props.value).toBe('666');
    expect(screen.getByRole('combobox', { name: 'Place' }).props.accessibilityValue).toEqual({
      text: 'University City',
    });

    type('Room Number', '667');
    await press('Edit');

    // The whole address is sent, not just the change: the untouched "24" travels with the new
    // "667".
    expect(fake.editAddress.mock.calls[0]![0]).toEqual({
      name: 'Dorm',
      cityId: 'city-dam',
      areaId: 'area-campus',
      id: 'addr-dorm',
      residentialAddress: null,
      dormitoryAddress: { numberNum: '24', roomNum: '667' },
    });
    // Back on the dialog, which loads the list again; the page under it was kept.
    expect(app.getPathname()).toBe('/root');
    expect(mainPage.mounts).toBe(1);
    expect(screen.getByRole('button', { name: 'Dorm B' })).toBeTruthy();
  });

  it('switches an edited address to the residential part when a residential area is chosen', async () => {
    await renderAddressApp({ fake: fakeFacade([homeAddress, dormAddress]) });
    await press('open addresses');
    await press('Edit Dorm');
    // No city is picked first, so "Mazzeh" can be chosen only if the areas of the address's own
    // city are already offered on opening.
    await pick('Place', 'Mazzeh');
    expect(screen.getByLabelText('Street')).toBeTruthy();
    expect(screen.queryByLabelText('Number Unit')).toBeNull();
  });
});

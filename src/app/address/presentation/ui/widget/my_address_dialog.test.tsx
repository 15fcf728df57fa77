/*
 * Drives the address dialog through a rendered app whose address service is a fake, and checks
 * what the customer sees and what gets stored. Each test prepares the fake's answers, and any
 * stored current address, before it opens the dialog, because opening is what triggers the load.
 * Deletions are often answered by hand through captured resolvers, which lets a test look at the
 * rows while a request is still pending. The harness also exposes the chosen-address stream and
 * the name notifier, so the effects outside the dialog can be observed.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { BackHandler } from 'react-native';

import { addressIdKey, addressKey, areaKey, cityKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import {
  registerAddressTestHooks,
  renderAddressApp,
  settle,
} from '@/app/address/testing/address_harness';
import {
  dormAddress,
  fakeFacade,
  homeAddress,
  left,
  right,
  workAddress,
} from '@/app/address/testing/address_fixtures';

// Called at file level, outside the describe block, so the hooks it registers cover every test
// here.
registerAddressTestHooks();

/**
 * Presses the opener and settles, so the loaded rows or the error message can be queried as soon
 * as it returns.
 */
async function openDialog(): Promise<void> {
  fireEvent.press(screen.getByText('open addresses'));
  await settle();
}

/**
 * A string name has to match the whole label, so 'Home' finds the choosing button and not "Edit
 * Home" or "Delete Home".
 */
const row = (name: string) => screen.getByRole('button', { name });
// The barrier is behind the modal dialog for screen readers, and invisible.
const barrier = () => screen.getByTestId('address-dialog-barrier', { includeHiddenElements: true });
/**
 * Gives null both when a row may not be deleted and while its spinner stands in for the icon, so
 * tests that care about the difference also look for 'Deleting'. The label is the English one.
 */
const deleteButton = (name: string) => screen.queryByRole('button', { name: `Delete ${name}` });

describe('MyAddressDialog', () => {
  it('lists the saved addresses, the current one highlighted and never deletable', async () => {
    const harness = await renderAddressApp({
      fake: fakeFacade([homeAddress, dormAddress, workAddress]),
    });
    // Stored before opening, since the widget reads the id while rendering and asks for the
    // current address when it mounts.
    await sharedPreferences().setString(addressIdKey, dormAddress.id);
    await openDialog();

    expect(harness.fake.getMyAddress).toHaveBeenCalledTimes(1);
    expect(row('Home').props.accessibilityState).toMatchObject({ selected: false });
    expect(row('Dorm').props.accessibilityState).toMatchObject({ selected: true });
    expect(deleteButton('Dorm')).toBeNull();
    expect(deleteButton('Home')).not.toBeNull();
    expect(deleteButton('Work')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeTruthy();
  });

  // With a single row the length rule alone hides the icon: no stored id equals Home's, yet 1 > 1
  // is false.
  it('with one saved address and nothing stored shows no delete icon and no highlight', async () => {
    await renderAddressApp({ fake: fakeFacade([homeAddress]) });
    await openDialog();
    expect(row('Home').props.accessibilityState).toMatchObject({ selected: false });
    expect(deleteButton('Home')).toBeNull();
  });

  // An empty list is a successful load, so it takes the loaded branch with the invitation in place
  // of the rows, and adding must still be possible from there.
  it('without saved addresses invites the customer to add one', async () => {
    await renderAddressApp({ fake: fakeFacade([]) });
    await openDialog();
    expect(
      screen.getByText(
        'Please Add Your Address To Provide You With Suitable User Experiance For You',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add New Address' })).toBeTruthy();
  });

  it('shows the message of a failed load, in Arabic too', async () => {
    const fake = fakeFacade();
    // A left is a failed load; its text is expected on screen exactly as the service gave it.
    fake.getMyAddress.mockResolvedValue(left('لا يوجد إتصال في الانترنت'));
    await renderAddressApp({ fake, lang: 'ar' });
    await openDialog();
    expect(screen.getByText('لا يوجد إتصال في الانترنت')).toBeTruthy();
  });

  it('a tap on an address makes it current, refreshes the catalog and closes', async () => {
    const harness = await renderAddressApp();
    // The catalog reloads when the chosen address tells it changed, once all four are in.
    const prefs = sharedPreferences();
    // Captures what storage holds at the moment of each notification. Comparing with a single pair
    // at the end proves both that the stream fired once and that area and name were already
    // written by then.
    const storedWhenTold: (string | null)[][] = [];
    harness.current.subscribe(() =>
      storedWhenTold.push([prefs.getString(areaKey), prefs.getString(addressKey)]),
    );
    const notified = jest.fn();
    harness.addressName.addListener(notified);
    await openDialog();

    fireEvent.press(row('Dorm'));
    await settle();

    expect([
      prefs.getString(addressIdKey),
      prefs.getString(cityKey),
      prefs.getString(areaKey),
      prefs.getString(addressKey),
    ]).toEqual([dormAddress.id, dormAddress.cityId, dormAddress.areaId, dormAddress.name]);
    expect(storedWhenTold).toEqual([[dormAddress.areaId, dormAddress.name]]);
    expect(notified).toHaveBeenCalled();
    // The add row is shown with any loaded list, so its absence means the dialog itself has
    // closed.
    expect(screen.queryByRole('button', { name: 'Add New Address' })).toBeNull();
  });

  // Here the test leaves the chosen-address stream without a subscriber of its own; storing the
  // area and closing must not depend on one.
  it('a tap still works while nothing listens to the chosen address', async () => {
    await renderAddressApp();
    await openDialog();
    fireEvent.press(row('Home'));
    await settle();
    expect(sharedPreferences().getString(areaKey)).toBe(homeAddress.areaId);
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('deleting two addresses one after the other removes each row once', async () => {
    // Holds only the latest call's resolver, so each deletion has to be answered before the next
    // one is pressed.
    let finish: ((deleted: boolean) => void) | undefined;
    const fake = fakeFacade([homeAddress, dormAddress, workAddress]);
    fake.deleteAddress.mockImplementation(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    const harness = await renderAddressApp({ fake });
    const notified = jest.fn();
    harness.addressName.addListener(notified);
    await openDialog();

    fireEvent.press(deleteButton('Dorm')!);
    await settle();
    expect(screen.getByLabelText('Deleting')).toBeTruthy();
    await act(async () => finish!(true));
    await settle();
    expect(screen.queryByText('Dorm')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Work')).toBeTruthy();

    // Two rows remain, Home and Work, so Work may still be deleted; once it goes, the count is one
    // and Home loses its icon.
    fireEvent.press(deleteButton('Work')!);
    await settle();
    await act(async () => finish!(true));
    await settle();
    expect(screen.queryByText('Work')).toBeNull();
    expect(screen.getByText('Home')).toBeTruthy();
    // Down to one address, which cannot be deleted.
    expect(deleteButton('Home')).toBeNull();
    expect(fake.deleteAddress.mock.calls).toEqual([[dormAddress.id], [workAddress.id]]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a second delete while the first is in flight removes both rows, no stale one', async () => {
    // Collects one resolver per service call in call order, so answers[1] exists only once the
    // second request has really been sent.
    const answers: ((deleted: boolean) => void)[] = [];
    const fake = fakeFacade([homeAddress, workAddress, dormAddress]);
    fake.deleteAddress.mockImplementation(
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    const harness = await renderAddressApp({ fake });
    const notified = jest.fn();
    harness.addressName.addListener(notified);
    // Making Dorm current leaves Home and Work as the deletable rows and Dorm as the one that must
    // survive.
    await sharedPreferences().setString(addressIdKey, dormAddress.id);
    await openDialog();

    fireEvent.press(deleteButton('Home')!);
    await settle();
    fireEvent.press(deleteButton('Work')!);
    await settle();
    // One at a time: the second waits for the first's answer.
    expect(fake.deleteAddress.mock.calls).toEqual([[homeAddress.id]]);
    // Both rows spin although one request has gone out: a queued deletion counts as waiting too.
    expect(screen.getAllByLabelText('Deleting')).toHaveLength(2);

    await act(async () => answers[0]!(true));
    await settle();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('Work')).toBeTruthy();
    // Answering the first request is what releases the second. Work is still listed because its
    // own answer is pending.
    expect(fake.deleteAddress.mock.calls).toEqual([[homeAddress.id], [workAddress.id]]);

    await act(async () => answers[1]!(true));
    await settle();
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.queryByText('Work')).toBeNull();
    expect(screen.getByText('Dorm')).toBeTruthy();
    expect(screen.queryByLabelText('Deleting')).toBeNull();
    // One notification per successful deletion, none for merely queueing.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a refused first delete keeps its row while the queued second still goes', async () => {
    const answers: ((deleted: boolean) => void)[] = [];
    const fake = fakeFacade([homeAddress, workAddress, dormAddress]);
    fake.deleteAddress.mockImplementation(
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    await renderAddressApp({ fake });
    await sharedPreferences().setString(addressIdKey, dormAddress.id);
    await openDialog();

    fireEvent.press(deleteButton('Home')!);
    fireEvent.press(deleteButton('Work')!);
    await settle();
    // The refusal must not stall the queue: without a second request, answers[1] below would be
    // undefined and the call would throw.
    await act(async () => answers[0]!(false));
    await settle();
    await act(async () => answers[1]!(true));
    await settle();
    expect(screen.getByText('Home')).toBeTruthy();
    // Home and Dorm remain and Dorm is the stored one, so Home gets its icon back once its spinner
    // ends.
    expect(deleteButton('Home')).not.toBeNull();
    expect(screen.queryByText('Work')).toBeNull();
  });

  // The service answers false at once, so after settling the spinner must be gone and the row must
  // be as it was before the press.
  it('a refused deletion keeps the row and its delete icon', async () => {
    const fake = fakeFacade([homeAddress, dormAddress]);
    fake.deleteAddress.mockResolvedValue(false);
    await renderAddressApp({ fake });
    await openDialog();
    fireEvent.press(deleteButton('Dorm')!);
    await settle();
    expect(screen.getByText('Dorm')).toBeTruthy();
    expect(deleteButton('Dorm')).not.toBeNull();
    expect(screen.queryByLabelText('Deleting')).toBeNull();
  });

  it.each([
    { canPop: true, outcome: 'close it' },
    { canPop: false, outcome: 'leave it open' },
  ])('with canPop $canPop, back and a tap outside $outcome', async ({ canPop }) => {
    // The openers that may close it on back also close it on a tap outside.
    const dismissible = canPop;
    // Back is simulated by calling a captured handler. The stubbed remove drops nothing from this
    // array, so handlers of closed views stay in it and only the last one, registered by the open
    // dialog, is used.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    await renderAddressApp({ dialog: { canPop, barrierDismissible: dismissible } });
    await openDialog();

    let consumed: boolean | null | undefined;
    act(() => {
      consumed = handlers.at(-1)!();
    });
    await settle();
    // True in both cases: a dialog that refuses to close still consumes back, so the page beneath
    // does not react.
    expect(consumed).toBe(true);
    // One assertion serves both cases: with canPop true Home must be gone, with false it must
    // still be there.
    expect(screen.queryByText('Home') === null).toBe(canPop);

    // Back has already closed the dialog in the first case, so it is opened again to give the
    // outside tap something to close.
    if (canPop) await openDialog();
    fireEvent.press(barrier());
    await settle();
    expect(screen.queryByText('Home') === null).toBe(dismissible);
  });

  it('loads the list again each time it is opened', async () => {
    const fake = fakeFacade([homeAddress]);
    // The two answers differ by Work, so a list kept from the first opening would fail the check.
    fake.getMyAddress
      .mockResolvedValueOnce(right([homeAddress]))
      .mockResolvedValueOnce(right([homeAddress, workAddress]));
    await renderAddressApp({ fake });
    await openDialog();
    fireEvent.press(barrier());
    await settle();
    await openDialog();
    expect(screen.getByText('Work')).toBeTruthy();
    expect(fake.getMyAddress).toHaveBeenCalledTimes(2);
  });
});

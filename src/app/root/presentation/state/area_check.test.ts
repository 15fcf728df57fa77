/*
 * Drives the delayed area check on fake timers and reads the outcome from the shared address
 * dialog store. Each test schedules a check with its own `deps`, moves the clock, and looks at
 * which dialogs are open.
 */
import { addressReaderOf } from '@/common/states/address/testing/address_reader_of';
import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import {
  addressDialogs,
  openAddressDialog,
  resetAddressDialogsForTests,
} from '@/app/address/presentation/ui/widget/address_dialog_store';
import { areaCheckDelayMs, scheduleAreaCheck } from './area_check';

const fakeBloc = () => ({ close: jest.fn(async () => {}) }) as unknown as AddressBloc;

function deps(area: string | null = null) {
  return {
    address: addressReaderOf({ areaId: area }),
    newAddressBloc: jest.fn(fakeBloc),
    anchor: '/root',
  };
}

/**
 * Counts only dialogs that neither back nor a tap outside can close, so a dismissible one opened
 * by the customer is not mistaken for the check's own.
 */
const blocking = () =>
  addressDialogs.value.filter((dialog) => !dialog.canPop && !dialog.barrierDismissible);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The dialog store outlives a test, so a dialog left open would change the next test's counts.
  resetAddressDialogsForTests();
  jest.useRealTimers();
});

describe('scheduleAreaCheck', () => {
  it('opens the dialog that cannot be dismissed 2 s after the next frame, without an area', () => {
    scheduleAreaCheck(deps());
    jest.advanceTimersByTime(areaCheckDelayMs - 1);
    expect(blocking()).toHaveLength(0);
    // The extra 100 ms leaves room for the frame that passes before the delay starts.
    jest.advanceTimersByTime(100);
    expect(blocking()).toHaveLength(1);
  });

  it('opens nothing when an area is chosen', () => {
    scheduleAreaCheck(deps('area-mazzeh'));
    jest.advanceTimersByTime(5000);
    expect(addressDialogs.value).toHaveLength(0);
  });

  it('opens nothing once cancelled (the shell went away)', () => {
    const cancel = scheduleAreaCheck(deps());
    jest.advanceTimersByTime(1000);
    cancel();
    jest.advanceTimersByTime(5000);
    expect(addressDialogs.value).toHaveLength(0);
  });

  it('never stacks a second one on the first', () => {
    scheduleAreaCheck(deps());
    jest.advanceTimersByTime(3000);
    scheduleAreaCheck(deps());
    jest.advanceTimersByTime(3000);
    expect(blocking()).toHaveLength(1);
  });

  it('waits for a dismissible dialog the customer has open, then asks', () => {
    void openAddressDialog({
      anchor: '/root',
      canPop: true,
      barrierDismissible: true,
      addressBloc: fakeBloc(),
    });
    const check = deps();
    scheduleAreaCheck(check);
    jest.advanceTimersByTime(3000);
    expect(blocking()).toHaveLength(0);
    addressDialogs.value[0]?.close();
    // No timer is advanced after the close: the waiting check must respond to the close itself.
    expect(blocking()).toHaveLength(1);
    expect(check.newAddressBloc).toHaveBeenCalledTimes(1);
  });
});

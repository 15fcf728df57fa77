/*
 * Checks that a failed load leaves the customer a way forward: the dialog shows the message with a
 * "Try Again" button, and pressing it replaces the message with the list. The same steps run for a
 * dialog that can be closed and for one that cannot.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import {
  registerAddressTestHooks,
  renderAddressApp,
  settle,
} from '@/app/address/testing/address_harness';
import { fakeFacade, homeAddress, left, right } from '@/app/address/testing/address_fixtures';

registerAddressTestHooks();

describe('the address dialog after a failed load', () => {
  it.each([
    ['that cannot be closed', { canPop: false, barrierDismissible: false }],
    ['that can be closed', { canPop: true, barrierDismissible: true }],
  ])('offers "Try Again" in the dialog %s, which loads the list again', async (_, dialog) => {
    const fake = fakeFacade([homeAddress]);
    // The answers are used in order: the load on opening fails and the retry succeeds, hence the
    // two calls expected below.
    fake.getMyAddress
      .mockResolvedValueOnce(left('No internet connection'))
      .mockResolvedValueOnce(right([homeAddress]));
    await renderAddressApp({ fake, dialog });
    fireEvent.press(screen.getByText('open addresses'));
    await settle();

    expect(screen.getByText('No internet connection')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();

    expect(fake.getMyAddress).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('No internet connection')).toBeNull();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });
});

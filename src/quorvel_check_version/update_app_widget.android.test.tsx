/*
 * Checks what the two update buttons do where the platform is Android: which address each one
 * opens and how each one treats a failure. Linking.openURL is spied on, so each test chooses
 * whether opening succeeds or rejects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetThemeCacheForTests } from '../common/config/theme/app_themes';
import { ResponsiveUtil } from '../quorvel_responsive/responsive';
import { UpdateAppWidget, updateTexts } from './update_app_widget';

// The package id here is the one the store address must end with.
jest.mock('expo-application', () => ({
  applicationName: 'Zembra',
  applicationId: 'com.zembra.customer',
  nativeApplicationVersion: '2.0.0',
  nativeBuildVersion: '20',
}));

// From jest/test_settings.ts.
const directDownloadUrl = 'http://127.0.0.1:4010/download/zembra.apk';
const storeListingUrl = 'http://127.0.0.1:4010/store/zembra';

let open: jest.SpyInstance;

beforeEach(() => {
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  resetThemeCacheForTests();
  open = jest.spyOn(Linking, 'openURL');
});

afterEach(() => {
  open.mockRestore();
  // One test switches to fake timers. Restoring them here also covers the case where that test
  // fails halfway.
  jest.useRealTimers();
});

async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  // The press handler first waits for the package information and then for openURL. The empty
  // async act lets those promises, and the state change after a failure, settle before the
  // assertions.
  await act(async () => {});
}

describe('UpdateAppWidget on Android', () => {
  test('the direct button opens the package address', async () => {
    open.mockResolvedValue(true);
    render(<UpdateAppWidget isSupported={false} onLater={() => {}} />);
    await press(updateTexts.direct);
    expect(open).toHaveBeenCalledWith(directDownloadUrl);
    expect(screen.queryByText(updateTexts.failure)).toBeNull();
  });

  test('the store button opens the store listing of this package', async () => {
    open.mockResolvedValue(true);
    render(<UpdateAppWidget isSupported={false} onLater={() => {}} />);
    await press(updateTexts.store.trim());
    // The configured address has no query yet, so the id is joined with a question mark.
    expect(open).toHaveBeenCalledWith(`${storeListingUrl}?id=com.zembra.customer`);
  });

  test('a direct address that cannot be opened says so in a snack bar, which goes again', async () => {
    jest.useFakeTimers();
    open.mockRejectedValue(new Error('no activity'));
    render(<UpdateAppWidget isSupported onLater={() => {}} />);
    await press(updateTexts.direct);

    expect(screen.getByText('لم نستطع الوصول للخادم')).toBeOnTheScreen();
    // The later button is still there after the failure, so an optional update can be put off.
    expect(screen.getByRole('button', { name: updateTexts.later })).toBeOnTheScreen();
    // Matches the time the message stays up; the hiding timer changes state, hence the act.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText(updateTexts.failure)).toBeNull();
  });

  test('a store listing that cannot be opened is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    open.mockRejectedValue(new Error('no store'));
    render(<UpdateAppWidget isSupported={false} onLater={() => {}} />);
    await press(updateTexts.store.trim());
    // Shows that opening was really tried, so the missing message is not due to a press that did
    // nothing.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(updateTexts.failure)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no store'));
    log.mockRestore();
  });
});

/*
 * Renders the widget with its real storage, repository and state holder; only the service client
 * and the network module are mocked. Tests steer it through the answer of `mockCheck` and through
 * link events, and watch the screen and `onStatus`. Opening the storage and checking are
 * asynchronous, so a test first waits for the child to appear, then uses an empty async `act` to
 * let pending promises and state updates finish before it asserts.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useRead } from '../common/helper/provider';
import { appStatusKey } from '../common/utils/storage/keys';
import {
  SharedPreferences,
  resetSharedPreferencesForTests,
} from '../common/utils/storage/shared_preferences';
import { CheckVersionBloc } from './bloc/check_version_bloc';
import { CheckVersionStatusWidget } from './check_version_status_widget';
import { LocalStorageDataSource } from './local_storage_data_source';
import { VersionStatus } from './version_status';

/**
 * Jest moves the mock factory below above the imports and lets it refer to outer variables only if
 * their names start with "mock".
 */
const mockCheck = jest.fn<Promise<number>, [string, string]>();
const mockApiOptions: unknown[] = [];
jest.mock('./check_version_api', () => ({
  CheckVersionApi: jest.fn().mockImplementation((options: unknown) => {
    mockApiOptions.push(options);
    // An object returned from a constructor call replaces the new instance, so every client the
    // widget builds shares this one `check`.
    return { check: mockCheck };
  }),
}));

const mockedNetInfo = NetInfo as jest.Mocked<typeof NetInfo>;
const packageInfo = {
  appName: 'Zembra',
  packageName: 'com.zembra.customer',
  version: '3.1.0',
  buildNumber: '31',
};

let netListeners: ((state: NetInfoState) => void)[];
let unsubscribes: jest.Mock[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Both resets make the storage count as unopened again, so a test starts at the progress
  // indicator and really goes through opening.
  resetSharedPreferencesForTests();
  LocalStorageDataSource.resetForTests();
  mockCheck.mockReset();
  // Emptied in place because the array is a constant that the mocked constructor keeps pushing to.
  mockApiOptions.length = 0;
  netListeners = [];
  unsubscribes = [];
  mockedNetInfo.addEventListener.mockImplementation((listener) => {
    netListeners.push(listener);
    // Only records the call: the listener stays in `netListeners`, so `link` still reaches it
    // after unsubscribing. Both arrays share their order, so index 0 is the first subscription.
    const unsubscribe = jest.fn();
    unsubscribes.push(unsubscribe);
    return unsubscribe;
  });
});

function link(type: 'wifi' | 'cellular' | 'none'): void {
  const state = {
    type,
    isConnected: type !== 'none',
    isInternetReachable: type !== 'none',
    details: null,
  };
  // The act covers only the synchronous part; a check started by the event needs the awaited act
  // that follows in the tests.
  act(() => {
    for (const listener of netListeners) listener(state as unknown as NetInfoState);
  });
}

function App({
  onStatus,
  label = 'home',
}: {
  onStatus: (s: VersionStatus) => void;
  label?: string;
}) {
  return (
    <CheckVersionStatusWidget
      updateServiceUrl="http://127.0.0.1:4010"
      packageInfo={packageInfo}
      onStatus={onStatus}
    >
      <Text>{label}</Text>
    </CheckVersionStatusWidget>
  );
}

describe('CheckVersionStatusWidget', () => {
  test('shows only a progress indicator until the storage is open, then the app and the first result', async () => {
    mockCheck.mockResolvedValue(VersionStatus.updateAvailable);
    const onStatus = jest.fn();
    render(<App onStatus={onStatus} />);

    // Holds right after the first render, since the opening finishes in a later promise step at
    // the earliest.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('home')).toBeNull();

    expect(await screen.findByText('home')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Exactly one entry: the state the holder starts with must not be reported as a result.
    expect(onStatus.mock.calls).toEqual([[VersionStatus.updateAvailable]]);
    expect(mockCheck).toHaveBeenCalledWith('Zembra', '3.1.0');
    expect(mockApiOptions).toEqual([{ baseUrl: 'http://127.0.0.1:4010' }]);
    expect((await SharedPreferences.getInstance()).getInt(appStatusKey)).toBe(
      VersionStatus.updateAvailable,
    );
  });

  test('a rebuild keeps the app on screen and does not check again', async () => {
    mockCheck.mockResolvedValue(VersionStatus.versionSupported);
    const onStatus = jest.fn();
    const view = render(<App onStatus={onStatus} />);
    await screen.findByText('home');
    await act(async () => {});

    // A different callback and label show that new props reach the screen, while neither callback
    // hears a second result.
    const laterStatus = jest.fn();
    view.rerender(<App onStatus={laterStatus} label="home again" />);
    expect(screen.getByText('home again')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {});
    expect(mockCheck).toHaveBeenCalledTimes(1);
    expect(onStatus).toHaveBeenCalledTimes(1);
    expect(laterStatus).not.toHaveBeenCalled();
  });

  test('a failed check is repeated when wi-fi or mobile data comes back, and the same status is reported again', async () => {
    mockCheck.mockResolvedValue(VersionStatus.checkVersionFailed);
    const onStatus = jest.fn();
    render(<App onStatus={onStatus} />);
    await screen.findByText('home');
    await act(async () => {});
    expect(onStatus.mock.calls).toEqual([[VersionStatus.checkVersionFailed]]);

    link('wifi'); // what the platform repeats on subscription
    link('none');
    await act(async () => {});
    // Still one check: neither the repeated first link nor losing the link may start another.
    expect(mockCheck).toHaveBeenCalledTimes(1);

    link('cellular');
    await act(async () => {});
    expect(mockCheck).toHaveBeenCalledTimes(2);
    // The same status appears twice because results are reported per check, not per change of
    // status.
    expect(onStatus.mock.calls).toEqual([
      [VersionStatus.checkVersionFailed],
      [VersionStatus.checkVersionFailed],
    ]);

    mockCheck.mockResolvedValue(VersionStatus.unSupported);
    link('wifi');
    await act(async () => {});
    expect(onStatus).toHaveBeenLastCalledWith(VersionStatus.unSupported);
    // Once a check has given something other than a failure, the holder no longer needs to listen
    // for the link.
    expect(unsubscribes[0]).toHaveBeenCalled();
  });

  test('gives the screens below the state holder, and closes it when removed', async () => {
    mockCheck.mockResolvedValue(VersionStatus.checkVersionFailed);
    const read = jest.fn<void, [CheckVersionBloc]>();
    function Reader() {
      // Records the holder at each render, so the last call gives the one currently provided.
      read(useRead(CheckVersionBloc));
      return <Text>reader</Text>;
    }
    const view = render(
      <CheckVersionStatusWidget
        updateServiceUrl="http://127.0.0.1:4010"
        packageInfo={packageInfo}
        onStatus={() => {}}
      >
        <Reader />
      </CheckVersionStatusWidget>,
    );
    await screen.findByText('reader');
    await act(async () => {});
    const seen = read.mock.lastCall?.[0];
    // The failed check keeps the link subscription open, which gives the unmount below something
    // to end.
    expect(seen?.subscription).not.toBeNull();

    view.unmount();
    // Read without waiting, although the effect's cleanup does not await `close()`, so the flag
    // has to be set at once.
    expect(seen?.isClosed).toBe(true);
    expect(unsubscribes[0]).toHaveBeenCalled();
  });

  test('offline with nothing kept reports "nothing known" without asking the service', async () => {
    // One offline reply is enough, as a start makes a single check.
    mockedNetInfo.fetch.mockResolvedValueOnce({
      type: 'none',
      isConnected: false,
      isInternetReachable: false,
      details: null,
    } as unknown as NetInfoState);
    const onStatus = jest.fn();
    render(<App onStatus={onStatus} />);
    await screen.findByText('home');
    await act(async () => {});
    // With nothing kept, the repository falls back to index 0. This report comes from the finished
    // check, not from the holder's initial state, which has the same meaning.
    expect(onStatus.mock.calls).toEqual([[VersionStatus.unDefine]]);
    expect(mockCheck).not.toHaveBeenCalled();
  });

  test("React's development double mount still reports the result once, from a live holder", async () => {
    mockCheck.mockResolvedValue(VersionStatus.updateAvailable);
    const onStatus = jest.fn();
    const read = jest.fn<void, [CheckVersionBloc]>();
    function Reader() {
      read(useRead(CheckVersionBloc));
      return <Text>reader</Text>;
    }
    render(
      <StrictMode>
        <CheckVersionStatusWidget
          updateServiceUrl="http://127.0.0.1:4010"
          packageInfo={packageInfo}
          onStatus={onStatus}
        >
          <Reader />
        </CheckVersionStatusWidget>
      </StrictMode>,
    );
    await screen.findByText('reader');
    await act(async () => {});
    expect(onStatus.mock.calls).toEqual([[VersionStatus.updateAvailable]]);
    const seen = read.mock.lastCall?.[0];
    // Without the replacement, the screens below would be left with a closed holder.
    expect(seen?.isClosed).toBe(false);
    expect(seen?.state.status).toBe(VersionStatus.updateAvailable);
  });

  test('a store that cannot be opened shows the app without a check', async () => {
    // Rejecting once makes the opening of the storage fail, which leads the widget to its 'failed'
    // state.
    const keys = jest
      .spyOn(AsyncStorage, 'getAllKeys')
      .mockRejectedValueOnce(new Error('disk unavailable'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onStatus = jest.fn();
    render(<App onStatus={onStatus} />);
    expect(await screen.findByText('home')).toBeOnTheScreen();
    // In that state the children are rendered without the scope around them, so no holder exists
    // that could check or report.
    expect(mockCheck).not.toHaveBeenCalled();
    expect(onStatus).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('disk unavailable'));
    keys.mockRestore();
    log.mockRestore();
  });
});

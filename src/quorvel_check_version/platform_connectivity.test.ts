/*
 * Checks how NetInfo states turn into link results, which of them reach a listener, and when the
 * connection checker answers yes. NetInfo is driven through its mocked methods: the listener
 * handed to it is captured and called by hand, and fetch gets one prepared answer per case.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import { ConnectivityResult } from './connectivity';
import {
  NetInfoConnectionChecker,
  NetInfoConnectivity,
  connectivityOf,
} from './platform_connectivity';

/**
 * The cast changes the type only; the mock calls below work because NetInfo's methods are already
 * jest mocks when the tests run.
 */
const mockedNetInfo = NetInfo as jest.Mocked<typeof NetInfo>;

function netState(
  type: NetInfoStateType,
  isConnected = true,
  isInternetReachable: boolean | null = true,
): NetInfoState {
  // A connected wi-fi state carries a details object in NetInfo's types, so null details need the
  // double cast. The code under test reads only the other three fields.
  return { type, isConnected, isInternetReachable, details: null } as unknown as NetInfoState;
}

describe('connectivityOf', () => {
  test.each([
    [NetInfoStateType.wifi, true, ConnectivityResult.wifi],
    [NetInfoStateType.cellular, true, ConnectivityResult.mobile],
    [NetInfoStateType.ethernet, true, ConnectivityResult.ethernet],
    [NetInfoStateType.vpn, true, ConnectivityResult.vpn],
    [NetInfoStateType.bluetooth, true, ConnectivityResult.bluetooth],
    [NetInfoStateType.wimax, true, ConnectivityResult.other],
    [NetInfoStateType.none, false, ConnectivityResult.none],
    [NetInfoStateType.unknown, null, ConnectivityResult.none],
    // A wi-fi link without a connection is no connection.
    [NetInfoStateType.wifi, false, ConnectivityResult.none],
  ])('%p (connected %p) is %p', (type, isConnected, expected) => {
    expect(connectivityOf({ type, isConnected })).toBe(expected);
  });
});

describe('NetInfoConnectivity', () => {
  test('passes on changes of the link only, not the repeat at subscription or reachability updates', () => {
    let netListener: ((state: NetInfoState) => void) | undefined;
    const unsubscribe = jest.fn();
    mockedNetInfo.addEventListener.mockImplementationOnce((listener) => {
      netListener = listener;
      return unsubscribe;
    });
    const seen: ConnectivityResult[] = [];
    const stop = new NetInfoConnectivity().onConnectivityChanged((result) => seen.push(result));

    // Taken as the starting point, so the listener hears nothing of it.
    netListener?.(netState(NetInfoStateType.wifi, true, null)); // the current state, on subscription
    netListener?.(netState(NetInfoStateType.wifi, true, true)); // reachability known
    netListener?.(netState(NetInfoStateType.none, false, false));
    netListener?.(netState(NetInfoStateType.cellular));
    netListener?.(netState(NetInfoStateType.cellular));
    // Five states go in and two results come out: the second wi-fi state differs only in
    // reachability, and the second cellular state repeats the first.
    expect(seen).toEqual([ConnectivityResult.none, ConnectivityResult.mobile]);

    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('NetInfoConnectionChecker', () => {
  // Null means reachability is not known yet and still counts as connected; only an explicit false
  // turns the answer to no.
  test.each([
    [true, true, true],
    [true, null, true],
    [true, false, false],
    [false, false, false],
  ])('connected %p, reachable %p gives %p', async (isConnected, isInternetReachable, expected) => {
    mockedNetInfo.fetch.mockResolvedValueOnce(
      netState(NetInfoStateType.wifi, isConnected, isInternetReachable),
    );
    await expect(new NetInfoConnectionChecker().hasConnection()).resolves.toBe(expected);
  });

  test('a failing probe counts as offline', async () => {
    mockedNetInfo.fetch.mockRejectedValueOnce(new Error('no module'));
    await expect(new NetInfoConnectionChecker().hasConnection()).resolves.toBe(false);
  });
});

/*
 * Turns NetInfo's link states into the app's connectivity results and answers whether a request is
 * worth trying. Link changes pass through a mapping and then a filter for repeats before they
 * reach the listener, while the checker asks NetInfo afresh on each call.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import {
  ConnectivityResult,
  type ConnectivitySource,
  type InternetConnectionChecker,
  distinctChanges,
} from './connectivity';

export function connectivityOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectivityResult {
  // Tested first because a state can name a link and still be unconnected: wi-fi with false gives
  // none. Null is not false, so it goes on to be decided by the type.
  if (state.isConnected === false) return ConnectivityResult.none;
  switch (state.type) {
    case NetInfoStateType.wifi:
      return ConnectivityResult.wifi;
    case NetInfoStateType.cellular:
      return ConnectivityResult.mobile;
    case NetInfoStateType.ethernet:
      return ConnectivityResult.ethernet;
    case NetInfoStateType.vpn:
      return ConnectivityResult.vpn;
    case NetInfoStateType.bluetooth:
      return ConnectivityResult.bluetooth;
    case NetInfoStateType.none:
    case NetInfoStateType.unknown:
      return ConnectivityResult.none;
    default:
      return ConnectivityResult.other;
  }
}

/** The device's link changes, from NetInfo. */
export class NetInfoConnectivity implements ConnectivitySource {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    // Each subscription gets its own filter. It starts from undefined because no link is known
    // yet, so the state NetInfo sends on subscription sets the baseline.
    const forward = distinctChanges(undefined, listener);
    return NetInfo.addEventListener((state) => forward(connectivityOf(state)));
  }
}

/** NetInfo's own reachability probe; "not known yet" lets the request decide. */
export class NetInfoConnectionChecker implements InternetConnectionChecker {
  async hasConnection(): Promise<boolean> {
    try {
      const state = await NetInfo.fetch();
      // Connected with reachability null gives true; connected with reachability false gives
      // false.
      return state.isConnected !== false && state.isInternetReachable !== false;
    } catch {
      // A rejected fetch is reported as offline, so callers get an answer instead of an error.
      return false;
    }
  }
}

export function createConnectivity(): ConnectivitySource {
  return new NetInfoConnectivity();
}

let checker: InternetConnectionChecker | undefined;

/** One reachability checker for the whole app, like the platform's own. */
export function sharedConnectionChecker(): InternetConnectionChecker {
  checker ??= new NetInfoConnectionChecker();
  return checker;
}

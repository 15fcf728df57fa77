/** The kind of link the device is on, as the re-check rule needs it. */
export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  ethernet = 'ethernet',
  vpn = 'vpn',
  bluetooth = 'bluetooth',
  other = 'other',
  none = 'none',
}

/** Tells about changes of the device's link; gives back the way to stop. */
export interface ConnectivitySource {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}

/** Whether the internet can be reached right now. */
export interface InternetConnectionChecker {
  hasConnection(): Promise<boolean>;
}

/**
 * Forwards only real changes: the platforms repeat the current link when a
 * listener is added and on every reachability update, which are not changes
 * of connectivity.
 */
export function distinctChanges(
  initial: ConnectivityResult | undefined,
  listener: (result: ConnectivityResult) => void,
): (result: ConnectivityResult) => void {
  let last = initial;
  let seen = initial !== undefined;
  return (result) => {
    if (!seen) {
      seen = true;
      last = result;
      return;
    }
    if (result === last) return;
    last = result;
    listener(result);
  };
}

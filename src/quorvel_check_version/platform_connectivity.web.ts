import {
  ConnectivityResult,
  type ConnectivitySource,
  type InternetConnectionChecker,
  distinctChanges,
} from './connectivity';

interface NetworkInformationLike {
  type?: string;
}

function linkType(): string | undefined {
  const nav = globalThis.navigator as
    (Navigator & { connection?: NetworkInformationLike }) | undefined;
  return nav?.connection?.type;
}

/**
 * A browser rarely tells which link it is on (desktop browsers never do), so
 * an online browser counts as wi-fi unless it says it is on a cellular or
 * other link: a failed check must still be repeated when the connection
 * comes back.
 */
export function browserConnectivity(online: boolean, type: string | undefined): ConnectivityResult {
  if (!online) return ConnectivityResult.none;
  switch (type) {
    case 'cellular':
      return ConnectivityResult.mobile;
    case 'ethernet':
      return ConnectivityResult.ethernet;
    case 'bluetooth':
      return ConnectivityResult.bluetooth;
    case 'none':
      return ConnectivityResult.none;
    default:
      return ConnectivityResult.wifi;
  }
}

function current(): ConnectivityResult {
  return browserConnectivity(globalThis.navigator?.onLine ?? true, linkType());
}

/** The page's online/offline events. */
export class BrowserConnectivity implements ConnectivitySource {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const forward = distinctChanges(current(), listener);
    const onChange = (): void => forward(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  }
}

/** The browser's own idea of being online; the request itself tells the rest. */
export class BrowserConnectionChecker implements InternetConnectionChecker {
  async hasConnection(): Promise<boolean> {
    return globalThis.navigator?.onLine ?? true;
  }
}

export function createConnectivity(): ConnectivitySource {
  return new BrowserConnectivity();
}

let checker: InternetConnectionChecker | undefined;

export function sharedConnectionChecker(): InternetConnectionChecker {
  checker ??= new BrowserConnectionChecker();
  return checker;
}

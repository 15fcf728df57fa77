import { ConnectivityResult } from './connectivity';
import {
  BrowserConnectionChecker,
  BrowserConnectivity,
  browserConnectivity,
} from './platform_connectivity.web';

describe('browser connectivity', () => {
  // An undefined type is a browser that does not name its link; while online it counts as wi-fi.
  test.each([
    [false, undefined, ConnectivityResult.none],
    [true, undefined, ConnectivityResult.wifi],
    [true, 'wifi', ConnectivityResult.wifi],
    [true, 'cellular', ConnectivityResult.mobile],
    [true, 'ethernet', ConnectivityResult.ethernet],
  ])('online %p on link %p is %p', (online, type, expected) => {
    expect(browserConnectivity(online, type)).toBe(expected);
  });

  describe('in a page', () => {
    // The property descriptors are kept, not just the values, so the globals can be put back
    // exactly; undefined records that the global did not exist.
    const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    let online = true;

    beforeEach(() => {
      online = true;
      // A bare EventTarget is enough for a window here, since the subscription only adds and
      // removes listeners on it.
      const page = new EventTarget();
      const navigator = {
        // A getter, so code holding this navigator sees the latest flag, not the value at setup.
        get onLine() {
          return online;
        },
      };
      Object.defineProperty(globalThis, 'navigator', { configurable: true, value: navigator });
      Object.defineProperty(globalThis, 'window', { configurable: true, value: page });
    });

    afterEach(() => {
      for (const [name, real] of [
        ['window', realWindow],
        ['navigator', realNavigator],
      ] as const) {
        // A global that was absent before must be deleted, or later code testing for a window
        // would find one.
        if (real) Object.defineProperty(globalThis, name, real);
        else delete (globalThis as Record<string, unknown>)[name];
      }
    });

    function go(nowOnline: boolean): void {
      // The flag changes before the event is sent because the handler reads navigator.onLine while
      // the event is being dispatched.
      online = nowOnline;
      window.dispatchEvent(new Event(nowOnline ? 'online' : 'offline'));
    }

    test('reports the connection going and coming back, and stops when asked', () => {
      const seen: ConnectivityResult[] = [];
      const stop = new BrowserConnectivity().onConnectivityChanged((result) => seen.push(result));
      go(false);
      go(true);
      stop();
      // Sent after stop(), so a listener left attached would add a third result.
      go(false);
      expect(seen).toEqual([ConnectivityResult.none, ConnectivityResult.wifi]);
    });

    test('an "online" event while already online is no change', () => {
      const seen: ConnectivityResult[] = [];
      new BrowserConnectivity().onConnectivityChanged((result) => seen.push(result));
      // The baseline read at subscription is already wi-fi, and this event yields wi-fi again.
      go(true);
      expect(seen).toEqual([]);
    });

    test('reachability follows the browser', async () => {
      const checker = new BrowserConnectionChecker();
      await expect(checker.hasConnection()).resolves.toBe(true);
      online = false;
      await expect(checker.hasConnection()).resolves.toBe(false);
    });
  });
});

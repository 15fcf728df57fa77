// Where the web build's router starts: a bare address becomes the splash in place.
import { initialLocation } from './route_table';
import { startAtSplash, startPath } from './start_location.web';

// A null row means that the address stays as it is; '/root/' with its trailing slash is one of
// those, since only the bare address is swapped for the splash.
describe('startPath', () => {
  test.each([
    ['/', initialLocation],
    ['', initialLocation],
    ['/splash', null],
    ['/root', null],
    ['/login/otp_screen', null],
    ['/root/', null],
  ])('%j starts at %j', (pathname, expected) => {
    expect(startPath(pathname)).toBe(expected);
  });
});

describe('startAtSplash', () => {
  // startAtSplash tests typeof window, so the fake goes on globalThis and is deleted after each
  // test, or it would leak into the next one.
  const scope = globalThis as { window?: unknown };
  afterEach(() => {
    delete scope.window;
  });

  /** A page at `address`, whose history moves its location as a browser's does. */
  function fakeWindow(address: string) {
    const location = new URL(address);
    // The new path is resolved against the current address and copied into the same location
    // object, because startAtSplash reads window.location.href after the replace. Without the copy
    // the start would still be the bare address.
    const replaceState = jest.fn((_state: unknown, _title: string, path: string) => {
      const next = new URL(path, location);
      location.pathname = next.pathname;
      location.search = next.search;
      location.hash = next.hash;
    });
    // The state is a recognisable object, so the first test can see it passed back unchanged.
    scope.window = { location, history: { state: { key: 'k' }, replaceState } };
    return replaceState;
  }

  it('replaces the bare address with the splash, keeping the query, the fragment and the entry state, and starts the router there', () => {
    const replaceState = fakeWindow('http://app.test/?ref=sms#top');
    const start = startAtSplash();
    expect(replaceState).toHaveBeenCalledWith({ key: 'k' }, '', `${initialLocation}?ref=sms#top`);
    expect(start?.href).toBe(`http://app.test${initialLocation}?ref=sms#top`);
  });

  it('leaves a deep link alone and starts the router at it', () => {
    const replaceState = fakeWindow('http://app.test/root/profile?tab=1');
    const start = startAtSplash();
    expect(replaceState).not.toHaveBeenCalled();
    expect(start?.href).toBe('http://app.test/root/profile?tab=1');
  });
});

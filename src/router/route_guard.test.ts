/*
 * Checks where the guard sends each combination of location, sign-in status and expired flag, and
 * that the answer does not depend on the development flag. The guard only takes values and returns
 * a decision, so no router is mounted. Because it also prints, console.log is replaced around each
 * test, which keeps the output quiet and lets the last test count the calls.
 */
import { AuthenticationStatus } from '../app/auth/infrastructure/token/reactive_token_storage';
import { type GuardDecision, routeGuard } from './route_guard';

const { initial, authenticated, unauthenticated } = AuthenticationStatus;
/**
 * The kind is compared as well as the path: a row expecting toLanguage fails if the guard answers
 * "go" instead of "replace".
 */
const stay: GuardDecision = { kind: 'stay' };
const toLanguage: GuardDecision = { kind: 'replace', path: '/language' };
const toRoot: GuardDecision = { kind: 'go', path: '/root' };
const toUpdate: GuardDecision = { kind: 'go', path: '/update-available' };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('the route guard', () => {
  // The guard looks for text within the location and does not ask whether a route exists, so
  // /root/unknown stays when signed in. The update page is compared as a whole, which is why
  // /update-available/more still moves. The expired check comes first, so it applies even while
  // the status is initial.
  test.each([
    // nothing moves while the status is not known yet
    ['/splash', initial, false, stay],
    ['/language', initial, false, stay],
    ['/root/myOrder', initial, false, stay],
    // signed out: to the language choice unless already in the sign-in journey
    ['/splash', unauthenticated, false, toLanguage],
    ['/root', unauthenticated, false, toLanguage],
    ['/root/profile/change_number', unauthenticated, false, toLanguage],
    ['/update-available', unauthenticated, false, toLanguage],
    ['/nowhere', unauthenticated, false, toLanguage],
    ['/language', unauthenticated, false, stay],
    ['/language/onBoarding', unauthenticated, false, stay],
    ['/login', unauthenticated, false, stay],
    ['/login/otp_screen', unauthenticated, false, stay],
    ['/login/otp_screen/signup', unauthenticated, false, stay],
    // signed in: to the main shell unless already under it
    ['/splash', authenticated, false, toRoot],
    ['/language', authenticated, false, toRoot],
    ['/language/onBoarding', authenticated, false, toRoot],
    ['/login/otp_screen/signup', authenticated, false, toRoot],
    ['/update-available', authenticated, false, toRoot],
    ['/root', authenticated, false, stay],
    ['/root/profile/change_number/otp_screen', authenticated, false, stay],
    ['/root/unknown', authenticated, false, stay],
    // an expired version overrides everything else
    ['/root/myOrder', authenticated, true, toUpdate],
    ['/root/myOrder', unauthenticated, true, toUpdate],
    ['/root/myOrder', initial, true, toUpdate],
    ['/splash', initial, true, toUpdate],
    ['/language/onBoarding', unauthenticated, true, toUpdate],
    ['/update-available', authenticated, true, stay],
    ['/update-available', unauthenticated, true, stay],
    ['/update-available', initial, true, stay],
    // only the exact page counts as being there
    ['/update-available/more', initial, true, toUpdate],
  ] as const)('%s, %s, expired %s', (location, status, expired, expected) => {
    expect(routeGuard(location, { status, expired })).toEqual(expected);
  });

  test('a release build decides the same and writes nothing to the console', () => {
    // The flag is global, so its value is kept here and put back at the end; otherwise later tests
    // would run with the changed one.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    // One case for each decision that moves the customer.
    const cases = [
      ['/splash', unauthenticated, false],
      ['/login/otp_screen', authenticated, false],
      ['/root/myOrder', initial, true],
    ] as const;
    const inDevelopment = cases.map(([location, status, expired]) =>
      routeGuard(location, { status, expired }),
    );
    // Shows that the spy does see the guard's output; without this, the silence expected below
    // would prove nothing.
    expect(log).toHaveBeenCalled();
    // Forgets the development calls but keeps the empty implementation, so the later check counts
    // the release run alone.
    log.mockClear();
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    // The finally block restores the flag even when an expectation throws.
    try {
      const inRelease = cases.map(([location, status, expired]) =>
        routeGuard(location, { status, expired }),
      );
      expect(inRelease).toEqual([toLanguage, toRoot, toUpdate]);
      expect(inRelease).toEqual(inDevelopment);
      expect(log).not.toHaveBeenCalled();
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

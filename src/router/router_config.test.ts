/*
 * Checks how BRouterConfig turns navigation calls and app-manager states into moves on a driver. A
 * real AppManagerBloc supplies the states, and a fake driver logs the moves and keeps a plain
 * array as the page stack. A test plays the router's part by calling locationChanged itself, or
 * connects the driver's report to it so that moves feed back. The later groups start from a deep
 * link opened by openAt and compare the resulting stack as well as the calls. RefreshStream is
 * tested alone at the end.
 */
import {
  AppManagerBloc,
  AppManageStatusChanged,
  AppMangerExpiredApp,
  AppMangerUnExpiredApp,
} from '../app/app_manager/app_manager_bloc';
import type { AuthRepository } from '../app/auth/domain/repo/auth_repository';
import { AuthenticationStatus } from '../app/auth/infrastructure/token/reactive_token_storage';
import { BRouterConfig, type NavigationDriver, RefreshStream, stackOf } from './router_config';
import { Subject } from 'rxjs';

// Stands in for the router: one stack of locations, reporting each top.
class FakeDriver implements NavigationDriver {
  /**
   * The order of entries matters: several tests compare the whole log to prove that one move came
   * before another, or that no extra move was made.
   */
  readonly calls: string[] = [];
  stack = ['/splash'];
  /**
   * Does nothing until a test connects it. With plain setup, a change of currentLocation after a
   * move therefore comes from the configuration itself and not from a router report.
   */
  report: (location: string) => void = () => {};
  push(path: string): void {
    this.calls.push(`push ${path}`);
    this.stack.push(path);
    this.report(path);
  }
  popTo(path: string): void {
    this.calls.push(`popTo ${path}`);
    // Searches from the top, so the nearest page with that location wins. With '/root',
    // '/root/storeDetail' and '/root/storeDetail/product' on the stack, popping to
    // '/root/storeDetail' finds index 1 and cuts the length to 2. A location that is not on the
    // stack overwrites the top entry instead, and the length stays as it was.
    const at = this.stack.lastIndexOf(path);
    if (at >= 0) this.stack.length = at + 1;
    else this.stack[this.stack.length - 1] = path;
    // Read from the stack after the change; it is not empty here, because both branches leave at
    // least one entry.
    this.report(this.stack.at(-1)!);
  }
  replace(path: string): void {
    this.calls.push(`replace ${path}`);
    this.stack[this.stack.length - 1] = path;
    this.report(path);
  }
  /**
   * Runs the continuation at once, so a pop followed by a replace finishes within the same call
   * and the tests can check the result without waiting.
   */
  afterPop(next: () => void): void {
    this.calls.push('afterPop');
    next();
  }
}

const loading = { showLoading() {}, closeLoading() {} };

function setup() {
  const bloc = new AppManagerBloc(
    async () => {},
    () => ({}) as AuthRepository,
    loading,
  );
  const driver = new FakeDriver();
  const config = new BRouterConfig(bloc, driver);
  return { bloc, driver, config };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('BRouterConfig', () => {
  // At the splash, with the status initial and the version not expired, the guard answers stay, so
  // even a new state produces no call.
  test('starts at the splash and moves nothing while the status is initial', async () => {
    const { config, driver, bloc } = setup();
    expect(config.currentLocation).toBe('/splash');
    config.locationChanged('/splash');
    await bloc.addAndWait(new AppMangerUnExpiredApp());
    expect(driver.calls).toEqual([]);
  });

  // Follows the guard through three states. Unauthenticated at '/splash' gives '/language'; an
  // expired version overrides that with '/update-available'; once it is no longer expired, the
  // update page is not among the locations a signed-out customer may keep, so '/language' comes
  // back.
  test('every new app-manager state runs the guard on the current location', async () => {
    const { config, driver, bloc } = setup();
    config.locationChanged('/splash');
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.unauthenticated));
    expect(driver.calls).toEqual(['replace /language']);
    // The driver reported nothing, so the configuration took the new location by itself when it
    // made the move.
    expect(config.currentLocation).toBe('/language');

    await bloc.addAndWait(new AppMangerExpiredApp(false));
    expect(driver.calls.at(-1)).toBe('replace /update-available');
    await bloc.addAndWait(new AppMangerUnExpiredApp());
    expect(driver.calls.at(-1)).toBe('replace /language');
  });

  // The guard alone would send '/' to '/language' for this status, so the configuration has to
  // hold the entry address back. The state is not lost: it takes effect as soon as '/splash' is
  // reported.
  test('the entry address waits for the splash before anything moves', async () => {
    const { config, driver, bloc } = setup();
    config.locationChanged('/');
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.unauthenticated));
    expect(driver.calls).toEqual([]);
    config.locationChanged('/splash');
    expect(driver.calls).toEqual(['replace /language']);
  });

  test('the development gallery is left alone', async () => {
    const { config, driver, bloc } = setup();
    config.locationChanged('/gallery');
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.unauthenticated));
    // '/gallery' is another location the guard would move if it were asked, so the empty log shows
    // that the configuration exempts it.
    expect(driver.calls).toEqual([]);
  });

  test('every location change runs the guard', async () => {
    const { config, driver, bloc } = setup();
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.authenticated));
    // No location has been reported yet, so the signed-in state waits instead of moving.
    expect(driver.calls).toEqual([]);
    config.locationChanged('/login/otp_screen/signup');
    expect(driver.calls).toEqual(['popTo /login', 'afterPop', 'replace /root']);
    config.locationChanged('/root/profile/change_number/otp_screen');
    // The location already contains '/root', so the guard answers stay and the log keeps its three
    // entries.
    expect(driver.calls).toHaveLength(3);
  });

  test('a state that arrives before the router reports the move does not move twice', async () => {
    const { config, driver, bloc } = setup();
    config.locationChanged('/splash');
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.unauthenticated));
    // The router has not reported '/language' yet. Were the guard still run on '/splash', this
    // second state would add another replace.
    await bloc.addAndWait(new AppMangerUnExpiredApp());
    config.locationChanged('/language');
    expect(driver.calls).toEqual(['replace /language']);
  });

  test("its listeners hear each location the router shows, the ones it moved to itself too, but not a stack's pass-through", async () => {
    const { config, bloc, driver } = setup();
    // Feeds every move back as a report, so a location the configuration has already taken arrives
    // a second time and must still be heard once.
    driver.report = (location) => config.locationChanged(location);
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.authenticated));
    const heard: string[] = [];
    const stop = config.onLocation((location) => heard.push(location));
    config.locationChanged('/root/myOrder');
    // Moved by the app, which takes the new location before the router reports it.
    config.back();
    // Signed up: down to the sign-in's first page on the way to the shell.
    config.locationChanged('/login/otp_screen/signup');
    stop();
    config.locationChanged('/root/search');
    // '/login' is reported by the driver during the pop but is missing here, and '/root/search' is
    // missing because the listener had been removed.
    expect(heard).toEqual(['/root/myOrder', '/root', '/login/otp_screen/signup', '/root']);
  });

  test('a relative path is appended to the current location', () => {
    const { config, driver } = setup();
    config.locationChanged('/root/search');
    config.go('storeDetail', '42');
    // Opening a page directly above the current one is a single push; the pages below are left
    // alone.
    expect(driver.calls).toEqual(['push /root/search/storeDetail']);
    config.replace('/login');
    expect(driver.calls.at(-1)).toBe('replace /login');
  });

  test('its navigation listeners hear each move asked for, with its data, before the page is pushed', () => {
    const { config, driver } = setup();
    config.locationChanged('/root/search');
    const heard: string[] = [];
    const stop = config.onNavigate((location, data) => {
      // The count of driver calls at the moment of hearing gives the order: 0 for the first move
      // means the listener ran before the push, and 1 for the second means only that push had been
      // made.
      heard.push(`${location} ${String(data)} (${driver.calls.length} moves made)`);
    });
    config.go('storeDetail', '42');
    config.replace('/root/favorite/storeDetail', '7');
    stop();
    // Made after the listener was removed, so its location must not show up in the list.
    config.go('/root/storeDetail', '9');
    expect(heard).toEqual([
      '/root/search/storeDetail 42 (0 moves made)',
      '/root/favorite/storeDetail 7 (1 moves made)',
    ]);
  });

  test('navigation data of any kind stays with the location it opened', () => {
    const { config } = setup();
    const ratingModel = { orderId: 'o1', branchesEvaluations: [{ id: 'b1' }] };
    class OrderBlocLike {}
    const bloc = new OrderBlocLike();
    config.locationChanged('/root');
    config.go('driver_rating', ratingModel);
    config.locationChanged('/root/driver_rating');
    config.go('/root/orderReview', bloc);
    // toBe compares identity, so the data has to be the same object that was passed, not a copy.
    // That matters for a bloc, which a copy would cut off from its state.
    expect(config.dataOf('/root/driver_rating')).toBe(ratingModel);
    // The lookup ignores the trailing '/', so both spellings reach the same data.
    expect(config.dataOf('/root/orderReview/')).toBe(bloc);
    // Opening the location again without data clears what the earlier visit left; otherwise the
    // page would show an old record.
    config.go('/root/driver_rating');
    expect(config.dataOf('/root/driver_rating')).toBeUndefined();
  });

  test('dispose stops following the app manager', async () => {
    const { config, driver, bloc } = setup();
    config.locationChanged('/splash');
    config.dispose();
    // At '/splash' this state would normally give a replace to '/language', so an empty log proves
    // that the subscription has ended.
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.unauthenticated));
    expect(driver.calls).toEqual([]);
  });
});

/** The router as a deep link to `location` leaves it, each page move reported to the configuration. */
async function openAt(location: string, status = AuthenticationStatus.initial) {
  const { bloc, driver, config } = setup();
  if (status !== AuthenticationStatus.initial) {
    await bloc.addAndWait(new AppManageStatusChanged(status));
  }
  // A location nothing covers is one not-found page.
  const stack = stackOf(location);
  // stackOf gives an empty list for a location that is not found, while the fake needs at least
  // one entry to replace or report.
  driver.stack = stack.length > 0 ? stack : [location];
  driver.report = (top) => config.locationChanged(top);
  config.locationChanged(location);
  // Empties the log in place, so tests see only the moves made after the deep link has settled.
  driver.calls.length = 0;
  return { bloc, driver, config };
}

describe('going back', () => {
  // The not-found row works because its parent comes from the address and not from the stack:
  // '/root/nothing-here' is the only page, and back still gives '/root'. The last three rows have
  // one segment, hence no parent, and stay put.
  test.each([
    ['/root/storeDetail/product', '/root/storeDetail'],
    ['/root/search/storeDetail', '/root/search'],
    ['/root/profile/change_number/otp_screen', '/root/profile/change_number'],
    ['/root/orderReview/myOrder/order_detail', '/root/orderReview/myOrder'],
    ['/login/otp_screen/signup', '/login/otp_screen'],
    ['/login/otp_screen', '/login'],
    ['/language/onBoarding', '/language'],
    ['/root/nothing-here', '/root'],
    // a top-level page has nothing below it
    ['/login', '/login'],
    ['/root', '/root'],
    ['/language', '/language'],
  ])('from %s leads to %s', async (location, expected) => {
    const { config, driver } = await openAt(location);
    config.back();
    expect(config.currentLocation).toBe(expected);
    // The configuration's location and the driver's top page are checked separately, since one
    // could move without the other.
    expect(driver.stack.at(-1)).toBe(expected);
  });

  test("a page missing under a deep link takes the top page's place", async () => {
    const { config, driver } = await openAt('/root/storeDetail/product');
    // Takes '/root/storeDetail' out of the stack, so there is nothing to pop to. The product
    // page's entry is overwritten and the length stays 2.
    driver.stack = ['/root', '/root/storeDetail/product'];
    config.back();
    expect(driver.stack).toEqual(['/root', '/root/storeDetail']);
  });
});

describe('go replaces the page stack with the stack of its location', () => {
  // The expected stack depends on the target alone. Going from '/root/notification' to
  // '/root/search' leaves '/root' and '/root/search', with the notification page gone, while
  // '/login' shares nothing with the language pages and ends up alone.
  test.each([
    // from, go to, the stack after it, where back then leads
    ['/language/onBoarding', '/login', ['/login'], '/login'],
    ['/login/otp_screen', '/root', ['/root'], '/root'],
    ['/login/otp_screen/signup', '/root', ['/root'], '/root'],
    ['/root/profile', '/language', ['/language'], '/language'],
    ['/language', 'onBoarding', ['/language', '/language/onBoarding'], '/language'],
    ['/login', 'otp_screen', ['/login', '/login/otp_screen'], '/login'],
    ['/root', 'notification', ['/root', '/root/notification'], '/root'],
    ['/root/notification', '/root/search', ['/root', '/root/search'], '/root'],
    ['/root/storeDetail/product', '/root', ['/root'], '/root'],
    [
      '/root/search',
      'storeDetail',
      ['/root', '/root/search', '/root/search/storeDetail'],
      '/root/search',
    ],
  ])('from %s, go %s gives %j, and back leads to %s', async (from, path, stack, afterBack) => {
    const { config, driver } = await openAt(from);
    config.go(path);
    expect(driver.stack).toEqual(stack);
    expect(config.currentLocation).toBe(stack.at(-1));
    config.back();
    expect(driver.stack.at(-1)).toBe(afterBack);
  });

  test('leaving a stack pops to its first page before the new page takes its place', async () => {
    const { config, driver } = await openAt('/login/otp_screen');
    config.go('/root');
    // The history goes back to the first page's entry before the new page replaces it.
    expect(driver.calls).toEqual(['popTo /login', 'afterPop', 'replace /root']);
  });

  test('signing in on the code page moves once: the sign-in page passed on the way does not count', async () => {
    const { driver, bloc } = await openAt('/login/otp_screen');
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.authenticated));
    // With reports connected, '/login' reaches the configuration halfway through the move. The
    // guard would send a signed-in customer from there to '/root' again, so exactly three calls
    // show that the passing location was ignored.
    expect(driver.calls).toEqual(['popTo /login', 'afterPop', 'replace /root']);
    expect(driver.stack).toEqual(['/root']);
  });

  // The first column is where the customer is when the sign-in arrives, the second where the deep
  // link started. Together they cover a single page and a page with another under it.
  test.each([
    ['/login', '/language/onBoarding'],
    ['/login/otp_screen', '/login/otp_screen/signup'],
  ])(
    'signed in, the guard takes %s (reached from %s) to the shell alone',
    async (location, from) => {
      const { config, driver, bloc } = await openAt(from);
      config.go(location);
      await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.authenticated));
      expect(driver.stack).toEqual(['/root']);
      config.back();
      // '/root' has no parent, so back must leave the stack alone and not return to a sign-in
      // page.
      expect(driver.stack).toEqual(['/root']);
    },
  );
});

describe('replace', () => {
  test.each([
    // from, replace with, the stack after it
    ['/root/storeDetail', '/root', ['/root']],
    ['/root/storeDetail/product', '/root/storeDetail', ['/root', '/root/storeDetail']],
    ['/root/search', '/root/search', ['/root', '/root/search']],
  ])(
    'from %s, a page under it (%s) is popped to and kept, not built again',
    async (from, to, stack) => {
      const { config, driver } = await openAt(from);
      config.replace(to);
      // A single popTo with no replace after it is what keeps the existing page. The third row
      // pops to the page already on top, which changes nothing.
      expect(driver.calls).toEqual([`popTo ${to}`]);
      expect(driver.stack).toEqual(stack);
      expect(config.currentLocation).toBe(to);
    },
  );

  test('any other page takes the place of the top one', async () => {
    const { config, driver } = await openAt('/root/orderReview');
    config.replace('/root/orderReview/myOrder');
    expect(driver.calls).toEqual(['replace /root/orderReview/myOrder']);
    // The address lies under '/root/orderReview', yet that page is gone: replace swaps the top
    // entry and does not build the three-page stack a deep link to this location would have.
    expect(driver.stack).toEqual(['/root', '/root/orderReview/myOrder']);
  });
});

describe('RefreshStream', () => {
  test('tells its listeners once for every event, until disposed', () => {
    const stream = new Subject<number>();
    const refresh = new RefreshStream(stream);
    const listener = jest.fn();
    refresh.addListener(listener);
    stream.next(1);
    // The same value is sent twice on purpose: equal events must both be passed on, without being
    // merged.
    stream.next(1);
    expect(listener).toHaveBeenCalledTimes(2);
    refresh.dispose();
    stream.next(2);
    expect(listener).toHaveBeenCalledTimes(2);
    // Shows that dispose ends the subscription to the source itself, not just the calls to the
    // listener.
    expect(stream.observed).toBe(false);
  });
});

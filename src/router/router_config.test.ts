import {
  AppManagerBloc,
  AppManageStatusChanged,
  AppMangerExpiredApp,
  AppMangerUnExpiredApp,
} from '../app/app_manager/app_manager_bloc';
import type { AuthRepository } from '../app/auth/domain/repo/auth_repository';
import { AuthenticationStatus } from '../app/auth/infrastructure/token/reactive_token_storage';
import { BRouterConfig, type NavigationDriver, RefreshStream } from './router_config';
import { Subject } from 'rxjs';

class FakeDriver implements NavigationDriver {
  readonly calls: string[] = [];
  history = ['/splash'];
  navigate(path: string): void {
    this.calls.push(`navigate ${path}`);
    this.history.push(path);
  }
  replace(path: string): void {
    this.calls.push(`replace ${path}`);
    this.history[this.history.length - 1] = path;
  }
  back(): void {
    this.calls.push('back');
    this.history.pop();
  }
  canGoBack(): boolean {
    return this.history.length > 1;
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
  test('starts at the splash and moves nothing while the status is initial', async () => {
    const { config, driver, bloc } = setup();
    expect(config.currentLocation).toBe('/splash');
    config.locationChanged('/splash');
    await bloc.addAndWait(new AppMangerUnExpiredApp());
    expect(driver.calls).toEqual([]);
  });

  test('every new app-manager state runs the guard on the current location', async () => {
    const { config, driver, bloc } = setup();
    config.locationChanged('/splash');
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.unauthenticated));
    expect(driver.calls).toEqual(['replace /language']);
    expect(config.currentLocation).toBe('/language');

    await bloc.addAndWait(new AppMangerExpiredApp(false));
    expect(driver.calls.at(-1)).toBe('replace /update-available');
    await bloc.addAndWait(new AppMangerUnExpiredApp());
    expect(driver.calls.at(-1)).toBe('replace /language');
  });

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
    expect(driver.calls).toEqual([]);
  });

  test('every location change runs the guard', async () => {
    const { config, driver, bloc } = setup();
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.authenticated));
    expect(driver.calls).toEqual([]);
    config.locationChanged('/login/otp_screen/signup');
    expect(driver.calls).toEqual(['replace /root']);
    config.locationChanged('/root/profile/change_number/otp_screen');
    expect(driver.calls).toEqual(['replace /root']);
  });

  test('a state that arrives before the router reports the move does not move twice', async () => {
    const { config, driver, bloc } = setup();
    config.locationChanged('/splash');
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.unauthenticated));
    await bloc.addAndWait(new AppMangerUnExpiredApp());
    config.locationChanged('/language');
    expect(driver.calls).toEqual(['replace /language']);
  });

  test('a relative path is appended to the current location', () => {
    const { config, driver } = setup();
    config.locationChanged('/root/search');
    config.go('storeDetail', '42');
    expect(driver.calls).toEqual(['navigate /root/search/storeDetail']);
    config.replace('/login');
    expect(driver.calls.at(-1)).toBe('replace /login');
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
    expect(config.dataOf('/root/driver_rating')).toBe(ratingModel);
    expect(config.dataOf('/root/orderReview/')).toBe(bloc);
    config.go('/root/driver_rating');
    expect(config.dataOf('/root/driver_rating')).toBeUndefined();
  });

  test('back pops the history, and with nothing to pop goes to the location without its last segment', () => {
    const { config, driver } = setup();
    driver.history = ['/root/storeDetail/product'];
    config.locationChanged('/root/storeDetail/product');
    config.back();
    expect(driver.calls).toEqual(['replace /root/storeDetail']);
    driver.history = ['/root', '/root/search'];
    config.locationChanged('/root/search');
    config.back();
    expect(driver.calls.at(-1)).toBe('back');
  });

  test('dispose stops following the app manager', async () => {
    const { config, driver, bloc } = setup();
    config.locationChanged('/splash');
    config.dispose();
    await bloc.addAndWait(new AppManageStatusChanged(AuthenticationStatus.unauthenticated));
    expect(driver.calls).toEqual([]);
  });
});

describe('RefreshStream', () => {
  test('tells its listeners once for every event, until disposed', () => {
    const stream = new Subject<number>();
    const refresh = new RefreshStream(stream);
    const listener = jest.fn();
    refresh.addListener(listener);
    stream.next(1);
    stream.next(1);
    expect(listener).toHaveBeenCalledTimes(2);
    refresh.dispose();
    stream.next(2);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(stream.observed).toBe(false);
  });
});

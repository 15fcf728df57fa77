/*
 * Checks when the driver passes a move on to the router: on the web only after a frame, in the
 * order asked for, and elsewhere within the call itself. The router is a set of mocks, and fake
 * timers decide when the frame comes.
 */
import { router } from 'expo-router';
import { Platform } from 'react-native';

import { expoRouterDriver } from './router_config';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), dismissTo: jest.fn(), replace: jest.fn() },
}));

/**
 * Lists paths grouped by method, not by time, so it only serves to show that nothing was called.
 */
const calls = () =>
  [router.push, router.dismissTo, router.replace].flatMap((fn) =>
    (fn as jest.Mock).mock.calls.map(([path]) => String(path)),
  );

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('on the web, a move waits for the next frame, so the tap that asked for it paints first', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  expoRouterDriver.popTo('/root');
  expoRouterDriver.push('/root/storeDetail');
  expect(calls()).toEqual([]);
  jest.advanceTimersByTime(100);
  expect(router.dismissTo).toHaveBeenCalledWith('/root');
  expect(router.push).toHaveBeenCalledWith('/root/storeDetail');
  // Jest numbers calls across all mocks, which makes the two moves comparable.
  const order = [
    (router.dismissTo as jest.Mock).mock.invocationCallOrder[0]!,
    (router.push as jest.Mock).mock.invocationCallOrder[0]!,
  ];
  expect(order[0]).toBeLessThan(order[1]!);
});

it('on the phones, a move is made at once', () => {
  expoRouterDriver.replace('/login');
  expect(router.replace).toHaveBeenCalledWith('/login');
});

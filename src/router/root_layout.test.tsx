/*
 * Checks that a push and a back reach the router configuration without the root layout drawing its
 * page stack again. The real RootLayout is rendered over a small in-memory route tree, with
 * PageStack wrapped in a counting mock that still draws the real stack. The draw count is read
 * once the first page is showing, so the initial draws are left out and later ones would raise it.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import type React from 'react';
import { Text } from 'react-native';
import { Subject } from 'rxjs';

import type { AppManagerBloc } from '../app/app_manager/app_manager_bloc';
import { AppManagerState } from '../app/app_manager/app_manager_state';
import RootLayout from '../routes/_layout';
import { BRouterProvider } from './navigation';
import type * as PageStackModule from './page_stack';
import { BRouterConfig } from './router_config';

// The root layout's stack, counted each time it is drawn.
jest.mock('./page_stack', () => {
  // Jest hoists this factory above the imports, so the real module has to be fetched in here; a
  // plain import of it would give the mock back.
  const actual = jest.requireActual<typeof PageStackModule>('./page_stack');
  return { ...actual, PageStack: jest.fn(actual.PageStack) };
});
/**
 * Gives the same jest.fn that the layout draws with, so its recorded calls are the layout's draws.
 */
const { PageStack } = jest.requireMock<{ PageStack: jest.Mock }>('./page_stack');
jest.mock('./page_title', () => ({ setPageTitle: jest.fn() }));

const stack = () => <Stack screenOptions={{ headerShown: false }} />;
const nested = { default: stack, unstable_settings: { initialRouteName: 'index' } };

function setup(): BRouterConfig {
  // The guard leaves every location alone while the status is initial.
  const bloc = {
    state: AppManagerState.initial(),
    stream: new Subject<AppManagerState>(),
  } as unknown as AppManagerBloc;
  const config = new BRouterConfig(bloc);
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <BRouterProvider config={config}>{children}</BRouterProvider>
  );
  // The keys stand for route files: two nested stacks, so that the push below lands in the inner
  // one while the root layout stays mounted.
  renderRouter(
    {
      _layout: RootLayout,
      'root/_layout': nested,
      'root/index': () => <Text>shell</Text>,
      'root/storeDetail/_layout': nested,
      'root/storeDetail/index': () => <Text>store</Text>,
    },
    { initialUrl: '/root', wrapper },
  );
  return config;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a move is bound to the router without drawing the root stack again', async () => {
  const config = setup();
  expect(await screen.findByText('shell')).toBeOnTheScreen();
  expect(config.currentLocation).toBe('/root');
  const draws = PageStack.mock.calls.length;

  act(() => router.push('/root/storeDetail'));
  expect(await screen.findByText('store')).toBeOnTheScreen();
  expect(config.currentLocation).toBe('/root/storeDetail');
  act(() => router.back());
  expect(await screen.findByText('shell')).toBeOnTheScreen();
  expect(config.currentLocation).toBe('/root');

  // Equality with the count from before the push covers both moves, there and back.
  expect(PageStack.mock.calls.length).toBe(draws);
});

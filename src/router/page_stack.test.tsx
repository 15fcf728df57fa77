import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type React from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, Text } from 'react-native';

import { PageStack } from './page_stack';

// Something the shell shows that changes while another page covers it.
let count = 0;
const listeners = new Set<() => void>();
const counter = {
  subscribe: (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  bump: () => {
    count += 1;
    listeners.forEach((listener) => listener());
  },
};

const drawShell = jest.fn();
function Shell(): React.JSX.Element {
  drawShell();
  const seen = useSyncExternalStore(counter.subscribe, () => count);
  return <Text>{`shell ${seen}`}</Text>;
}

const nested = { default: PageStack, unstable_settings: { initialRouteName: 'index' } };

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  count = 0;
  drawShell.mockClear();
});

it('a covered page keeps its state but draws nothing until it is shown again', async () => {
  renderRouter(
    {
      _layout: PageStack,
      'root/_layout': nested,
      'root/index': Shell,
      'root/storeDetail': () => <Text>store</Text>,
    },
    { initialUrl: '/root' },
  );
  expect(await screen.findByText('shell 0')).toBeOnTheScreen();
  act(() => router.push('/root/storeDetail'));
  expect(await screen.findByText('store')).toBeOnTheScreen();
  const drawsCovered = drawShell.mock.calls.length;
  act(() => {
    counter.bump();
    counter.bump();
  });
  expect(drawShell).toHaveBeenCalledTimes(drawsCovered);
  act(() => router.back());
  // Shown again, it draws what changed meanwhile.
  expect(await screen.findByText('shell 2')).toBeOnTheScreen();
  expect(drawShell.mock.calls.length).toBeGreaterThan(drawsCovered);
});

it('a page covered from the start (the shell under a deep link) mounts and starts its work, and runs until first shown', async () => {
  const started = jest.fn();
  function StartingShell(): React.JSX.Element {
    useEffect(() => started(), []);
    return <Text>shell</Text>;
  }
  renderRouter(
    {
      _layout: PageStack,
      'root/_layout': nested,
      'root/index': StartingShell,
      'root/stores': () => <Text>stores</Text>,
    },
    { initialUrl: '/root/stores' },
  );
  expect(await screen.findByText('stores')).toBeOnTheScreen();
  expect(started).toHaveBeenCalledTimes(1);
});

/*
 * Runs `PageStack` in a real test router to check when a covered page draws. A small external
 * store changes while another page is on top, and counted or recorded renders show whether the
 * page underneath reacted. The cases cover a page shown before it was covered, one covered from
 * the start, and a hidden part of a page that is shown again.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type React from 'react';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, Text } from 'react-native';

import { HeldAfterReveal } from '@/common/widgets/page_visibility';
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
    // The count changes before the listeners run, because `useSyncExternalStore` reads the new
    // value as soon as it is told.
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

/** The shell at "/root" and a page over it that shows its own name. */
function renderShell(Shell: () => React.JSX.Element, page: string, initialUrl = '/root'): void {
  renderRouter(
    {
      _layout: PageStack,
      'root/_layout': nested,
      'root/index': Shell,
      [`root/${page}`]: () => <Text>{page}</Text>,
    },
    { initialUrl },
  );
}

beforeEach(() => {
  // `PageStack` freezes covered pages only on the web, so on another platform these cases would
  // not exercise the freeze.
  jest.replaceProperty(Platform, 'OS', 'web');
  count = 0;
  drawShell.mockClear();
});

it('a covered page keeps its state but draws nothing until it is shown again', async () => {
  renderShell(Shell, 'storeDetail');
  expect(await screen.findByText('shell 0')).toBeOnTheScreen();
  act(() => router.push('/root/storeDetail'));
  expect(await screen.findByText('storeDetail')).toBeOnTheScreen();
  // Taken once the covering page is up, so the draws made by the navigation itself are not held
  // against the frozen shell.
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
  renderShell(StartingShell, 'stores', '/root/stores');
  expect(await screen.findByText('stores')).toBeOnTheScreen();
  // The shell has never been focused here, so `shownOnce` is still false and it is not frozen; its
  // effect can run under the page on top.
  expect(started).toHaveBeenCalledTimes(1);
});

it('shown again, a part the customer cannot see catches up only after the page has painted', async () => {
  const drawn: string[] = [];
  function Part({ name }: { name: string }): React.JSX.Element {
    const seen = useSyncExternalStore(counter.subscribe, () => count);
    drawn.push(`${name} ${seen}`);
    return <Text>{`${name} ${seen}`}</Text>;
  }
  function TabbedShell(): React.JSX.Element {
    return (
      <>
        <HeldAfterReveal hidden={false}>
          <Part name="shown" />
        </HeldAfterReveal>
        <HeldAfterReveal hidden>
          <Part name="beside" />
        </HeldAfterReveal>
      </>
    );
  }
  const frames: FrameRequestCallback[] = [];
  // Frames are queued instead of run, which holds the page at the moment just before its first
  // paint.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((frame) => frames.push(frame));
  renderShell(TabbedShell, 'storeDetail');
  expect(await screen.findByText('beside 0')).toBeOnTheScreen();
  act(() => router.push('/root/storeDetail'));
  expect(await screen.findByText('storeDetail')).toBeOnTheScreen();
  act(() => counter.bump());
  act(() => router.back());
  expect(drawn).toContain('shown 1');
  // Both parts missed the same bump, but until the queued frame runs only the visible one may have
  // drawn it.
  expect(drawn).not.toContain('beside 1');
  // The frame paints; the task after it lets the hidden part draw.
  act(() => frames.splice(0).forEach((frame) => frame(0)));
  expect(await screen.findByText('beside 1', { includeHiddenElements: true })).toBeTruthy();
});

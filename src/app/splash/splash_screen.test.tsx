/*
 * Renders the splash with a fake video module and checks the player's settings, the accessible
 * frame, the background and the clip's proportions. The fake hook runs the screen's setup function
 * on a shared player object, so the settings can be read from it after rendering.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { SplashScreen } from './splash_screen';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * when their names start with "mock".
 */
const mockPlayer = { loop: false, muted: false, keepScreenOnWhilePlaying: false, play: jest.fn() };
const mockSources: unknown[] = [];

jest.mock('expo-video', () => {
  // The factory loads its modules itself, because the file's imports are not available to it.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup: (player: typeof mockPlayer) => void) => {
      mockSources.push(source);
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: Record<string, unknown>) =>
      createElement(View, { ...props, testID: 'splash-video' }),
  };
});

// The frame's width is computed by the responsive helper, which needs its screen size set before
// the first render.
beforeEach(() => ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait'));

test('the splash plays its clip endlessly, without controls, on its dark background, and ignores touches', () => {
  render(<SplashScreen />);
  expect(mockSources[0]).toBeDefined();
  expect(mockPlayer).toMatchObject({ loop: true, muted: true, keepScreenOnWhilePlaying: true });
  // The count is left open, since both the setup function and an effect may start the clip.
  expect(mockPlayer.play).toHaveBeenCalled();

  // The clip itself is hidden: its frame is the picture screen readers meet.
  expect(screen.getByRole('img', { name: 'Zembra' })).toBeOnTheScreen();
  // The clip is hidden from accessibility, so a plain query would not find it.
  const video = screen.getByTestId('splash-video', { includeHiddenElements: true });
  expect(video.props.player).toBe(mockPlayer);
  expect(video.props.nativeControls).toBe(false);

  const background = screen.getByTestId('splash-screen');
  expect(background.props.pointerEvents).toBe('none');
  // 0xFF2E2D29, opaque.
  expect(String(StyleSheet.flatten(background.props.style).backgroundColor).toUpperCase()).toBe(
    '#2E2D29',
  );
  expect(StyleSheet.flatten(screen.getByTestId('splash-frame').props.style).aspectRatio).toBe(
    0.5625,
  );
});

/*
 * Checks whose play() playSplashClip calls: in a browser that of the video element found inside
 * the frame, on a phone the player's own. The browser cases also pin that a rejected play(), a
 * null frame or an absent element still lets the returned promise resolve.
 */
import { Platform } from 'react-native';

import { playSplashClip } from './splash_screen';

jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));

/**
 * Answers the selector 'video' alone; another lookup gets null, as if the clip were not in the
 * frame.
 */
function frameWith(video: { play: jest.Mock } | null) {
  return { querySelector: jest.fn((selector: string) => (selector === 'video' ? video : null)) };
}

describe('in a browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Puts the replaced Platform.OS back, so the phone test below does not run as web.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the rejection of a play() interrupted by leaving the splash quiet', async () => {
    const interrupted = new DOMException('The play() request was interrupted', 'AbortError');
    const video = { play: jest.fn(() => Promise.reject(interrupted)) };
    const player = { play: jest.fn() };

    await expect(playSplashClip(frameWith(video), player)).resolves.toBeUndefined();
    expect(video.play).toHaveBeenCalledTimes(1);
    // The player's own play() would leave the same rejection unhandled.
    expect(player.play).not.toHaveBeenCalled();
  });

  it.each([
    ['no frame yet', null],
    ['a frame without its video', frameWith(null)],
  ])('does nothing with %s', async (_name, frame) => {
    const player = { play: jest.fn() };
    await expect(playSplashClip(frame, player)).resolves.toBeUndefined();
    expect(player.play).not.toHaveBeenCalled();
  });
});

it('on a phone plays through the player', async () => {
  const player = { play: jest.fn() };
  await playSplashClip(null, player);
  expect(player.play).toHaveBeenCalledTimes(1);
});

import { useVideoPlayer, VideoView } from 'expo-video';
import type React from 'react';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { loadMotionKit } from '@/common/motion/motion_kit';
import { w } from '@/quorvel_responsive/responsive';

const splashVideo = require('@assets/video/zembra_logo_final.mp4') as number;

export const splashBackground = '#2E2D29';
const videoAspectRatio = 0.5625; // 9 : 16

/**
 * Plays the brand clip while the app manager does the start-up work; the
 * route guard leaves this page as soon as the sign-in status is known.
 */
/**
 * Starts the clip once its element is on the page. In a browser the page may
 * leave the splash before the clip starts, which rejects the element's play();
 * the player would leave that rejection unhandled, so the element is played
 * here and the expected rejection kept quiet.
 */
export function playSplashClip(frame: unknown, player: { play(): void }): Promise<void> {
  if (Platform.OS !== 'web') {
    player.play();
    return Promise.resolve();
  }
  const video = (frame as ParentNode | null)?.querySelector?.('video');
  return Promise.resolve(video?.play()).catch(() => undefined);
}

export function SplashScreen(): React.JSX.Element {
  const frame = useRef<View>(null);
  // The player lives as long as the screen: the hook releases it on unmount.
  const player = useVideoPlayer(splashVideo, (created) => {
    created.loop = true;
    // Browsers start a clip on their own only when it is muted; it has no sound anyway.
    created.muted = true;
    created.keepScreenOnWhilePlaying = true;
    created.play();
  });
  // The browser's player plays only once its video element is on the page.
  useEffect(() => {
    void playSplashClip(frame.current, player);
  }, [player]);
  // The next screens animate: fetch the kit while the splash plays (after its
  // first frame, so the splash itself never waits for it).
  useEffect(() => {
    // A failure here is not the splash's: the screen that needs the kit retries.
    const idle = setTimeout(() => void loadMotionKit().catch(() => undefined), 0);
    return () => clearTimeout(idle);
  }, []);

  return (
    <View style={styles.background} pointerEvents="none" testID="splash-screen">
      {/* The brand clip is the page's one picture: read as the brand's name. */}
      <View
        ref={frame}
        style={[styles.frame, { width: w(414) }]}
        testID="splash-frame"
        accessible
        role="img"
        aria-label="Zembra"
      >
        <VideoView
          aria-hidden
          player={player}
          nativeControls={false}
          contentFit="contain"
          allowsPictureInPicture={false}
          style={styles.video}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: splashBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    aspectRatio: videoAspectRatio,
    maxHeight: '100%',
    backgroundColor: 'transparent',
  },
  video: { flex: 1, backgroundColor: 'transparent' },
});

// The burst runs on the motion kit (reanimated), which web loads on its own.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { useToggleKeys } from '@/common/helper/keyboard_keys';
import { useMotionKit } from '@/common/motion/motion_kit';

import { r } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { AppColors, withOpacity } from '../config/theme/colors';

const likedColour = AppColors.error;
const burstRed = '#FF0000';
/**
 * Picked by `index % 2`: of the seven bubbles, 0, 2, 4 and 6 take `burstRed` and the other three
 * `likedColour`, so bubbles 6 and 0, neighbours on the circle, share a colour.
 */
const bubbleColours = [burstRed, likedColour];
const bubbleCount = 7;
const burstMs = 600;

export interface LikeButtonWidgetProps {
  /** Given the current state, answers the new one. */
  onTap: (isLiked: boolean) => Promise<boolean>;
  /** Design units. */
  size: number;
  /**
   * Without `revision` this only seeds the heart's own state: `useState` reads it on the first
   * render, and later changes of the prop are not followed.
   */
  isLiked: boolean;
  /** What the heart marks, for assistive technologies. */
  accessibilityLabel?: string;
  /**
   * Given by a caller that keeps the liked state itself (and may put it
   * back); the heart then always shows `isLiked`.
   */
  revision?: number;
}

function Bubble({
  index,
  progress,
  radius,
}: {
  index: number;
  progress: SharedValue<number>;
  radius: number;
}): React.JSX.Element {
  const {
    Animated,
    Reanimated: { interpolate, useAnimatedStyle },
  } = useMotionKit();
  // Spreads the bubbles evenly over the circle: index 0 points right, and each next one sits about
  // 51.4° further clockwise, since `translateY` grows downwards.
  const angle = (2 * Math.PI * index) / bubbleCount;
  const dot = radius / 5;
  // With a radius of 20 a bubble travels from 8 to 26 off the centre, ending outside the button's
  // edge; halfway it is at 17, half transparent and at scale 0.7. Opacity is forced to 0 at both
  // ends, because `1 - progress` alone would draw it fully at 0.
  const style = useAnimatedStyle(() => {
    const distance = interpolate(progress.value, [0, 1], [radius * 0.4, radius * 1.3]);
    return {
      opacity: progress.value > 0 && progress.value < 1 ? 1 - progress.value : 0,
      transform: [
        { translateX: Math.cos(angle) * distance },
        { translateY: Math.sin(angle) * distance },
        { scale: 1 - progress.value * 0.6 },
      ],
    };
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.centre,
        {
          width: dot,
          height: dot,
          marginLeft: -dot / 2,
          marginTop: -dot / 2,
          borderRadius: dot / 2,
          backgroundColor: bubbleColours[index % bubbleColours.length],
        },
        style,
      ]}
    />
  );
}

/** The animated heart over product and store pictures. */
export function LikeButtonWidget({
  onTap,
  size,
  isLiked,
  accessibilityLabel,
  revision,
}: LikeButtonWidgetProps): React.JSX.Element {
  const {
    Animated,
    Reanimated: {
      Easing,
      interpolate,
      interpolateColor,
      useAnimatedStyle,
      useSharedValue,
      withTiming,
    },
  } = useMotionKit();
  const tr = useTr();
  const [own, setOwn] = useState(isLiked);
  // A caller that keeps the state itself (it passes `revision`) is followed
  // as it is; otherwise the heart keeps the answers of `onTap`.
  const controlled = revision !== undefined;
  const liked = controlled ? isLiked : own;
  const mounted = useRef(true);
  const progress = useSharedValue(1);
  const box = r(size);
  // The ring and the bubbles are drawn only while they burst: at rest they
  // are invisible, and every heart on a page would make eight animated views.
  const [bursts, setBursts] = useState(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (bursts === 0) return undefined;
    const timer = setTimeout(() => setBursts(0), burstMs);
    return () => clearTimeout(timer);
  }, [bursts]);

  const press = async (): Promise<void> => {
    const before = liked;
    const next = await onTap(before);
    if (!mounted.current) return;
    if (next && !before) {
      setBursts((n) => n + 1);
      progress.set(0);
      progress.set(withTiming(1, { duration: burstMs, easing: Easing.out(Easing.cubic) }));
    }
    if (!controlled) setOwn(next);
  };

  const keys = useToggleKeys(() => void press());

  const ring = useAnimatedStyle(() => ({
    opacity: progress.value < 1 ? 1 - progress.value : 0,
    borderColor: interpolateColor(progress.value, [0, 1], [likedColour, burstRed]),
    transform: [{ scale: interpolate(progress.value, [0, 1], [0.3, 1.4]) }],
  }));
  const heart = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(progress.value, [0, 0.5, 0.75, 1], [0.2, 1.2, 0.9, 1]) }],
  }));

  return (
    <Pressable
      onPress={() => void press()}
      {...keys}
      role="switch"
      aria-checked={liked}
      aria-label={accessibilityLabel ?? tr('Favourite', 'المفضلة')}
      hitSlop={r(6)}
      style={{ width: box, height: box }}
    >
      <View
        style={[
          styles.fill,
          {
            borderRadius: box / 2,
            borderWidth: 1,
            borderColor: liked ? likedColour : 'transparent',
            backgroundColor: withOpacity(AppColors.white, 0.7),
          },
        ]}
      >
        <Animated.View style={liked ? heart : undefined}>
          <MaterialIcons
            name={liked ? 'favorite' : 'favorite-border'}
            size={box / 1.6}
            color={liked ? likedColour : 'grey'}
          />
        </Animated.View>
      </View>
      {bursts > 0 ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="like-burst">
          <Animated.View
            style={[styles.ring, { borderRadius: box / 2, borderWidth: r(2) }, ring]}
          />
          {Array.from({ length: bubbleCount }, (_, i) => (
            <Bubble key={i} index={i} progress={progress} radius={box / 2} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `centre` puts a bubble's top left corner in the middle of the button; the bubble's negative
 * margins of half a dot then centre the dot itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  centre: { position: 'absolute', left: '50%', top: '50%' },
});

import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { Image, type ImageSourcePropType, PanResponder, StyleSheet, View } from 'react-native';

import { useMotionKit } from '@/common/motion/motion_kit';

/** The oval every bubble runs along: 400 wide and high, in screen pixels. */
const ovalSide = 400;
const fadeMs = 300;

/**
 * The top-left corner of a bubble at the animation's value t: the point t of
 * the way round an oval of 400 centred at (2 × size, 2 × size), moved right
 * by 10 × duration. It starts at the oval's right end and runs clockwise.
 */
export function bubbleCorner(t: number, size: number, duration: number): { x: number; y: number } {
  'worklet';
  const angle = 2 * Math.PI * t;
  const radius = ovalSide / 2;
  return {
    x: 2 * size + radius * Math.cos(angle) + 10 * duration,
    y: 2 * size + radius * Math.sin(angle),
  };
}

export interface SampleAnimationProps {
  size: number;
  color: string;
  /** Seconds for one round; its whole part is used. */
  duration: number;
  image: ImageSourcePropType;
}

function Bubble({
  size,
  color,
  image,
}: Pick<SampleAnimationProps, 'size' | 'color' | 'image'>): React.JSX.Element {
  const diameter = size + 30;
  return (
    <View
      style={[
        styles.bubble,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: color,
          shadowColor: color,
          boxShadow: `0px 0px 20px 1px ${color}66`,
        },
      ]}
    >
      <Image source={image} style={{ width: size, height: size }} resizeMode="contain" />
    </View>
  );
}

/** A food bubble going round its oval for as long as the screen shows; it can be dragged. */
export function SampleAnimation({
  size,
  color,
  duration,
  image,
}: SampleAnimationProps): React.JSX.Element {
  const {
    Animated,
    Reanimated: {
      Easing,
      cancelAnimation,
      useAnimatedStyle,
      useSharedValue,
      withRepeat,
      withTiming,
    },
  } = useMotionKit();
  const progress = useSharedValue(0);
  const opacity = useSharedValue(1);
  // Where the copy under the finger is, and where the finger took the bubble.
  const [drag, setDrag] = useState<{ x: number; y: number; dx: number; dy: number } | null>(null);
  const period = Math.trunc(duration) * 1000;

  useEffect(() => {
    progress.set(withRepeat(withTiming(1, { duration: period, easing: Easing.linear }), -1, false));
    // The driver goes with the view.
    return () => cancelAnimation(progress);
  }, [period, progress, Easing, cancelAnimation, withRepeat, withTiming]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          const { locationX, locationY, pageX, pageY } = event.nativeEvent;
          opacity.set(withTiming(0, { duration: fadeMs }));
          setDrag({ x: pageX - locationX, y: pageY - locationY, dx: locationX, dy: locationY });
        },
        onPanResponderMove: (event) => {
          const { pageX, pageY } = event.nativeEvent;
          setDrag((held) => held && { ...held, x: pageX - held.dx, y: pageY - held.dy });
        },
        // Dropped anywhere, it goes back on its path: nothing accepts it.
        onPanResponderRelease: () => {
          opacity.set(withTiming(1, { duration: fadeMs }));
          setDrag(null);
        },
        onPanResponderTerminate: () => {
          opacity.set(withTiming(1, { duration: fadeMs }));
          setDrag(null);
        },
      }),
    [opacity, withTiming],
  );

  const moving = useAnimatedStyle(() => {
    const corner = bubbleCorner(progress.get(), size, duration);
    return {
      opacity: opacity.get(),
      transform: [{ translateX: corner.x }, { translateY: corner.y }],
    };
  });

  return (
    <>
      <Animated.View style={[styles.onPath, moving]} {...responder.panHandlers}>
        <Bubble size={size} color={color} image={image} />
      </Animated.View>
      {drag ? (
        <View pointerEvents="none" style={[styles.onPath, { left: drag.x, top: drag.y }]}>
          <Bubble size={size} color={color} image={image} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  // Pixels of the screen, from its top-left corner, in both languages.
  onPath: { position: 'absolute', left: 0, top: 0 },
  bubble: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.4,
    shadowRadius: 20,
    elevation: 8,
  },
});

/*
 * Covers the window with a growing disc while the theme switcher holds a pending change, and
 * renders nothing otherwise. The pending value supplies both origin and colour, and a new one
 * restarts the effect that drives the scale from 0 to 1. Nothing here clears it: the disc stays
 * until the switcher does.
 */
import type React from 'react';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ThemeSwitcher, themeRevealMs } from '@/common/config/theme/theme_switcher';
import { useNotifier, useRead } from '@/common/helper/provider';

/** The circle that grows from the theme switch in the new theme's colour. */
export const ThemeReveal = memo(function ThemeReveal(): React.JSX.Element | null {
  const switcher = useNotifier(useRead(ThemeSwitcher));
  const { width, height } = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(0));
  const pending = switcher.pending;

  useEffect(() => {
    if (!pending) return;
    // The previous reveal leaves the scale at 1, so without this reset the next disc would start
    // at full size.
    scale.setValue(0);
    Animated.timing(scale, {
      toValue: 1,
      duration: themeRevealMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [pending, scale]);

  if (!pending) return null;
  // With a 400 by 800 window and origin (350, 50), the farthest corner is 350 across and 750 down,
  // so the radius is about 828.
  const { x, y } = pending.origin;
  // Large enough to cover the farthest corner from the origin.
  const radius = Math.hypot(Math.max(x, width - x), Math.max(y, height - y));
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.clip]}>
      <Animated.View
        style={{
          position: 'absolute',
          left: x - radius,
          top: y - radius,
          width: radius * 2,
          height: radius * 2,
          borderRadius: radius,
          backgroundColor: pending.theme.colorScheme.background,
          transform: [{ scale }],
        }}
      />
    </View>
  );
});

/**
 * The fixed ltr direction keeps a right-to-left layout from mirroring the disc's left offset.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', direction: 'ltr' },
});

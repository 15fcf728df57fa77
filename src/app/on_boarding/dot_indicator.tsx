/*
 * Draws a row of page dots and animates the change when another one becomes active. The row is
 * stateless: it compares each position with the index and hands the result to a dot, which drives
 * its own animation value from 0 to 1 or back.
 */
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMotionKit } from '@/common/motion/motion_kit';
import { r } from '@/quorvel_responsive/responsive';

export const dotColors = { inactive: '#D9D9D9', active: '#F7BC50' } as const;

function Dot({ active }: { active: boolean }): React.JSX.Element {
  const {
    Animated,
    Reanimated: { Easing, useAnimatedStyle, useSharedValue, withTiming },
  } = useMotionKit();
  // Starts at its target, so a newly mounted dot appears in its final shape; only later changes of
  // active move it visibly.
  const progress = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(active ? 1 : 0, { duration: 300, easing: Easing.inOut(Easing.ease) }));
  }, [active, progress, Easing, withTiming]);
  const size = r(10);
  // With a size of 10 the width runs from 10 to 10 + 1 * 10 * 1.6 = 26. The colour does not blend:
  // it switches once progress passes 0.5.
  const style = useAnimatedStyle(() => ({
    width: size + progress.get() * size * 1.6,
    backgroundColor: progress.get() > 0.5 ? dotColors.active : dotColors.inactive,
  }));
  return (
    <Animated.View
      testID={active ? 'dot-active' : 'dot'}
      style={[{ height: size, borderRadius: size / 2, marginHorizontal: r(4) }, style]}
    />
  );
}

/** The page dots; the first page's dot is on the right. */
export function DotIndicator({
  count,
  index,
}: {
  count: number;
  /**
   * Counted from 0, while the spoken label adds 1: index 0 of 3 is read as "1 / 3". An index
   * outside the range leaves no dot active.
   */
  index: number;
}): React.JSX.Element {
  return (
    // One picture with the page count as its text, read again as the page changes.
    <View
      style={styles.row}
      accessible
      role="img"
      aria-label={`${index + 1} / ${count}`}
      accessibilityLiveRegion="polite"
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} active={i === index} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'rtl', justifyContent: 'center', alignItems: 'center' },
});

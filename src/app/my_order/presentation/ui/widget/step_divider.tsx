/*
 * Draws the vertical bar between two stages and animates its coloured part. The fill prop drives a
 * shared value between 0 and 1, and the animated style turns that into a height over a grey track
 * of fixed size, so the bar grows without a React render for each frame.
 */
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/common/config/theme/colors';
import { useMotionKit } from '@/common/motion/motion_kit';
import { r } from '@/quorvel_responsive/responsive';
import { stageFillMs } from '@/app/my_order/presentation/state/order_stages';
import type { StageFill } from '@/app/my_order/presentation/state/use_stage_fill';

const greyBar = '#E5E5E5';

/** The line up to a stage, filling from the top while that stage is reached. */
export function StepDivider({ fill }: { fill: StageFill }): React.JSX.Element {
  const { Animated, Reanimated } = useMotionKit();
  const { Easing, useAnimatedStyle, useSharedValue, withTiming } = Reanimated;
  const height = r(50);
  // A stage that is already full at mount starts at 1 and shows its whole bar at once, without the
  // animation.
  const progress = useSharedValue(fill === 'full' ? 1 : 0);
  useEffect(() => {
    if (fill === 'filling') {
      progress.set(withTiming(1, { duration: stageFillMs, easing: Easing.in(Easing.ease) }));
    } else {
      // Leaving the filling state jumps straight to an end value: 1 for full, otherwise 0.
      progress.set(fill === 'full' ? 1 : 0);
    }
  }, [Easing, fill, progress, withTiming]);
  // A progress of 0.5 gives half of r(50).
  const bar = useAnimatedStyle(() => ({ height: progress.get() * height }));
  return (
    <View
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{
        width: r(2.5),
        height,
        marginStart: r(10),
        backgroundColor: greyBar,
      }}
    >
      <Animated.View style={[{ width: r(2.5), backgroundColor: AppColors.primary }, bar]} />
    </View>
  );
}

// Loads react-native-reanimated: only the my-orders screen imports it.
import type React from 'react';
import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors } from '@/common/config/theme/colors';
import { r } from '@/quorvel_responsive/responsive';
import { stageFillMs } from '@/app/my_order/presentation/state/order_stages';
import type { StageFill } from '@/app/my_order/presentation/state/use_stage_fill';

const greyBar = '#E5E5E5';

/** The line up to a stage, filling from the top while that stage is reached. */
export function StepDivider({ fill }: { fill: StageFill }): React.JSX.Element {
  const height = r(50);
  const progress = useSharedValue(fill === 'full' ? 1 : 0);
  useEffect(() => {
    if (fill === 'filling') {
      progress.value = withTiming(1, { duration: stageFillMs, easing: Easing.in(Easing.ease) });
    } else {
      progress.value = fill === 'full' ? 1 : 0;
    }
  }, [fill, progress]);
  const bar = useAnimatedStyle(() => ({ height: progress.value * height }));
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

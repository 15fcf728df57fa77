// The carousel runs on the motion kit (reanimated), which web loads on its own.
import type React from 'react';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useMotionKit } from '@/common/motion/motion_kit';

import { r } from '@/quorvel_responsive/responsive';
import { AppColors, withOpacity } from '../config/theme/colors';
import { CustomNetworkImage } from './custom_network_image';

export interface PicturePagerProps {
  /** Absolute addresses. */
  urls: readonly string[];
  height: number;
  /** How far above the lower edge the dots sit. */
  dotsBottom?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** Pictures that advance by themselves every 4 s (1 s slide), with dots at the bottom centre. */
export function PicturePager({
  urls,
  height,
  dotsBottom = 8,
  style,
  accessibilityLabel,
}: PicturePagerProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const {
    Carousel,
    Pagination,
    Reanimated: { useSharedValue },
  } = useMotionKit();
  const progress = useSharedValue(0);
  const many = urls.length > 1;
  return (
    <View
      style={[{ height, overflow: 'hidden' }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && urls.length > 0 ? (
        <Carousel
          data={[...urls]}
          style={{ width, height }}
          loop={many}
          autoplay={many}
          // The carousel waits this long after each 1 s slide: one move every 4 s.
          autoplayInterval={3000}
          animation={{ type: 'timing', duration: 1000 }}
          progress={progress}
          renderItem={({ item }) => (
            <CustomNetworkImage
              imageUrl={item}
              style={{ width, height }}
              accessibilityLabel={accessibilityLabel}
            />
          )}
        />
      ) : null}
      {urls.length > 0 ? (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
          <Pagination
            count={urls.length}
            progress={progress}
            dotStyle={{
              width: r(8),
              height: r(8),
              borderRadius: r(4),
              backgroundColor: withOpacity(AppColors.white, 0.6),
            }}
            activeDotStyle={{ backgroundColor: AppColors.primary }}
            containerStyle={{ gap: r(6) }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

import type React from 'react';
import { View } from 'react-native';

import type { AppLottieProps } from './app_lottie_types';

/** The animation's box, named as a picture when it has a label; the still stands in once the player failed. */
export function LottieFrame({
  width,
  height,
  style,
  accessibilityLabel,
  fallback,
  failed,
  children,
}: Pick<AppLottieProps, 'width' | 'height' | 'style' | 'accessibilityLabel' | 'fallback'> & {
  failed: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {failed ? fallback : children}
    </View>
  );
}

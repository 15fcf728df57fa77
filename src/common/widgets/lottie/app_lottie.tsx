/*
 * Plays the given JSON in a box of fixed size and swaps the player for the caller's fallback when
 * it reports a failure. The box and its label stay the same across the swap, so the layout does
 * not move. Without a label the box is not exposed as an image.
 */
import LottieView from 'lottie-react-native';
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';

import type { AppLottieProps } from './app_lottie_types';

/** A looping Lottie animation, or its still fallback when the player fails. */
export function AppLottie({
  source,
  width,
  height,
  loop = true,
  fallback,
  accessibilityLabel,
  style,
}: AppLottieProps): React.JSX.Element {
  // Nothing sets this back to false: a new `source` keeps the fallback until the component is
  // mounted again.
  const [failed, setFailed] = useState(false);
  return (
    <View
      style={[{ width, height, alignItems: 'center', justifyContent: 'center' }, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {failed ? (
        fallback
      ) : (
        <LottieView
          source={source}
          autoPlay
          loop={loop}
          style={{ width, height }}
          onAnimationFailure={() => setFailed(true)}
        />
      )}
    </View>
  );
}

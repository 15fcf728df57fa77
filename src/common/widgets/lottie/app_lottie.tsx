/*
 * Renders the native Lottie player inside LottieFrame. When the player reports a failure, one
 * state flag flips and LottieFrame draws the fallback in place of the player.
 */
import LottieView from 'lottie-react-native';
import type React from 'react';
import { useState } from 'react';

import type { AppLottieProps } from './app_lottie_types';
import { LottieFrame } from './lottie_frame';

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
  // Nothing sets this back to false, so a new source still shows the fallback until the component
  // remounts.
  const [failed, setFailed] = useState(false);
  return (
    <LottieFrame
      width={width}
      height={height}
      style={style}
      accessibilityLabel={accessibilityLabel}
      fallback={fallback}
      failed={failed}
    >
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        style={{ width, height }}
        onAnimationFailure={() => setFailed(true)}
      />
    </LottieFrame>
  );
}

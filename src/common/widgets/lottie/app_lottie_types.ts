import type { AnimationObject } from 'lottie-react-native';
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation given as its parsed JSON (`require('….json')`). */
export type LottieJson = AnimationObject;

export interface AppLottieProps {
  source: LottieJson;
  width: number;
  height: number;
  loop?: boolean;
  /** Drawn instead of the animation when the player cannot run. */
  fallback: React.ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

import type React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export interface PainterProps {
  /** The fill colour. */
  color: string;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/** The band's outline for a canvas of w by h: it hangs from the top edge with rounded drips. */
export function onBoardingHeaderPath(w: number, h: number): string {
  const x = (f: number): number => f * w;
  const y = (f: number): number => f * h;
  return [
    `M${x(0.2)} 0`,
    `L${x(0.2)} ${y(0.3)}`,
    `C${x(0.2)} ${y(0.4)} ${x(0.3)} ${y(0.4)} ${x(0.3)} ${y(0.3)}`,
    `L${x(0.3)} ${y(0.2)}`,
    `C${x(0.3)} ${y(0.1)} ${x(0.4)} ${y(0.1)} ${x(0.4)} ${y(0.2)}`,
    `C${x(0.4)} ${y(0.3)} ${x(0.5)} ${y(0.3)} ${x(0.5)} ${y(0.2)}`,
    `L${x(0.5)} 0`,
    'Z',
  ].join(' ');
}

/** The band hanging from the top of the onboarding and sign-in screens. */
export function OnBoardingHeader({ color, width, height, style }: PainterProps): React.JSX.Element {
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Path d={onBoardingHeaderPath(width, height)} fill={color} />
      </Svg>
    </View>
  );
}

export const footerRingColor = '#F8AD24';

/** The two circles of the footer for a canvas of w by h. */
export function onBoardingFooterCircles(w: number, h: number) {
  return {
    disc: { cx: w / 2, cy: h / 2, r: w / 2 },
    ring: { cx: w / 2 - 40, cy: h / 2, r: 0.53 * w, strokeWidth: 3 },
  };
}

/**
 * A filled disc with a ring beside it. The ring reaches past the canvas, so
 * it is drawn on a larger surface centred on the box instead of being cut.
 */
export function OnBoardingFooter({ color, width, height, style }: PainterProps): React.JSX.Element {
  const { disc, ring } = onBoardingFooterCircles(width, height);
  const margin = Math.max(0, ring.r - Math.min(ring.cx, disc.cy)) + ring.strokeWidth + 1;
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      <Svg
        width={width + 2 * margin}
        height={height + 2 * margin}
        viewBox={`${-margin} ${-margin} ${width + 2 * margin} ${height + 2 * margin}`}
        style={[styles.surface, { left: -margin, top: -margin }]}
      >
        <Circle cx={disc.cx} cy={disc.cy} r={disc.r} fill={color} />
        <Circle
          cx={ring.cx}
          cy={ring.cy}
          r={ring.r}
          stroke={footerRingColor}
          strokeWidth={ring.strokeWidth}
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { position: 'absolute' },
});

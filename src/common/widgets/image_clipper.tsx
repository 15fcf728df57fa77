import type React from 'react';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAppTheme } from '../config/theme/app_themes';

/** The curved-bottom shape of the product picture pager. */
export class ImageClipper {
  /** The clip outline for a box of that size, as SVG path data. */
  getClip(width: number, height: number): string {
    const p = (x: number, y: number) => `${x} ${y}`;
    return [
      `M${p(0, 0)}`,
      `L${p(width, 0)}`,
      `L${p(width, 0.6 * height)}`,
      `Q${p(width, 0.8 * height)} ${p(0.8 * width, 0.8 * height)}`,
      `L${p(0.3 * width, 0.8 * height)}`,
      // The control point's x is the plain number 0.2, as the design has it.
      `Q${p(0.2, 0.8 * height)} ${p(0, 0.97 * height)}`,
      'Z',
    ].join(' ');
  }

  /** A new clipper always counts as changed, so the clip follows every rebuild. */
  shouldReclip(): boolean {
    return true;
  }
}

export interface ClippedViewProps {
  clipper?: ImageClipper;
  /** What shows outside the shape; the screen's background by default. */
  outsideColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Shows its content inside the clipper's shape. Views cannot be clipped to a
 * path on every platform, so the part outside the shape is painted over in
 * the background colour.
 */
export function ClippedView({
  clipper,
  outsideColor,
  style,
  children,
}: ClippedViewProps): React.JSX.Element {
  const theme = useAppTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const shape = (clipper ?? new ImageClipper()).getClip(size.width, size.height);
  // One pixel beyond the box, so no sliver of the content shows at its edges.
  const frame = `M-1 -1 H${size.width + 1} V${size.height + 1} H-1 Z`;
  return (
    <View style={[styles.box, style]} onLayout={onLayout}>
      {children}
      {size.width > 0 ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
          pointerEvents="none"
        >
          <Path
            d={`${frame} ${shape}`}
            fillRule="evenodd"
            fill={outsideColor ?? theme.colorScheme.background}
          />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

import type React from 'react';
import { useId } from 'react';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/common/config/theme/colors';

/**
 * The ring between the radii w / 2 and w / 2 - 2 around the middle of the
 * area: its path, drawn with the even-odd rule so the inside stays empty.
 */
export function ringPath(width: number, height: number): string {
  const cx = width / 2;
  const cy = height / 2;
  const circle = (radius: number): string =>
    `M ${cx - radius} ${cy} a ${radius} ${radius} 0 1 0 ${2 * radius} 0 ` +
    `a ${radius} ${radius} 0 1 0 ${-2 * radius} 0 Z`;
  return `${circle(width / 2)} ${circle(width / 2 - 2)}`;
}

/** The avatar's ring: white on its upper half, the brand colour on its lower half. */
export function ProfileCircle({
  width,
  height,
}: {
  width: number;
  height: number;
}): React.JSX.Element {
  const clip = `ring-${useId().replace(/:/g, '')}`;
  return (
    <Svg width={width} height={height} aria-hidden pointerEvents="none">
      <Defs>
        <ClipPath id={clip}>
          <Path d={ringPath(width, height)} fillRule="evenodd" clipRule="evenodd" />
        </ClipPath>
      </Defs>
      <Rect
        x={0}
        y={0}
        width={width}
        height={height / 2}
        fill={AppColors.white}
        clipPath={`url(#${clip})`}
      />
      <Rect
        x={0}
        y={height / 2}
        width={width}
        height={height / 2}
        fill={AppColors.primary}
        clipPath={`url(#${clip})`}
      />
    </Svg>
  );
}

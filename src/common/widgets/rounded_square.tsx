import type React from 'react';
import { View } from 'react-native';

import { r } from '@/quorvel_responsive/responsive';
import { AppColors } from '../config/theme/colors';
import { renderIcon, type SvgIcon } from './svg_icon';

export type RoundedSquareShape = 'rectangle' | 'circle';

export interface RoundedSquareProps {
  icon: SvgIcon;
  shape?: RoundedSquareShape;
  /** Side in design units. */
  size: number;
}

/** An icon holder in the secondary colour, with the icon tinted in the primary colour. */
export function RoundedSquare({
  icon,
  shape = 'rectangle',
  size,
}: RoundedSquareProps): React.JSX.Element {
  const side = r(size);
  return (
    <View
      style={{
        width: side,
        height: side,
        backgroundColor: AppColors.secondaryLight,
        borderRadius: shape === 'circle' ? side / 2 : r(12),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {renderIcon(icon, side / 2, AppColors.primary)}
    </View>
  );
}

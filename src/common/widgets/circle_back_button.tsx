import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable } from 'react-native';

import { r } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { AppColors, withOpacity } from '../config/theme/colors';

/**
 * The round back button over a picture. Its arrow points right in both
 * languages; icon glyphs are not mirrored by the layout direction, so one
 * glyph serves both.
 */
export function CircleBackButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  const tr = useTr();
  const size = r(36);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={tr('Back', 'رجوع')}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: withOpacity(AppColors.white, 0.7),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcons name="arrow-forward" size={r(22)} color={AppColors.appBarForeground} />
    </Pressable>
  );
}

/*
 * Draws a pressable label in the theme's outlined style; its own padding and font size come later
 * in the style arrays, so they override the theme's values.
 */
import type React from 'react';
import { Pressable, Text } from 'react-native';

import { useAppTheme } from '../common/config/theme/app_themes';
import { r } from '../quorvel_responsive/responsive';

/** A small outlined button of the development gallery. */
export function GalleryButton({
  label,
  onPress,
}: {
  /**
   * Serves both as the visible text and as the accessibility label.
   */
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[theme.outlineButtonStyle.container, { paddingVertical: r(8) }]}
    >
      <Text style={[theme.outlineButtonStyle.text, { fontSize: r(14) }]}>{label}</Text>
    </Pressable>
  );
}

/*
 * Draws a row that acts as a single button: a 48-unit circle holding the icon, then the title
 * filling the remaining width. The whole row dims to 0.6 opacity while it is pressed, and a press
 * calls onTap. The text style and colour are read from the current theme on each render.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { r } from '@/quorvel_responsive/responsive';
import { useAppTheme } from '../config/theme/app_themes';
import { RoundedSquare } from './rounded_square';
import type { SvgIcon } from './svg_icon';

export interface ProfileItemProps {
  icon: SvgIcon;
  title: string;
  onTap: () => void;
  /** Design units. */
  titleGap: number;
  /**
   * In design units as well: r() is applied during render, so a caller that passes an already
   * scaled number gets it scaled twice.
   */
  horizontalPadding: number;
  verticalPadding: number;
}

/** A list row: a round icon holder and a title. */
export function ProfileItem({
  icon,
  title,
  onTap,
  titleGap,
  horizontalPadding,
  verticalPadding,
}: ProfileItemProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.row,
        {
          paddingHorizontal: r(horizontalPadding),
          paddingVertical: r(verticalPadding),
          gap: r(titleGap),
          opacity: pressed ? 0.6 : 1,
        },
      ]}
    >
      <RoundedSquare icon={icon} shape="circle" size={48} />
      <Text
        style={[theme.textTheme.bodyLarge, styles.title, { color: theme.colorScheme.onSurface }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});

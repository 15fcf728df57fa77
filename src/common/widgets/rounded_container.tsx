import type React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { r } from '@/quorvel_responsive/responsive';
import { renderIcon, type SvgIcon } from './svg_icon';

export interface RoundedContainerProps {
  color: string;
  icon: SvgIcon;
  onTap: () => void;
  /** What a screen reader says, e.g. "Add one". */
  accessibilityLabel: string;
}

/** A small square button with an icon, as the cart's quantity buttons. */
export function RoundedContainer({
  color,
  icon,
  onTap,
  accessibilityLabel,
}: RoundedContainerProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      hitSlop={r(6)}
      style={[styles.box, { width: r(25), height: r(25), backgroundColor: color }]}
    >
      {renderIcon(icon, r(16))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

import type React from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import type { RovingItemProps } from '@/common/helper/keyboard_keys';
import { r } from '@/quorvel_responsive/responsive';

export interface RadioRowProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The group's keys (the roving Tab stop and the arrows), when it has them. */
  keys?: RovingItemProps;
  /** The ring's and the dot's diameters in design units. */
  ring?: number;
  dot?: number;
  /** Draws the mark instead of the ring and dot. */
  mark?: (selected: boolean) => React.ReactNode;
  /** Spacing and sizing of the row; it is always a centred row. */
  style?: StyleProp<ViewStyle>;
  /** Typography of the label (the large body style unless given), in the surface's text colour. */
  textStyle?: StyleProp<TextStyle>;
  /** Keeps the label to so many lines (a chosen date and time stays on one). */
  numberOfLines?: number;
}

/** What a pressable that is one choice of a radio group tells screen readers. */
export function radioProps(
  selected: boolean,
  label: string,
): {
  accessibilityRole: 'radio';
  accessibilityState: { checked: boolean };
  'aria-checked': boolean;
  accessibilityLabel: string;
} {
  return {
    accessibilityRole: 'radio',
    accessibilityState: { checked: selected },
    'aria-checked': selected,
    accessibilityLabel: label,
  };
}

/** A ring with a dot while it is chosen. */
function RingMark({
  selected,
  ring,
  dot,
}: {
  selected: boolean;
  ring: number;
  dot: number;
}): React.JSX.Element {
  return (
    <View style={[styles.ring, { width: r(ring), height: r(ring), borderRadius: r(ring / 2) }]}>
      {selected ? (
        <View style={[styles.dot, { width: r(dot), height: r(dot), borderRadius: r(dot / 2) }]} />
      ) : null}
    </View>
  );
}

/** One choice of a radio group: its mark and its label, named by the label. */
export function RadioRow({
  label,
  selected,
  onPress,
  keys,
  ring = 22,
  dot = 12,
  mark,
  style,
  textStyle,
  numberOfLines,
}: RadioRowProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      {...keys}
      {...radioProps(selected, label)}
      style={[styles.row, style]}
    >
      {mark ? mark(selected) : <RingMark selected={selected} ring={ring} dot={dot} />}
      <Text
        numberOfLines={numberOfLines}
        style={[textStyle ?? theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    borderWidth: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { backgroundColor: AppColors.primary },
});

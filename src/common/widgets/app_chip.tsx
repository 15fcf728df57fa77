/*
 * Draws one line of text in a bordered, rounded box whose colours and corner radius come from the
 * caller. Sizes pass through r and the font size through sp on each render, while the fixed layout
 * sits in a shared style sheet.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { r, sp } from '@/quorvel_responsive/responsive';
import { appFontFamily } from '../config/theme/styles';

export interface AppChipProps {
  text: string;
  borderColor: string;
  /** Background. */
  color: string;
  textColor: string;
  /** Corner radius in design units. */
  radius: number;
}

export function AppChip({
  text,
  borderColor,
  color,
  textColor,
  radius,
}: AppChipProps): React.JSX.Element {
  return (
    <View
      style={[
        styles.chip,
        {
          height: r(28),
          backgroundColor: color,
          borderColor,
          borderRadius: r(radius),
          paddingHorizontal: r(12),
        },
      ]}
    >
      <Text
        style={{ fontFamily: appFontFamily, fontSize: sp(12), color: textColor }}
        numberOfLines={1}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * flex-start keeps the chip as wide as its text in a column parent.
 */
const styles = StyleSheet.create({
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
});

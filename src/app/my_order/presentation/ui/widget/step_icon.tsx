/*
 * Renders one row of the order's stages: dot, title and time. Whether the stage counts as reached
 * decides the dot's colour, the text colour and whether a date or a waiting text stands at the
 * end. Title and time are also joined into one label, so a screen reader meets the row as a single
 * element.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import type { StageFill } from '@/app/my_order/presentation/state/use_stage_fill';
import { fullDateOrEmpty } from './order_texts';

export const reachedGreen = '#4CAF50';
const greyDot = '#E5E5E5';

/** One stage: its dot at the start side, its title, and its time at the other end. */
export function StepIcon({
  title,
  dateTime,
  isFirst = false,
  fill = 'full',
}: {
  title: string;
  dateTime: string | undefined;
  isFirst?: boolean;
  /** Stages after the first: whether their filling has finished. */
  fill?: StageFill;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // A stage that is still filling is not reached yet: its dot stays grey and the waiting text
  // stays until the fill turns full. The first stage ignores fill.
  const reached = isFirst || fill === 'full';
  // A reached stage with a missing or unreadable date shows an empty time, not the waiting text.
  const time = reached ? fullDateOrEmpty(dateTime) : tr('Under Processes', 'قيد الانتظار');
  const colour = reached ? reachedGreen : theme.colorScheme.onSurface;
  // The title nests this array inside another one; React Native flattens nested style arrays, with
  // later entries winning.
  const textStyle = [styles.text, { color: colour }, isFirst ? styles.light : null];
  return (
    <View
      style={[styles.row, { gap: r(10) }]}
      accessible
      accessibilityLabel={`${title}, ${time}`}
      testID={`stage-${title}`}
    >
      <View
        style={{
          width: r(22),
          height: r(22),
          borderRadius: r(11),
          backgroundColor: reached ? AppColors.primary : greyDot,
        }}
      />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyle, styles.title]}>
        {title}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle}>
        {time}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 13 },
  light: { fontWeight: '300' },
  title: { flex: 1 },
});

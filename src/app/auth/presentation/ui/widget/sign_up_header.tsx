/*
 * Shows the sign-up greeting: a headline that screen readers announce as a header, and below it a
 * line asking for the customer's details. Both take their text style from the theme.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { useTr } from '@/core/languages/languages';
import { h } from '@/quorvel_responsive/responsive';

export function SignUpHeader(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={[styles.column, { gap: h(8) }]}>
      <Text
        accessibilityRole="header"
        style={[theme.textTheme.headlineMedium, { color: theme.colorScheme.onSurface }]}
      >
        {tr('Welcome', 'أهلا بك بتطبيق')}
      </Text>
      <Text style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}>
        {tr('Please Fill All Information', 'يرجى ملئ المعلومات للتمتع بكل الميزات')}
      </Text>
    </View>
  );
}

/**
 * flex-start follows the layout direction, so both lines sit on the right inside a right-to-left
 * parent.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});

/*
 * Fills the page with an icon, a heading and one button, stacked in the middle. It keeps no state
 * and does no navigation itself: the button only calls `onLeave`, so the caller decides how the
 * main page is reached.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { r, sp } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { useAppTheme } from '../config/theme/app_themes';
import { AppColors } from '../config/theme/colors';

/**
 * A page opened without what it shows (a reloaded address, a deep link): it
 * says so and offers the way back to the main page.
 */
export function MissingPageData({ onLeave }: { onLeave: () => void }): React.JSX.Element {
  // Takes the English text first and the Arabic one second; both have to change together.
  const tr = useTr();
  // Supplies the background, the text style and the text colour. The icon and the button use fixed
  // `AppColors` instead, so they do not follow a change of the theme's colour scheme.
  const theme = useAppTheme();
  return (
    <View style={[styles.centre, { backgroundColor: theme.colorScheme.background, gap: r(16) }]}>
      <MaterialIcons name="link-off" size={r(96)} color={AppColors.primary} />
      <Text
        accessibilityRole="header"
        style={[
          theme.textTheme.titleMedium,
          { color: theme.colorScheme.onSurface, textAlign: 'center', paddingHorizontal: r(32) },
        ]}
      >
        {tr(
          'This page cannot be opened directly. Open it again from the main page.',
          'لا يمكن فتح هذه الصفحة مباشرة. افتحها مرة أخرى من الصفحة الرئيسية.',
        )}
      </Text>
      <Pressable
        onPress={onLeave}
        accessibilityRole="button"
        style={{
          backgroundColor: AppColors.primary,
          borderRadius: r(24),
          paddingHorizontal: r(24),
          paddingVertical: r(12),
        }}
      >
        <Text style={{ color: AppColors.white, fontSize: sp(16), fontWeight: '700' }}>
          {tr('Go to the main page', 'الذهاب إلى الصفحة الرئيسية')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

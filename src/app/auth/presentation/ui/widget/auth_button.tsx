import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { r } from '@/quorvel_responsive/responsive';

/** A full-width button that shows a white spinner while its request runs; it stays pressable. */
export function AuthButton({
  label,
  loading,
  height,
  onPress,
}: {
  label: string;
  loading: boolean;
  /** In design units. */
  height: number;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const button = theme.elevatedButtonStyle;
  return (
    <Pressable
      onPress={onPress}
      // The holder ignores a second send while one is out: say so, too.
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading, disabled: loading }}
      style={[button.container, styles.full, { height: r(height), paddingVertical: 0 }]}
    >
      {loading ? (
        <ActivityIndicator color={AppColors.white} testID="auth-button-progress" />
      ) : (
        <Text style={button.text}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
});

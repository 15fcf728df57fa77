import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';

/**
 * A failed load of the saved addresses: the message and a way to load again,
 * so that the dialog that cannot be closed never locks the customer in.
 */
export function AddressLoadFailed({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const tryAgain = tr('Try Again', 'المحاولة مرة أخرى');
  return (
    <View style={[styles.column, { gap: r(12) }]}>
      <Text
        style={[theme.textTheme.bodyLarge, styles.message, { color: theme.colorScheme.onSurface }]}
      >
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={tryAgain}
        hitSlop={8}
        style={{ paddingHorizontal: r(12), paddingVertical: r(6) }}
      >
        <Text style={[theme.textTheme.labelLarge, styles.link]}>{tryAgain}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { textAlign: 'center' },
  link: { color: AppColors.primary, textDecorationLine: 'underline' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';

/** The relative name of the address form, under the page the dialog is on. */
export const addressFormPath = 'address';

/** "Add New Address": opens the address form in new mode. */
export function AddNewAddressRow(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  const label = tr('Add New Address', 'اضافة عنوان جديد');
  return (
    <Pressable
      // Opened over the page under the dialog, which stays with its state.
      onPress={() => router.go(addressFormPath, '')}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, { gap: r(12), paddingHorizontal: r(8), paddingVertical: r(12) }]}
    >
      <MaterialIcons name="add-location-alt" size={r(24)} color={AppColors.primary} />
      <Text
        style={[theme.textTheme.titleSmall, styles.text, { color: theme.colorScheme.onSurface }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});

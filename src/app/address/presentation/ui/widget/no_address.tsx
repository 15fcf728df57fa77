/*
 * Shows a centred prompt in the current language above the same add row that ends the saved list,
 * so both contents of the dialog lead to the form through one component.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import { AddNewAddressRow } from './add_new_address_row';

/** The dialog's content while the customer has no saved address. */
export function NoAddress(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={{ gap: r(12) }}>
      <Text
        style={[theme.textTheme.bodyLarge, styles.text, { color: theme.colorScheme.onSurface }]}
      >
        {tr(
          'Please Add Your Address To Provide You With Suitable User Experiance For You',
          'يرجى اضافة عنوانك لكي نوفر لك تجربة مستخدم مناسبة لك',
        )}
      </Text>
      <AddNewAddressRow />
    </View>
  );
}

/**
 * Holds only what is fixed; the gap and the text colour are set at render time because they depend
 * on scaling and theme.
 */
const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});

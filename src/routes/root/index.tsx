import type React from 'react';
import { View } from 'react-native';

import { MyAddressDialogHost } from '@/app/address/presentation/ui/widget/my_address_dialog';
import { useAppTheme } from '@/common/config/theme/app_themes';

// Stands in for the main shell until it is built: the page the address form
// opens over, and where the address dialog is drawn.
export default function RootIndexRoute(): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.colorScheme.background }}>
      <MyAddressDialogHost />
    </View>
  );
}

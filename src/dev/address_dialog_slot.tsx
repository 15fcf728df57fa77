import { router } from 'expo-router';
import type React from 'react';
import { Text, View } from 'react-native';

import { AddressBloc } from '../app/address/presentation/state/address_bloc';
import { openAddressDialog } from '../app/address/presentation/ui/widget/address_dialog_store';
import { useAppTheme } from '../common/config/theme/app_themes';
import { AppColors } from '../common/config/theme/colors';
import { AppToast } from '../common/widgets/toast/app_toast';
import { useTr } from '../core/languages/languages';
import { isInjected, useBlocFactory } from '../injection/use_bloc';
import { r } from '../quorvel_responsive/responsive';
import { GalleryButton } from './gallery_button';

// The dialog's own openers live on the main page, and the address form it
// opens sits under that page ("address" relative to it), so the gallery
// gives way to the main page and opens the dialog there.
const mainPage = '/root';

/** Development only: opens the address dialog the way its openers do. */
export function AddressDialogSlot(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const newAddressBloc = useBlocFactory(AddressBloc);

  const open = (canPop: boolean): void => {
    if (!isInjected(AddressBloc)) {
      AppToast.showText(tr('The services are not ready yet', 'الخدمات غير جاهزة بعد'));
      return;
    }
    router.replace(mainPage);
    void openAddressDialog({
      anchor: mainPage,
      canPop,
      barrierDismissible: canPop,
      addressBloc: newAddressBloc(),
    });
  };

  const button = (label: string, onPress: () => void) => (
    <GalleryButton key={label} label={label} onPress={onPress} />
  );

  return (
    <View
      testID="gallery-address-dialog-slot"
      style={{ marginTop: r(20), gap: r(10), paddingHorizontal: r(16) }}
    >
      <Text
        accessibilityRole="header"
        style={[theme.textTheme.titleSmall, { color: AppColors.primary }]}
      >
        {tr('Address dialog', 'نافذة العناوين')}
      </Text>
      {button(tr('My addresses (can be closed)', 'عناويني (يمكن إغلاقها)'), () => open(true))}
      {button(tr('Choose an address (cannot be closed)', 'اختر عنواناً (لا يمكن إغلاقها)'), () =>
        open(false),
      )}
    </View>
  );
}

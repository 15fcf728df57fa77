/*
 * Draws the bar at the top of the shell, with a menu button and a chip naming the delivery
 * address. The name is not passed in: it is read from shared preferences on each render, and a
 * notifier tells the memoised bar when to render again. Both buttons only call back to the owner.
 */
import type React from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import DownArrow from '@assets/icons/down_arrow.svg';
import Drawer from '@assets/icons/drawer.svg';
import Location from '@assets/icons/location.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { borderRadiusCircular } from '@/common/config/theme/styles';
import { useNotifier, useRead } from '@/common/helper/provider';
import { addressKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';
import { isEnglish, useTr } from '@/core/languages/languages';
import { h, r, w } from '@/quorvel_responsive/responsive';
import { AddressNameProvider } from '@/app/address/presentation/state/address_name_provider';

/** The chosen address's name, or the app's name while none is chosen. */
export function addressName(): string {
  // The fallback applies only when nothing is stored under the key; an empty stored string would
  // be returned as it is. The read is synchronous, so it can be called during a render.
  return sharedPreferences().getString(addressKey) ?? 'Zembra';
}

/**
 * The bar is memoised, so pass callbacks that keep their identity between renders; a new function
 * each time would redraw it with every render of its parent.
 */
export interface RootAppBarProps {
  onOpenDrawer: () => void;
  onOpenAddresses: () => void;
}

/** The shell's app bar: the drawer button and the delivery address chip. */
export const RootAppBar = memo(function RootAppBar({
  onOpenDrawer,
  onOpenAddresses,
}: RootAppBarProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // Read again whenever an address is chosen, added or deleted.
  useNotifier(useRead(AddressNameProvider));
  // Read during the render and not copied into state, so a redraw from the notifier is enough to
  // show the new name. Writing the preference alone would not redraw the bar.
  const name = addressName();
  const text = { color: theme.colorScheme.onSurface };

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colorScheme.background, paddingHorizontal: r(16), height: h(64) },
      ]}
    >
      <Pressable
        onPress={onOpenDrawer}
        accessibilityRole="button"
        accessibilityLabel={tr('Open menu', 'فتح القائمة')}
        hitSlop={8}
        style={{ transform: [{ scaleX: isEnglish() ? 1 : -1 }] }}
      >
        <Drawer width={r(28)} height={r(28)} color={theme.colorScheme.onSurface} />
      </Pressable>
      <Pressable
        onPress={onOpenAddresses}
        accessibilityRole="button"
        accessibilityLabel={`${tr('Deliver To: ', 'التوصيل إلى :')}${name}`}
        style={[
          styles.chip,
          borderRadiusCircular(),
          { height: r(40), paddingHorizontal: r(10), gap: r(6), borderColor: AppColors.hint },
        ]}
      >
        <Location width={r(18)} height={r(18)} />
        <Text style={[theme.textTheme.bodySmall, text]}>{tr('Deliver To: ', 'التوصيل إلى :')}</Text>
        <Text
          testID="address-chip-name"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.textTheme.bodySmall, text, styles.name, { maxWidth: w(80) }]}
        >
          {name}
        </Text>
        <DownArrow width={r(16)} height={r(16)} color={theme.colorScheme.onSurface} />
      </Pressable>
    </View>
  );
});

/**
 * The chip cuts a long name to one line within a scaled maximum width, while its accessibility
 * label carries the name in full.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  name: { fontWeight: '700' },
});

/*
 * Shows the stored customer's picture, name and phone number above a list of entries to their own
 * pages. The customer is not kept in React state: each render asks getUser again, and the page's
 * job is to know when a new render is worthwhile. Two signals decide that, the screen gaining
 * focus and the navbar notifying, and the second is filtered by comparing the stored customer with
 * the one on screen. A pressed entry either goes to its route or opens the address dialog.
 */
import { useFocusEffect } from 'expo-router';
import type React from 'react';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import FavouriteIcon from '@assets/icons/favorait.svg';
import LocationIcon from '@assets/icons/location.svg';
import NotificationIcon from '@assets/icons/notification.svg';
import OrdersIcon from '@assets/icons/orders.svg';
import ProfileIcon from '@assets/icons/profile.svg';
import BackgroundLogos from '@assets/images/svg/backgroud_logos.svg';
import FoodImage from '@assets/images/svg/food_image.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { deepEquals } from '@/common/helper/equality';
import { useNotifierListener, useRead } from '@/common/helper/provider';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { ProfileItem } from '@/common/widgets/profile_item';
import type { SvgIcon } from '@/common/widgets/svg_icon';
import { useTr } from '@/core/languages/languages';
import type { User } from '@/core/user/user';
import { r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import { openAddressDialog } from '@/app/address/presentation/ui/widget/address_dialog_store';
import { NavbarProvider } from '@/app/root/presentation/state/navbar_provider';
import { ProfileCircle } from '../widget/profile_circle';

const headColor = '#F7BC50';
const rootLocation = '/root';

interface Item {
  icon: SvgIcon;
  /**
   * The English title, which is also the React key of the row, so it must be unique in the list.
   */
  en: string;
  ar: string;
  /** A page under the shell; none for the address dialog. */
  route?: string;
}

/**
 * The order here is the order on screen. An entry without a route opens the address dialog when
 * pressed, so a new page entry needs its route.
 */
const items: readonly Item[] = [
  { icon: ProfileIcon, en: 'Profile Info', ar: 'تفاصيل الملف الشخصي', route: '/root/profile' },
  { icon: OrdersIcon, en: 'My Order', ar: 'طلباتي', route: '/root/myOrder' },
  { icon: FavouriteIcon, en: 'Favorite', ar: 'المفضلة', route: '/root/favorite' },
  { icon: LocationIcon, en: 'My Addresses', ar: 'عناويني' },
  { icon: NotificationIcon, en: 'Notification', ar: 'الاشعارات', route: '/root/notification' },
];

/** The first and last name, each trimmed, joined by one blank. */
export function displayName(user: User | null): string {
  // No stored customer gives an empty string, so the header stays blank instead of failing.
  if (!user) return '';
  // The blank is put in even when one name is empty: 'Rami' and '' give 'Rami ' with a trailing
  // blank.
  return [user.firstName.trim(), user.lastName.trim()].join(' ');
}

export interface ProfilePageProps {
  /** The stored customer, read again at every build. */
  getUser: () => User | null;
  /**
   * Called at each opening of the address dialog, so that no dialog starts with the state of an
   * earlier one.
   */
  newAddressBloc: () => AddressBloc;
}

/** The shell's fourth tab: the customer and the ways to their own pages. */
export function ProfilePage({ getUser, newAddressBloc }: ProfilePageProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  const { width, height } = useWindowDimensions();
  // The number itself is never read; it only has to differ each time so that React renders again.
  // The focus callback below needs its stable useCallback: a new function at every render would
  // run the effect again, which would rebuild without end.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built again when the shell comes back on top, and when a tab is chosen
  // while the stored customer differs from the one shown, so a saved
  // profile shows at once and an unchanged one costs no redraw.
  useFocusEffect(useCallback(() => rebuild(), []));
  // Read during render, so any redraw, whatever its cause, picks up the customer stored at that
  // moment.
  const user = getUser();
  const shown = useRef(user);
  // Without a dependency list this runs after every commit, so the ref holds the customer that is
  // really on screen. The listener below compares against it; a ref left at its first value would
  // cause a redraw at every tab choice after one change.
  useEffect(() => {
    shown.current = user;
  });
  useNotifierListener(useRead(NavbarProvider), () => {
    // Compares the maps, because getUser may return a new object for the same customer. With
    // nobody stored before or now, both sides are undefined.
    if (!deepEquals(getUser()?.toMap(), shown.current?.toMap())) rebuild();
  });

  // Sized so that the avatar's centre falls on the coloured panel's lower edge: the panel ends
  // width × 0.2 above the bottom, which is half the avatar. In a 400 × 800 window the head is 240
  // + 70 = 310 high, the panel 230 and the avatar 160.
  const headHeight = height * 0.3 + width * 0.175;
  const avatar = width * 0.4;
  // Takes 4 off each side, matching the top and left offsets of the picture, so a ring of
  // ProfileCircle stays visible: 160 leaves a picture of 152.
  const inner = avatar - 8;

  const open = (item: Item): void => {
    if (item.route) {
      router.go(item.route);
      return;
    }
    // The dialog's promise is not waited for, as nothing here depends on its result; void marks
    // that as intended.
    void openAddressDialog({
      anchor: rootLocation,
      canPop: true,
      barrierDismissible: true,
      addressBloc: newAddressBloc(),
    });
  };

  // The page is drawn even without a customer: name and phone are then empty, and the food picture
  // stands in for the photo, as it does for an empty imageUrl. That picture is hidden from screen
  // readers, since it says nothing about the customer.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: r(120) }}>
      <View style={{ height: headHeight }}>
        <View
          style={[
            styles.panel,
            {
              bottom: width * 0.2,
              borderBottomLeftRadius: 32,
              borderBottomRightRadius: 32,
            },
          ]}
        >
          <BackgroundLogos width="100%" height="100%" preserveAspectRatio="xMidYMid slice" />
        </View>
        <View style={styles.avatarRow}>
          <View style={{ width: avatar, height: avatar }}>
            <ProfileCircle width={avatar} height={avatar} />
            <View
              style={[
                styles.picture,
                { width: inner, height: inner, borderRadius: inner / 2, top: 4, left: 4 },
              ]}
            >
              {user?.imageUrl ? (
                <CustomNetworkImage
                  imageUrl={GenrealConverter.convertUrl(user.imageUrl)}
                  fit="cover"
                  isProfile
                  withPlaceholder={false}
                  style={StyleSheet.absoluteFill}
                  accessibilityLabel={tr('Profile picture', 'صورة الملف الشخصي')}
                />
              ) : (
                <FoodImage width={inner} height={inner} aria-hidden />
              )}
            </View>
          </View>
        </View>
      </View>
      <Text
        accessibilityRole="header"
        style={[theme.textTheme.titleLarge, styles.centred, { color: theme.colorScheme.onSurface }]}
      >
        {displayName(user)}
      </Text>
      <Text style={[theme.textTheme.bodyLarge, styles.centred, styles.phone]}>
        {user?.phoneNumber ?? ''}
      </Text>
      <View
        style={[
          styles.card,
          {
            backgroundColor: theme.colorScheme.surface,
            marginHorizontal: r(16),
            marginTop: r(16),
            borderRadius: r(24),
            paddingVertical: r(8),
          },
        ]}
      >
        {items.map((item) => (
          <ProfileItem
            key={item.en}
            icon={item.icon}
            title={tr(item.en, item.ar)}
            titleGap={32}
            horizontalPadding={32}
            verticalPadding={8}
            onTap={() => open(item)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The picture's overflow setting clips a square photo to the round border given inline. The phone
 * number is fixed to ltr so that its digits and signs keep their order in an Arabic layout.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: headColor,
    overflow: 'hidden',
  },
  avatarRow: { position: 'absolute', bottom: 0, left: 0, right: 0, alignItems: 'center' },
  picture: { position: 'absolute', overflow: 'hidden', backgroundColor: AppColors.white },
  centred: { textAlign: 'center' },
  phone: { color: AppColors.hint, writingDirection: 'ltr' },
  card: { elevation: 2, boxShadow: '0px 2px 8px rgba(0,0,0,0.08)' },
});

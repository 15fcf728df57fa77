/*
 * Draws the side drawer's contents: profile header, a fixed list of entries, a sign-out button and
 * a round theme switch laid over the scrolling part. The drawer keeps no state about being open;
 * closing, choosing a language and signing out are handed back through callbacks, while page
 * changes go straight to the router. Entries come from one constant table, and a row's tap is
 * decided by which optional field its entry carries. The theme switch works apart from the rest:
 * it turns a press or a key into a point on the page and passes that point to switchTheme along
 * with the shared ThemeSwitcher.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useRef } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import Info from '@assets/icons/i.svg';
import Language from '@assets/icons/language.svg';
import Message from '@assets/icons/message.svg';
import Profile from '@assets/icons/profile.svg';
import Support from '@assets/icons/support.svg';
import Update from '@assets/icons/update.svg';
import WhatsNew from '@assets/icons/whatsNew.svg';
import FoodImage from '@assets/images/svg/food_image.svg';
import RightBackground from '@assets/images/svg/right_background.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { ThemeSwitcher } from '@/common/config/theme/theme_switcher';
import { useToggleKeys } from '@/common/helper/keyboard_keys';
import { useRead } from '@/common/helper/provider';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { ProfileItem } from '@/common/widgets/profile_item';
import { SemiRoundedButton } from '@/common/widgets/semi_rounded_button';
import type { SvgIcon } from '@/common/widgets/svg_icon';
import { isEnglish, useTr } from '@/core/languages/languages';
import type { User } from '@/core/user/user';
import { r, sp } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { switchTheme } from '@/app/root/presentation/state/switch_theme';

interface DrawerItem {
  icon: SvgIcon;
  en: string;
  ar: string;
  /** The page under the shell it opens; none for an item without an action. */
  route?: string;
  /**
   * Typed as the literal true, so an entry either carries the flag or leaves it out. The tap
   * handler tests it before the route, so an entry with both would open the language choice.
   */
  language?: true;
}

/**
 * Rows appear in this order. The English title is also the React key of its row, so two entries
 * must not share one.
 */
const items: readonly DrawerItem[] = [
  { icon: Profile, en: 'Invite Friend', ar: 'دعوة صديق', route: 'addFriend' },
  { icon: Message, en: 'Complaints/Suggestions', ar: 'الشكاوي/الاقتراحات', route: 'complaints' },
  { icon: Support, en: 'Customer support', ar: 'دعم العملاء', route: 'customer_support' },
  // What this item should open is not settled: it does nothing.
  { icon: Update, en: 'Update Version', ar: 'تحديث النسخة' },
  {
    icon: WhatsNew,
    en: 'What New In The App',
    ar: 'ما الجديد في التطبيق',
    route: 'what-new-in-version-screen',
  },
  { icon: Info, en: 'About App', ar: 'حول التطبيق', route: 'about-app-screen' },
  { icon: Language, en: 'Language', ar: 'اللغة', language: true },
];

/** The centre of a view in the page, where the page can tell it (the web). */
function centreOf(view: unknown): { x: number; y: number } {
  // Both optional steps matter: the ref is null before mounting, and a view may lack this method.
  // Either case gives undefined instead of throwing.
  const box = (
    view as {
      getBoundingClientRect?: () => { left: number; top: number; width: number; height: number };
    } | null
  )?.getBoundingClientRect?.();
  // A box at left 300, top 50, 30 wide and 30 high gives x 315 and y 65. Without a box the point
  // falls back to the page's top left corner, 0, 0.
  return box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : { x: 0, y: 0 };
}

function ThemeSwitch(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const switcher = useRead(ThemeSwitcher);
  const dark = theme.brightness === 'dark';
  // Attached to the Pressable below, so a press without coordinates can still be placed by
  // measuring the switch itself.
  const fromSwitch = useRef<View>(null);
  // The reveal grows from where the switch was tapped; a key press (which
  // has no pointer, and on the web's key-up no `nativeEvent` either) grows
  // it from the switch's centre where the page can tell it.
  const press = (event?: GestureResponderEvent) => {
    // Each step is optional because press may run with no event at all, as it does from the
    // keyboard. The coordinates are then undefined and the type checks below choose the centre.
    // Checking for a number rather than for truthiness keeps a tap at coordinate 0 valid.
    const x = event?.nativeEvent?.pageX;
    const y = event?.nativeEvent?.pageY;
    switchTheme(
      switcher,
      typeof x === 'number' && typeof y === 'number' ? { x, y } : centreOf(fromSwitch.current),
    );
  };
  // The wrapping arrow calls press without arguments, so nothing the key helper might pass is
  // taken for a touch event.
  const keys = useToggleKeys(() => press());
  return (
    <Pressable
      ref={fromSwitch}
      accessibilityRole="switch"
      accessibilityLabel={tr('Dark theme', 'الوضع الليلي')}
      aria-checked={dark}
      onPress={press}
      {...keys}
      style={[
        styles.themeSwitch,
        {
          top: r(50),
          end: r(15),
          width: r(30),
          height: r(30),
          borderRadius: r(15),
          backgroundColor: dark ? AppColors.white : AppColors.appBarForeground,
        },
      ]}
    >
      <MaterialIcons
        name={dark ? 'wb-sunny' : 'dark-mode'}
        size={r(18)}
        color={dark ? AppColors.primary : AppColors.white}
      />
    </Pressable>
  );
}

/**
 * The owner supplies all three actions; a null user still gives a usable drawer, with blank name
 * and phone lines and the placeholder picture.
 */
export interface AppDrawerProps {
  user: User | null;
  onClose: () => void;
  onLanguage: () => void;
  onSignOut: () => void;
}

/** The side drawer: the customer, the secondary screens, language, theme and signing out. */
export function AppDrawer({
  user,
  onClose,
  onLanguage,
  onSignOut,
}: AppDrawerProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  const english = isEnglish();
  // A null user, a missing URL and an empty one all end as null here, which selects the
  // placeholder drawing. Only a non-empty URL goes through the converter.
  const imageUrl = user?.imageUrl ? GenrealConverter.convertUrl(user.imageUrl) : null;
  // One scaled value serves as width, height and, halved, as corner radius, so the picture stays a
  // circle at any screen size.
  const side = r(135);
  // The const assertion keeps the alignment as the literal 'center'; widened to string it would
  // not fit the text style type.
  const text = { color: theme.colorScheme.onSurface, textAlign: 'center' as const };

  return (
    <View
      style={[
        styles.panel,
        {
          backgroundColor: theme.colorScheme.surface,
          borderTopEndRadius: r(32),
          borderBottomEndRadius: r(32),
        },
      ]}
    >
      <View
        pointerEvents="none"
        style={[styles.decoration, { transform: [{ scaleX: english ? -1 : 1 }] }]}
      >
        <RightBackground width={r(120)} height={r(160)} />
      </View>
      <ScrollView contentContainerStyle={{ paddingTop: r(60), paddingBottom: r(24) }}>
        <View style={styles.centre}>
          <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
            {imageUrl ? (
              <CustomNetworkImage
                imageUrl={imageUrl}
                isProfile
                style={{ width: side, height: side }}
                accessibilityLabel={tr('Profile picture', 'صورة الملف الشخصي')}
              />
            ) : (
              <FoodImage width={side} height={side} />
            )}
          </View>
          <Text style={[theme.textTheme.titleMedium, text, { marginTop: r(12) }]}>
            {user ? `${user.firstName} ${user.lastName}` : ''}
          </Text>
          <Text style={[theme.textTheme.bodyMedium, text, { fontSize: sp(14) }]}>
            {user?.phoneNumber ?? ''}
          </Text>
        </View>
        <View style={{ marginTop: r(16) }}>
          {items.map((item) => (
            <ProfileItem
              key={item.en}
              icon={item.icon}
              title={tr(item.en, item.ar)}
              titleGap={16}
              horizontalPadding={24}
              verticalPadding={2}
              onTap={() => {
                // An entry with neither field matches no branch, so tapping it leaves the drawer
                // as it is.
                if (item.language) {
                  // This branch does not call onClose itself: whether the drawer stays open behind
                  // the language choice is up to the owner.
                  onLanguage();
                } else if (item.route) {
                  // The drawer is told to close before the router moves, so the close request is
                  // made while the shell is still the current page.
                  onClose();
                  router.go(item.route);
                }
              }}
            />
          ))}
        </View>
        <View style={{ marginTop: r(16) }}>
          <SemiRoundedButton text={tr('Sign Out', 'تسجيل الخروج')} onTap={onSignOut} />
        </View>
      </ScrollView>
      <ThemeSwitch />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden' },
  decoration: { position: 'absolute', top: 0, start: 0 },
  centre: { alignItems: 'center' },
  themeSwitch: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

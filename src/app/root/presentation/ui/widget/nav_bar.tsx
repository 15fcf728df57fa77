import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { memo, useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { useNotifier, useRead } from '@/common/helper/provider';
import { useTr } from '@/core/languages/languages';
import { usePageTitle } from '@/router/navigation';
import { r, sp } from '@/quorvel_responsive/responsive';
import { NavbarProvider, tabCart } from '@/app/root/presentation/state/navbar_provider';
import { StoreCartProvider } from '@/app/store_details/presentation/state/store_cart_provider';

const selectedColor = AppColors.primary;
const unselectedColor = AppColors.hint;

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table below fails to
 * compile.
 */
type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * A tab's position is its index, which is passed to onTap and compared with selectedIndex and
 * tabCart. Reordering the list therefore means changing tabCart and the order of tabPages with it.
 */
const tabs: readonly { en: string; ar: string; icon: IconName }[] = [
  { en: 'Home', ar: 'الرئيسية', icon: 'home' },
  { en: 'Store', ar: 'المتاجر', icon: 'storefront' },
  { en: 'Cart', ar: 'السلة', icon: 'shopping-cart' },
  { en: 'Profile', ar: 'بروفايل', icon: 'person' },
];

function useCartCount(): number {
  const storeCart = useNotifier(useRead(StoreCartProvider));
  return storeCart.getAllQuantity(storeCart.cart);
}

// Where the cart icon sits in its tab: the tab's padding.
const iconInset = { top: 8, start: 14 } as const;

/**
 * The cart line count over the cart icon; hidden while the cart is empty.
 * It lies beside the tab, not in it: screen readers hear the count in the
 * tab's name, and the tab's visible text stays its label alone.
 */
export function CartBadge({ offset }: { offset: number }): React.JSX.Element | null {
  const count = useCartCount();
  const [start] = useState(() => new Animated.Value(offset));

  useEffect(() => {
    if (!webMove)
      Animated.timing(start, { toValue: offset, duration: 100, useNativeDriver: false }).start();
  }, [offset, start]);

  if (count === 0) return null;
  const box = { top: r(iconInset.top) - r(15), width: r(19), height: r(19), borderRadius: r(9.5) };
  const hidden = {
    pointerEvents: 'none',
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  } as const;
  const text = <Text style={[styles.badgeText, { fontSize: sp(10) }]}>{count}</Text>;
  // On the web the browser moves it: a JS-driven Animated style there draws
  // the badge again on every frame of the move.
  return webMove ? (
    <View testID="cart-badge" {...hidden} style={[styles.badge, box, { start: offset }, webSlide]}>
      {text}
    </View>
  ) : (
    <Animated.View testID="cart-badge" {...hidden} style={[styles.badge, box, { start }]}>
      {text}
    </Animated.View>
  );
}

const webMove = Platform.OS === 'web';
// Style keys of the web renderer that React Native's types do not list.
const webSlide = { transitionProperty: 'all', transitionDuration: '100ms' } as ViewStyle;

/** One tab of the bar; a tab change draws again only the two tabs it swaps. */
const NavTab = memo(function NavTab({
  index,
  icon,
  label,
  name,
  selected,
  onTap,
}: {
  index: number;
  icon: IconName;
  label: string;
  name: string;
  selected: boolean;
  onTap: (index: number) => void;
}): React.JSX.Element {
  const color = selected ? selectedColor : unselectedColor;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={name}
      aria-selected={selected}
      onPress={() => onTap(index)}
      style={[
        styles.tab,
        {
          gap: r(8),
          paddingHorizontal: r(iconInset.start),
          paddingVertical: r(iconInset.top),
          borderRadius: r(20),
          backgroundColor: selected ? withOpacity(AppColors.secondaryLight, 0.5) : 'transparent',
        },
      ]}
    >
      <MaterialIcons name={icon} size={r(24)} color={color} />
      {selected ? (
        <Text style={[styles.label, { color, fontSize: sp(12) }]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
});

/** The bottom tab bar of the main shell. */
export const NavBar = memo(function NavBar(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const navbar = useNotifier(useRead(NavbarProvider));
  const selected = navbar.selectedIndex;
  const inCart = useCartCount();
  const onTap = useCallback((index: number) => navbar.onTap(index), [navbar]);
  const shown = tabs[selected] ?? tabs[0]!;
  // The shell's page title names the tab shown.
  usePageTitle('/root', tr(shown.en, shown.ar));

  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: theme.colorScheme.surface,
          borderTopLeftRadius: r(25),
          borderTopRightRadius: r(25),
          paddingHorizontal: r(12),
          paddingVertical: r(12),
        },
      ]}
    >
      {tabs.map((tab, index) => {
        const label = tr(tab.en, tab.ar);
        const name =
          index === tabCart && inCart > 0
            ? `${label}, ${tr(`${inCart} lines in the cart`, `${inCart} في السلة`)}`
            : label;
        return (
          <View key={tab.en}>
            <NavTab
              index={index}
              icon={tab.icon}
              label={label}
              name={name}
              selected={index === selected}
              onTap={onTap}
            />
            {index === tabCart ? (
              <CartBadge offset={navbar.badgeOffset + r(iconInset.start)} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The badge is placed against the view that wraps its tab. Its inline top is r(8) - r(15), which
 * at a scale of 1 is -7, so it rises above the tab's upper edge.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  tab: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: '600' },
  badge: {
    position: 'absolute',
    backgroundColor: AppColors.primary,
    borderColor: AppColors.white,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white },
});

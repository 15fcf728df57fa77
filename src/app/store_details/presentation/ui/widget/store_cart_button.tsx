/*
 * Draws the floating button that sums up the cart and hands a press back to the screen. The counts
 * and prices are worked out by StoreCartProvider during render, from the cart passed in. A
 * notification from that provider triggers the next render, so a cart changed in place must be
 * followed by one.
 */
import type React from 'react';
import { Pressable, Text, useWindowDimensions } from 'react-native';

import { AppColors } from '@/common/config/theme/colors';
import { useNotifier } from '@/common/helper/provider';
import type { OrderModel } from '@/common/states/cart/order_model';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { endAlign } from '@/common/widgets/text_align';
import { useTr } from '@/core/languages/languages';
import { r, sp } from '@/quorvel_responsive/responsive';
import type { StoreCartProvider } from '@/app/store_details/presentation/state/store_cart_provider';

/** The floating cart summary: line count, "Show Cart" and the total, while the cart holds lines. */
export function StoreCartButton({
  cart,
  storeCart,
  onPress,
}: {
  cart: readonly OrderModel[];
  storeCart: StoreCartProvider;
  onPress: () => void;
}): React.JSX.Element | null {
  const tr = useTr();
  // Subscribes for re-rendering; no value is taken from it.
  useNotifier(storeCart);
  const { width } = useWindowDimensions();
  // Has to stay below the hooks, since React needs the same hooks to run on every render, with or
  // without a cart.
  if (cart.length === 0) return null;
  const text = { color: AppColors.white, fontWeight: '600' as const };
  // Counts lines: two lines of 3 pieces each show as 2.
  const pieces = `${storeCart.getAllQuantity(cart)} ${tr('Piece', 'قطعة')}`;
  const label = tr('Show Cart', 'عرض السلة');
  const total = GenrealConverter.withSyrianPoint(String(storeCart.getTotalPrice(cart)));
  // The three text widths add up to 0.82 of the window. At a width of 400 with r(16) = 16 they
  // take 104 + 112 + 112 = 328 of the 336 left inside the margins and padding; wider texts are cut
  // to one line.
  return (
    <Pressable
      onPress={onPress}
      // Named by its three texts, so what is heard is what is seen.
      accessibilityRole="button"
      style={{
        position: 'absolute',
        left: r(16),
        right: r(16),
        bottom: r(30),
        height: r(52),
        borderRadius: 24,
        backgroundColor: AppColors.primary,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: r(16),
        elevation: 6,
        shadowColor: '#00000040',
        shadowOpacity: 1,
        shadowRadius: 6,
      }}
    >
      <Text numberOfLines={1} style={[text, { fontSize: sp(14), width: width * 0.26 }]}>
        {pieces}
      </Text>
      <Text
        numberOfLines={1}
        style={[text, { fontSize: sp(16), width: width * 0.28, textAlign: 'center' }]}
      >
        {label}
      </Text>
      <Text
        numberOfLines={1}
        style={[text, { fontSize: sp(14), width: width * 0.28, textAlign: endAlign() }]}
      >
        {total}
      </Text>
    </Pressable>
  );
}

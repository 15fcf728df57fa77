/*
 * Draws one order line as a card with its quantity, name, price, picture and note, plus the chosen
 * extras when it is read-only. The readOnly flag picks between two layouts over the same data: a
 * plain quantity ring and a fixed note row, or plus and minus buttons and a note row that can be
 * pressed. The card keeps no state of its own. Taps go out through the optional callbacks, and a
 * new quantity or note shows only once the owner passes a changed orderCart.
 */
import Mins from '@assets/icons/mins.svg';
import Pencil from '@assets/icons/pencil.svg';
import Plus from '@assets/icons/plus.svg';
import type React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import type { OrderCarts } from '@/common/states/cart/order_model';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { RoundedContainer } from '@/common/widgets/rounded_container';
import { useTr } from '@/core/languages/languages';
import { h, r, sp, w } from '@/quorvel_responsive/responsive';

/**
 * The callbacks are optional because a read-only card calls none of them. An editable card without
 * them still renders, and its taps then do nothing.
 */
export interface CartItemProps {
  /** The line as the cart holds it now. */
  orderCart: OrderCarts;
  branchIndex: number;
  lineIndex: number;
  /**
   * Decides the whole layout: when true, the buttons, the pencil and the pressable note row are
   * left out and the extras may appear; when false, the extras are never listed.
   */
  readOnly: boolean;
  /** Read-only: the texts of the chosen extras (the order details give their names). */
  extras?: readonly string[];
  /** Editable: the plus and minus of the quantity. */
  onIncrease?: () => void;
  /**
   * Called on every tap of the minus, whatever the quantity is. The card applies no lower bound,
   * so what happens at a quantity of one is up to the owner.
   */
  onDecrease?: () => void;
  /** Editable: a tap on the note row. */
  onEditNote?: (line: OrderCarts) => void;
}

/** The card of one cart line; editable in the cart, read-only in an order's details. */
export function CartItem({
  orderCart,
  readOnly,
  extras,
  onIncrease,
  onDecrease,
  onEditNote,
}: CartItemProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // Follows the window, so the limit on the note's width is recomputed after a rotation or resize.
  const { width } = useWindowDimensions();
  // An editable card gets an empty list, which hides the extras block at the bottom. A read-only
  // card prefers the texts it was given and falls back to the raw ids only when extras is null or
  // undefined; an empty extras array is kept and shows nothing.
  const extraTexts = readOnly ? (extras ?? orderCart.productExtraItemIds) : [];
  // Reserves more minimum height, 180 instead of 148 before scaling, for a read-only line that has
  // extra ids. It looks at the ids on the line, not at extraTexts.
  const tall = readOnly && orderCart.productExtraItemIds.length > 0;
  // Shown as the line carries it; nothing here multiplies it by the quantity.
  const linePrice = orderCart.total;
  const onSurface = theme.colorScheme.onSurface;

  // An empty note counts as no note, just like a missing one. The placeholder then differs by
  // mode: a read-only card states that there is none, an editable one invites a tap. The same text
  // also goes into the accessibility label of the pressable row.
  const noteText = orderCart.note
    ? orderCart.note
    : readOnly
      ? tr('No note', 'لا يوجد ملاحظة')
      : tr('Type Here To Add Note', 'اضغط لإضافة ملاحظة');
  // Built once and placed below either bare or inside a Pressable, so both modes look alike. A
  // real note takes the normal text colour, a placeholder the muted one and is centred. The text
  // is cut to one line and to the window width less 120, so a window 400 wide allows 280, which
  // leaves room for the pencil shown beside an existing editable note.
  const noteRow = (
    <View
      style={[
        styles.noteRow,
        { borderTopColor: withOpacity(AppColors.hint, 0.5), minHeight: h(36) },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          theme.textTheme.bodyMedium,
          {
            color: orderCart.note ? onSurface : theme.mutedTextColor,
            maxWidth: width - 120,
            textAlign: orderCart.note ? undefined : 'center',
            flexShrink: 1,
          },
        ]}
      >
        {noteText}
      </Text>
      {orderCart.note && !readOnly ? <Pencil width={r(16)} height={r(16)} /> : null}
    </View>
  );

  // The top row holds quantity, texts and picture, with the note row and then the extras beneath.
  // Extras are keyed by index and text together because the same text may occur twice. Each extra,
  // the last one included, is followed by a dash.
  return (
    <View
      testID={`cart-item-${orderCart.productId}`}
      style={[
        styles.card,
        {
          minHeight: h(tall ? 180 : 148),
          borderRadius: r(16),
          backgroundColor: theme.colorScheme.surface,
          padding: r(8),
        },
      ]}
    >
      <View style={[styles.top, { gap: w(10) }]}>
        {readOnly ? (
          <View
            style={[styles.ring, { width: r(36), height: r(36), borderRadius: r(18) }]}
            aria-label={tr(`Quantity ${orderCart.quantity}`, `الكمية ${orderCart.quantity}`)}
          >
            <Text style={[theme.textTheme.titleSmall, { color: onSurface }]}>
              {orderCart.quantity}
            </Text>
          </View>
        ) : (
          <View style={[styles.quantity, { gap: h(8) }]}>
            <RoundedContainer
              color={AppColors.primary}
              icon={Mins}
              onTap={() => onDecrease?.()}
              accessibilityLabel={tr(
                `One less ${orderCart.productName}`,
                `إنقاص ${orderCart.productName}`,
              )}
            />
            <Text
              testID={`quantity-${orderCart.productId}`}
              aria-label={tr(`Quantity ${orderCart.quantity}`, `الكمية ${orderCart.quantity}`)}
              style={[theme.textTheme.titleSmall, { color: onSurface, fontSize: sp(16) }]}
            >
              {orderCart.quantity}
            </Text>
            <RoundedContainer
              color={AppColors.primary}
              icon={Plus}
              onTap={() => onIncrease?.()}
              accessibilityLabel={tr(
                `One more ${orderCart.productName}`,
                `زيادة ${orderCart.productName}`,
              )}
            />
          </View>
        )}
        <View style={[styles.texts, { minHeight: h(109) }]}>
          <Text numberOfLines={2} style={[theme.textTheme.titleSmall, { color: onSurface }]}>
            {orderCart.productName}
          </Text>
          <Text style={[theme.textTheme.bodyLarge, { color: theme.mutedTextColor }]}>
            {GenrealConverter.withSyrianPoint(String(linePrice))}
          </Text>
        </View>
        <CustomNetworkImage
          imageUrl={orderCart.imageUrl}
          fit="cover"
          aria-label={orderCart.productName}
          style={{ width: w(110), height: h(109), borderRadius: r(12), overflow: 'hidden' }}
        />
      </View>
      {readOnly ? (
        noteRow
      ) : (
        <Pressable
          onPress={() => onEditNote?.(orderCart)}
          accessibilityRole="button"
          aria-label={tr(
            `Note of ${orderCart.productName}: ${noteText}`,
            `ملاحظة ${orderCart.productName}: ${noteText}`,
          )}
        >
          {noteRow}
        </Pressable>
      )}
      {extraTexts.length > 0 ? (
        <View style={styles.extras}>
          {extraTexts.map((text, i) => (
            <Text
              key={`${i}-${text}`}
              style={[theme.textTheme.bodySmall, { color: theme.mutedTextColor }]}
            >
              {`${text} - `}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds the parts that need neither theme nor scaling; the rest is set inline during render. The
 * flex of texts lets the name and price fill the width left between the quantity and the picture.
 */
const styles = StyleSheet.create({
  card: { width: '100%', justifyContent: 'space-between' },
  top: { flexDirection: 'row', alignItems: 'center' },
  quantity: { alignItems: 'center', justifyContent: 'center' },
  ring: {
    borderWidth: 1.5,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, justifyContent: 'space-around' },
  noteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 6,
  },
  extras: { flexDirection: 'row', flexWrap: 'wrap' },
});

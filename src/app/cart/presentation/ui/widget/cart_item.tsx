import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Mins from '@assets/icons/mins.svg';
import Pencil from '@assets/icons/pencil.svg';
import Plus from '@assets/icons/plus.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import type { OrderCarts } from '@/common/states/cart/order_model';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { RoundedContainer } from '@/common/widgets/rounded_container';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';

export interface CartItemProps {
  /** The line itself (from the shared cart list, or made from a placed order). */
  orderCart: OrderCarts;
  branchIndex: number;
  lineIndex: number;
  readOnly: boolean;
  /** Editable only: the quantity buttons were used. */
  onPlus?: () => void;
  onMinus?: () => void;
  /** Editable only: the note row was tapped. */
  onEditNote?: () => void;
}

/** The text form of a decimal number, as the price converter reads it ("4500.0"). */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The card of one cart line: editable on the cart page, read-only on a placed order. */
export function CartItem({
  orderCart,
  branchIndex,
  lineIndex,
  readOnly,
  onPlus,
  onMinus,
  onEditNote,
}: CartItemProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const extras = readOnly ? orderCart.productExtraItemIds : [];
  const text = { color: theme.colorScheme.onSurface };
  const note = orderCart.note.trim() ? orderCart.note : '';
  const price = GenrealConverter.withSyrianPoint(decimalText(orderCart.total));
  return (
    <View
      testID={`cart-item-${branchIndex}-${lineIndex}`}
      style={[
        styles.card,
        {
          backgroundColor: theme.cardTheme.backgroundColor,
          borderRadius: r(16),
          minHeight: r(extras.length > 0 ? 180 : 148),
          padding: r(8),
        },
      ]}
    >
      <View style={[styles.row, { gap: r(8) }]}>
        {readOnly ? (
          <View
            style={[styles.ring, { width: r(36), height: r(36), borderRadius: r(18) }]}
            accessible
            accessibilityLabel={`${tr('Quantity', 'الكمية')} ${orderCart.quantity}`}
          >
            <Text style={[theme.textTheme.titleSmall, text]}>{orderCart.quantity}</Text>
          </View>
        ) : (
          <View style={[styles.quantity, { gap: r(4) }]}>
            <RoundedContainer
              color={AppColors.secondaryLight}
              icon={Mins}
              onTap={() => onMinus?.()}
              accessibilityLabel={tr('One piece less', 'قطعة أقل')}
            />
            <Text style={[theme.textTheme.titleSmall, text]}>{orderCart.quantity}</Text>
            <RoundedContainer
              color={AppColors.secondaryLight}
              icon={Plus}
              onTap={() => onPlus?.()}
              accessibilityLabel={tr('One piece more', 'قطعة أكثر')}
            />
          </View>
        )}
        <View style={[styles.fill, { height: r(109), justifyContent: 'center', gap: r(6) }]}>
          <Text numberOfLines={2} style={[theme.textTheme.titleSmall, text]}>
            {orderCart.productName}
          </Text>
          <Text style={[theme.textTheme.bodyMedium, { color: AppColors.primary }]}>{price}</Text>
        </View>
        <CustomNetworkImage
          imageUrl={orderCart.imageUrl}
          fit="cover"
          style={{ width: r(110), height: r(109), borderRadius: r(12) }}
        />
      </View>
      <Pressable
        disabled={readOnly}
        onPress={onEditNote}
        accessibilityRole={readOnly ? undefined : 'button'}
        style={[styles.note, { paddingTop: r(6), marginTop: r(6), gap: r(6) }]}
      >
        {note ? (
          <>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.fill, theme.textTheme.bodySmall, text]}
            >
              {note}
            </Text>
            {readOnly ? null : <Pencil width={r(16)} height={r(16)} />}
          </>
        ) : (
          <Text style={[styles.fill, styles.centred, theme.textTheme.bodySmall, text]}>
            {readOnly
              ? tr('No note', 'لا يوجد ملاحظة')
              : tr('Type Here To Add Note', 'اضغط لإضافة ملاحظة')}
          </Text>
        )}
      </Pressable>
      {extras.length > 0 ? (
        <View style={[styles.extras, { gap: r(4), marginTop: r(4) }]}>
          {extras.map((extra, i) => (
            <Text key={`${extra}-${i}`} style={[theme.textTheme.bodySmall, text]}>
              {`${extra} - `}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  quantity: { alignItems: 'center' },
  ring: {
    borderWidth: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hintDark,
  },
  extras: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { textAlign: 'center' },
});

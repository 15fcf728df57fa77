/*
 * Draws the top part of an order card and decides which controls it offers. The order supplies the
 * texts and the stage count, while the caller passes the flags for its kind and state; from these
 * come three independent choices: a cancel button, a detail button and an expand arrow. Presses on
 * the buttons go to the screen through the shared context, with the order's id. Nothing here holds
 * state, so the open or closed look follows the caller's flag.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Box from '@assets/icons/box.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { RoundedSquare } from '@/common/widgets/rounded_square';
import { useTr } from '@/core/languages/languages';
import { r, w } from '@/quorvel_responsive/responsive';
import type { MyOrderModel } from '@/app/my_order/infrastructure/model/my_order_model';
import { shownStageCount } from '@/app/my_order/presentation/state/order_stages';
import { CancelOrderButton, cancelRed } from './cancel_order';
import { useMyOrderScreen } from './my_order_context';
import { fullDateOrEmpty } from './order_texts';

/**
 * A filled button in the primary colour; it takes its label already translated.
 */
export function OrangeButton({
  text,
  onPress,
}: {
  text: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.orange, { height: r(40), borderRadius: r(16) }]}
    >
      <Text style={styles.orangeText}>{text}</Text>
    </Pressable>
  );
}

/** The card's head: number, price, items, the marks of a cancelled or returned order, buttons. */
export function HeaderStepper({
  order,
  isExpanded,
  isPreOrder,
  isCancel,
  isRollBack,
}: {
  order: MyOrderModel;
  /**
   * Affects only the look: the direction of the arrow and the bottom corners. The header neither
   * changes it nor handles a press to do so.
   */
  isExpanded: boolean;
  /**
   * This flag and the two after it are taken as given and not checked against the order, so the
   * caller must keep them in step with it.
   */
  isPreOrder: boolean;
  isCancel: boolean;
  isRollBack: boolean;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const { openDetail } = useMyOrderScreen();
  // True when exactly one stage is shown for the order; it matters below only for pre-orders.
  const onlyPlaced = shownStageCount(order) === 1;
  // Instant orders never get the cancel button here; a pre-order keeps it at any stage until it is
  // cancelled or returned.
  const showCancel = isPreOrder && !isCancel && !isRollBack;
  // A running pre-order with one stage shows both buttons; with two stages it shows only the
  // cancel button. A cancelled or returned order of either kind shows the detail button alone.
  const showDetail = isCancel || isRollBack || (isPreOrder && onlyPlaced);
  // A return does not remove the arrow: a returned instant order has both the arrow and the detail
  // button, while a running instant order has the arrow and no buttons. Pre-orders have no arrow
  // in any state.
  const showArrow = !isPreOrder && !isCancel;
  // Used for all four corners when closed; when open, the bottom two become 0 so that the head
  // meets what follows it with a straight edge.
  const corner = r(16);
  const text = { color: theme.colorScheme.onSurface };
  // The button row is left out altogether when neither button applies, since an empty row would
  // still add the card's gap. The arrow is hidden from screen readers because it is only a sign
  // and takes no press. The date line appears for pre-orders alone.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: theme.cardTheme.backgroundColor,
          padding: r(12),
          gap: r(8),
          borderTopLeftRadius: corner,
          borderTopRightRadius: corner,
          borderBottomLeftRadius: isExpanded ? 0 : corner,
          borderBottomRightRadius: isExpanded ? 0 : corner,
        },
      ]}
    >
      <View style={[styles.row, { gap: r(12) }]}>
        <RoundedSquare icon={Box} shape="circle" size={70} />
        <View style={styles.fill}>
          <Text accessibilityRole="header" style={[theme.textTheme.titleSmall, text]}>
            {`#${tr('Order', 'الترتيب')} ${order.number}`}
          </Text>
          {isPreOrder ? (
            <Text style={[theme.textTheme.bodySmall, { color: AppColors.hint }]}>
              {fullDateOrEmpty(order.priorDate)}
            </Text>
          ) : null}
          <Text style={[theme.textTheme.bodySmall, text]}>
            {`${tr('price', 'السعر')} ${GenrealConverter.withSyrianPoint(String(order.total))} ${tr('items', 'العناصر')}: ${order.itemsCount}`}
          </Text>
          {isCancel ? (
            <Text style={[theme.textTheme.bodyMedium, { color: cancelRed }]}>
              {tr('Canceled', 'ملغى')}
            </Text>
          ) : null}
          {isRollBack ? (
            <Text style={[theme.textTheme.bodyMedium, { color: cancelRed }]}>
              {tr('RollBack', 'مرتجع')}
            </Text>
          ) : null}
        </View>
        {showArrow ? (
          <View
            aria-hidden
            style={[
              styles.arrow,
              { width: r(28), height: r(28), borderRadius: r(14), borderColor: AppColors.primary },
            ]}
          >
            <MaterialIcons
              name={isExpanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
              size={r(22)}
              color={AppColors.primary}
            />
          </View>
        ) : null}
      </View>
      {showCancel || showDetail ? (
        <View style={[styles.buttons, { gap: w(16) }]}>
          {showCancel ? <CancelOrderButton orderId={order.id} /> : null}
          {showDetail ? (
            <OrangeButton
              text={tr('See detail', 'رؤية التفاصيل')}
              onPress={() => openDetail(order.id)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flexible text column takes the width left between the icon and the arrow, which keeps the
 * arrow at the far end and makes long text wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: {},
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, gap: 2 },
  arrow: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  orange: {
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  orangeText: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
});

/*
 * Shows one order as a card and decides whether it can open. An order that canExpand turns down
 * gets a plain header carrying its pre-order, cancel and roll-back flags; any other gets a header
 * that toggles on a press, with the stages beneath it while open. The card keeps no open state of
 * its own: it asks the screen's context by order id and sends presses back there, so it has to
 * render inside that provider.
 */
import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { r } from '@/quorvel_responsive/responsive';
import type { MyOrderModel } from '@/app/my_order/infrastructure/model/my_order_model';
import { canExpand } from '@/app/my_order/presentation/state/order_stages';
import { HeaderStepper } from './header_card';
import { useMyOrderScreen } from './my_order_context';
import { OrderProcess } from './stepper';

/**
 * One order. A running order opens into its stepper; the open state lives in
 * the screen by order id, so a refresh keeps it.
 */
export function MyOrderCard({ order }: { order: MyOrderModel }): React.JSX.Element {
  // Stays above the early return, so the same hooks run when a refresh changes whether this order
  // can expand.
  const { isExpanded, toggleExpanded } = useMyOrderScreen();
  const card = [
    styles.card,
    { marginHorizontal: r(16), marginVertical: r(8), borderRadius: r(16) },
  ];
  // This branch has no press handler, and an open state kept for the id is ignored here.
  if (!canExpand(order)) {
    return (
      <View style={card} testID={`order-${order.number}`}>
        <HeaderStepper
          order={order}
          isExpanded={false}
          isPreOrder={order.isPreOrder}
          isCancel={order.isCancel}
          isRollBack={order.isRollBack}
        />
      </View>
    );
  }
  const expanded = isExpanded(order.id);
  return (
    <View style={card} testID={`order-${order.number}`}>
      <Pressable
        onPress={() => toggleExpanded(order.id)}
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityState={{ expanded }}
      >
        <HeaderStepper
          order={order}
          isExpanded={expanded}
          isPreOrder={false}
          isCancel={false}
          isRollBack={false}
        />
      </Pressable>
      {expanded ? <OrderProcess order={order} withHeader={false} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    direction: 'rtl',
    shadowColor: '#F8AD2440',
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});

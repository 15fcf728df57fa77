/*
 * Draws a modal radio group with one row for each entry of `orderKeys`, the order in force being
 * the selected one. The dialog keeps no state: the parent says whether it is visible and which
 * order is in force, and hears through `onClose` that it should go. Pointer presses and the keys
 * of the roving group both end in `choose`, which sends the bloc an event and then closes.
 */
import type React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { dialogTheme } from '@/common/config/theme/styles';
import { useRovingGroup } from '@/common/helper/keyboard_keys';
import { RadioRow } from '@/common/widgets/radio_row';
import { useInterfaceLocale, useTr } from '@/core/languages/languages';
import { r, sp } from '@/quorvel_responsive/responsive';
import type { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { OrderBy } from '@/app/store/presentation/state/store_event';
import { getTitleOrder, orderKeys } from '@/app/store/presentation/state/order_title';

/**
 * The dialog never changes `visible` or `orderResult` itself; a new choice shows as selected only
 * when the parent passes it back in.
 */
export interface OrderDialogProps {
  visible: boolean;
  /** The order key in force. */
  orderResult: string;
  storeBloc: StoreBloc;
  onClose: () => void;
}

/** The choice of order for the store list; the category filter in force stays. */
export function OrderDialog({
  visible,
  orderResult,
  storeBloc,
  onClose,
}: OrderDialogProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // `current` is an index into `orderKeys`, or -1 when the order in force is not one of them; no
  // row is then drawn as selected.
  const radios = useRovingGroup({
    current: orderKeys.findIndex((key) => key === orderResult),
    rtl: useInterfaceLocale() === 'ar',
  });
  // The category is read from the bloc at the moment of the press, not when the dialog was drawn,
  // so the event carries the filter then in force and a new order does not drop it.
  const choose = (key: string) => {
    storeBloc.add(new OrderBy(key, storeBloc.state.categoryId));
    onClose();
  };
  // On Android the system's back action arrives through `onRequestClose`. The scrim has no press
  // handler, so a tap beside the box closes nothing.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // The web's modal is the dialog a screen reader announces: it carries the name.
      aria-label={tr('Order By', 'ترتيب حسب')}
    >
      <View style={styles.scrim}>
        <View
          style={[
            dialogTheme(),
            styles.box,
            { backgroundColor: theme.colorScheme.surface, padding: r(16), width: r(320) },
          ]}
          accessibilityRole="radiogroup"
          accessibilityLabel={tr('Order By', 'ترتيب حسب')}
        >
          <View style={styles.head}>
            <Text
              accessibilityRole="header"
              style={[theme.textTheme.titleLarge, { color: theme.colorScheme.onSurface }]}
            >
              {tr('Order By', 'ترتيب حسب')}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={tr('Close', 'إغلاق')}
              hitSlop={r(8)}
            >
              <Text style={{ fontSize: sp(22), color: theme.colorScheme.onSurface }}>×</Text>
            </Pressable>
          </View>
          {orderKeys.map((key, index) => (
            <RadioRow
              key={key}
              label={getTitleOrder(key)}
              selected={key === orderResult}
              onPress={() => choose(key)}
              keys={radios(index, orderKeys.length, () => choose(key))}
              style={{ paddingVertical: r(10), gap: r(12) }}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {},
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

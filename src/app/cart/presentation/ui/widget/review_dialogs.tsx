/*
 * Provides the two dialogs around placing an order: one to type a discount code and one that
 * confirms the placed order. Both are built on PageDialog and share one button, and they only
 * report presses, leaving closing, pricing and navigation to the owner. The typed code does not
 * pass through the callbacks; it sits in the form group of OrderBloc.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { CustomReactiveFiled } from '@/common/widgets/custom_reactive_filed';
import { useTr } from '@/core/languages/languages';
import { h, r, sp } from '@/quorvel_responsive/responsive';
import { OrderBloc } from '../../state/order_bloc';
import { PageDialog } from './page_dialog';

/**
 * One of the equal buttons in a dialog's row: its style has flex 1, so two of them split the
 * width. The label is always white, so the colour passed in has to contrast with that.
 */
function DialogButton({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: color, height: h(44), borderRadius: r(14) }]}
    >
      <Text style={[styles.buttonText, { fontSize: sp(15) }]}>{text}</Text>
    </Pressable>
  );
}

/** The code typed by hand. "Enter" prices it; "Close" and a tap outside leave it out. */
export function CodeDialog({
  onEnter,
  onClear,
}: {
  /**
   * Carries no value; the owner reads the code from the discountKey control. The dialog does not
   * close itself afterwards.
   */
  onEnter: () => void;
  /**
   * Serves both the Close button and dismissal, so the two ways out behave the same. The dialog
   * does not empty the control itself.
   */
  onClear: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const title = tr('Add the discount code', 'إضافة كود حسم');
  // The field is bound to a control that outlives this dialog, so text already in it shows again
  // when the dialog is reopened, unless something else has reset it.
  return (
    <PageDialog label={title} onDismiss={onClear} testID="code-dialog">
      <Text
        role="heading"
        style={[
          theme.textTheme.titleMedium,
          { color: theme.colorScheme.onSurface, textAlign: 'center' },
        ]}
      >
        {title}
      </Text>
      <CustomReactiveFiled<string | null>
        formControl={OrderBloc.formGroup.controls.discountKey}
        hint={tr('Enter the discount code', 'ادخل كود الحسم')}
        lines={1}
        enableBorder
        textDirection="rtl"
      />
      <View style={[styles.row, { gap: r(12) }]}>
        <DialogButton text={tr('Enter', 'إدخال')} color={theme.actionTextColor} onPress={onEnter} />
        <DialogButton text={tr('Close', 'إغلاق')} color="#C62828" onPress={onClear} />
      </View>
    </PageDialog>
  );
}

/** After a placement: closing goes back to the shell, "Go" to the orders. */
export function SuccessDialog({
  onClose,
  onGo,
}: {
  /**
   * Reached only through the Close button, since this dialog passes no dismiss handler.
   */
  onClose: () => void;
  onGo: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const title = tr('Your Order Is Being Prepared😍', 'لقد أصبح طلبك قيد التحضير😍');
  // Leaving out onDismiss is deliberate in effect: a tap outside, Escape and the back button do
  // nothing, so the user has to pick one of the two buttons and the owner always learns which way
  // to go.
  return (
    <PageDialog label={title} testID="success-dialog">
      <View style={[styles.circle, { width: r(60), height: r(60), borderRadius: r(30) }]}>
        <MaterialIcons name="check" size={r(36)} color={AppColors.white} />
      </View>
      <Text
        role="heading"
        style={[
          theme.textTheme.titleMedium,
          styles.centred,
          { color: theme.colorScheme.onSurface, fontWeight: '700' },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          theme.textTheme.bodyMedium,
          styles.centred,
          { color: theme.colorScheme.onSurface, fontWeight: '300' },
        ]}
      >
        {tr('Go To Your Order To Check Order Status', 'اذهب إلى طلباتي لتفقد حالة الطلب')}
      </Text>
      <View style={[styles.row, { gap: r(12) }]}>
        <DialogButton text={tr('Close', 'إغلاق')} color={theme.mutedTextColor} onPress={onClose} />
        <DialogButton text={tr('Go', 'اذهب')} color={theme.actionTextColor} onPress={onGo} />
      </View>
    </PageDialog>
  );
}

/**
 * The circle gets its size inline, 60 with a radius of 30 before scaling; half the side is what
 * makes it round, so change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: '700' },
  circle: {
    backgroundColor: '#2E7D32',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  centred: { textAlign: 'center' },
});

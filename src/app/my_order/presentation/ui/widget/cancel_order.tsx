/*
 * Lets a customer cancel an order in steps: a button, a dialog that collects a reason, and an
 * apology. The button passes its order id to the screen through the context. In the reason dialog
 * the rows and the text field both write to one value in the bloc, and the confirm button then
 * sends just the order id, so the reason has to be in the bloc before that press. Neither dialog
 * closes itself; each calls back to its owner, which decides whether it stays mounted.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { useBlocState } from '@/common/helper/bloc_hooks';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { RadioRow } from '@/common/widgets/radio_row';
import { ModalDialog } from '@/common/widgets/dialog_frame';
import { useTr } from '@/core/languages/languages';
import { r, sp } from '@/quorvel_responsive/responsive';
import type { MyOrderBloc } from '@/app/my_order/presentation/state/my_order_bloc';
import { CancelOrder, CancelReason } from '@/app/my_order/presentation/state/my_order_event';
import { useMyOrderScreen } from './my_order_context';

/**
 * Fills both cancel buttons and colours the failure text, so a change here reaches all three.
 */
export const cancelRed = '#EA5455';

/** The red "Cancel order" button of a placed order; it opens the reason dialog. */
const reasonMark = (chosen: boolean): React.ReactNode => (
  <View
    style={{
      width: r(22),
      height: r(22),
      borderRadius: r(11),
      backgroundColor: chosen ? AppColors.primary : withOpacity(AppColors.hint, 0.6),
    }}
  />
);

/**
 * Must be rendered under the my-orders context, because useMyOrderScreen throws without a
 * provider. A press only hands over the order id; the cancellation itself is sent from the reason
 * dialog.
 */
export function CancelOrderButton({ orderId }: { orderId: string }): React.JSX.Element {
  const tr = useTr();
  const { openCancel } = useMyOrderScreen();
  return (
    <Pressable
      onPress={() => openCancel(orderId)}
      accessibilityRole="button"
      style={[styles.button, { backgroundColor: cancelRed, height: r(40), borderRadius: r(16) }]}
    >
      <Text style={styles.buttonText}>{tr('Cancel order', 'إلغاء الطلب')}</Text>
    </Pressable>
  );
}

/**
 * The English text doubles as the React key of its row, so the English entries must stay distinct.
 * The wording itself is dispatched as the reason, not an index or a code, so editing a text also
 * changes what the bloc receives.
 */
const reasons: readonly (readonly [en: string, ar: string])[] = [
  ['The delivery address is wrong', 'عنوان التوصيل خاطئ'],
  ['I was experimenting with the feature', 'كنت أجرب الميزة'],
  ['The price is too high', 'السعر مبالغ فيه'],
];

/**
 * The reason dialog of one order. It starts with no reason each time it
 * opens, so a reason given for one order is never sent for another.
 */
export function CancelReasonDialog({
  orderId,
  bloc,
  onClose,
}: {
  orderId: string;
  bloc: MyOrderBloc;
  onClose: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const state = useBlocState(bloc);
  // The typed text belongs to this dialog; a new dialog starts empty.
  const [typed, setTyped] = useState('');
  // Only an outcome of this dialog's own sending is shown in it.
  const [statusAtOpen] = useState(() => bloc.state.statusCancelOrder);
  // The bloc is handed in and can outlive this dialog, so a reason left in its state is
  // overwritten with the empty text after mounting, and again if the bloc or the order changes. No
  // listed reason is empty, so no row is marked after that.
  useEffect(() => {
    bloc.add(new CancelReason(''));
  }, [bloc, orderId]);
  // Blocks only the confirm button, against a second press while the request is out. The reasons,
  // the text field and the closing button stay usable.
  const sending = state.statusCancelOrder.isLoading;
  const outcome = state.statusCancelOrder;
  // Compared by identity, not by message. A failure already in the state at opening is the same
  // object as statusAtOpen and stays hidden; a second failure with the same message is shown, as
  // long as it arrives as a new status object.
  const failure = outcome.isFail && outcome !== statusAtOpen ? outcome.message : undefined;
  // Typing replaces the reason of a chosen row, which then loses its mark, and emptying the field
  // empties the reason. The local copy is what the field receives as its initial value.
  const onText = (text: string): void => {
    setTyped(text);
    bloc.add(new CancelReason(text));
  };
  // The content scrolls because the dialog is limited to 90% of the height; on a small screen the
  // buttons at the end would otherwise be cut off.
  return (
    <ModalDialog
      label={tr('Cancel order', 'إلغاء الطلب')}
      onDismiss={onClose}
      testID="cancel-reason-dialog"
      layerStyle={styles.layer}
      style={[
        styles.dialog,
        theme.dialogTheme,
        { backgroundColor: theme.colorScheme.surface, borderRadius: r(16) },
      ]}
    >
      <ScrollView contentContainerStyle={{ padding: r(20), gap: r(12) }}>
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: theme.colorScheme.onSurface }]}
        >
          {tr('Cancel order', 'إلغاء الطلب')}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}>
          {tr(
            'To continue please choose the reason for cancellation :',
            'للمتابعة، يرجى اختيار سبب الإلغاء:',
          )}
        </Text>
        {reasons.map(([en, ar]) => {
          // Rows are matched by the text in the current language. A reason chosen in English
          // therefore matches no row once the language is Arabic, although the bloc still holds
          // it. Typing the exact words of a row marks that row.
          const text = tr(en, ar);
          const chosen = state.reasonCancel === text;
          return (
            <RadioRow
              key={en}
              label={text}
              selected={chosen}
              onPress={() => bloc.add(new CancelReason(text))}
              mark={reasonMark}
              style={[styles.reason, { gap: r(10) }]}
              textStyle={theme.textTheme.bodyMedium}
            />
          );
        })}
        <CustomTextFiled
          hint=""
          accessibilityLabel={tr('Another reason', 'سبب آخر')}
          lines={3}
          keyboardType="default"
          textInputAction="next"
          borderRadius={16}
          enableBorder
          initialValue={typed}
          onChanged={onText}
        />
        {failure ? (
          <Text role="alert" style={[theme.textTheme.bodyMedium, { color: cancelRed }]}>
            {failure}
          </Text>
        ) : null}
        <View style={[styles.actions, { gap: r(12) }]}>
          <Pressable
            onPress={() => bloc.add(new CancelOrder(orderId))}
            disabled={sending}
            accessibilityRole="button"
            accessibilityState={{ disabled: sending, busy: sending }}
            style={[
              styles.button,
              styles.grow,
              { backgroundColor: cancelRed, height: r(44), borderRadius: r(16) },
            ]}
          >
            <Text style={styles.buttonText}>{tr('Cancel order', 'إلغاء الطلب')}</Text>
          </Pressable>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={[
              styles.button,
              styles.grow,
              styles.outlined,
              { height: r(44), borderRadius: r(16) },
            ]}
          >
            <Text style={[styles.buttonText, { color: AppColors.primary }]}>
              {tr('Cancel', 'إلغاء')}
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </ModalDialog>
  );
}

/** Shown once after a cancellation; its "Ok" closes it and the reason dialog. */
export function ApologyDialog({ onOk }: { onOk: () => void }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // The barrier is switched off as a way out, and onDismiss gets the same callback as the button,
  // so whichever way the frame reports a dismissal, the owner's single closing path runs.
  return (
    <ModalDialog
      label={tr('We apologize for your experience', 'نعتذر عن تجربتك')}
      onDismiss={onOk}
      barrierDismissible={false}
      testID="apology-dialog"
      layerStyle={styles.layer}
      style={[
        styles.dialog,
        theme.dialogTheme,
        { backgroundColor: theme.colorScheme.surface, borderRadius: r(16), padding: r(20) },
      ]}
    >
      <View style={[styles.centre, { gap: r(12) }]}>
        <Text aria-hidden style={{ fontSize: sp(50) }}>
          😥
        </Text>
        <Text
          accessibilityRole="header"
          style={[styles.title, styles.centred, { color: theme.colorScheme.onSurface }]}
        >
          {tr('We apologize for your experience', 'نعتذر عن تجربتك')}
        </Text>
        <Text
          style={[
            theme.textTheme.bodyMedium,
            styles.centred,
            { color: theme.colorScheme.onSurface },
          ]}
        >
          {tr(
            'Your opinion helps us to develop and improve your experience in the coming times',
            'إن رأيك يساعدنا في تطوير وتحسين تجربتك في المرات القادمة',
          )}
        </Text>
        <Pressable
          onPress={onOk}
          accessibilityRole="button"
          style={[
            styles.button,
            styles.outlined,
            { height: r(40), borderRadius: r(16), paddingHorizontal: r(32) },
          ]}
        >
          <Text style={[styles.buttonText, { color: AppColors.primary }]}>{tr('Ok', 'حسناً')}</Text>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

/**
 * Built once when the module loads, so values that depend on the theme or on r() are set inline at
 * render instead. In a layer 360 wide the dialog takes 312, which is 360 less 24 on each side; the
 * limit of 480 takes hold once the layer is wider than 528.
 */
const styles = StyleSheet.create({
  layer: { paddingHorizontal: 24 },
  dialog: { width: '100%', maxWidth: 480, maxHeight: '90%', overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: '800' },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  actions: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  grow: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: 'transparent' },
  buttonText: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

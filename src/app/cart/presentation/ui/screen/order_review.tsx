/*
 * Shows the last step of an order and sends each choice to OrderBloc as an event. OrderReview
 * follows the bloc's state: the result of the cart check decides between loading, failure and
 * ReviewForm, while a separate result feeds the prices, so a new bill can load without taking the
 * form away. Field values are kept in the static OrderBloc.formGroup and not in the events, which
 * mostly say just that something changed. Messages and the loading overlay come from listeners
 * that react to a changed status, whereas the success dialog follows state.placed.
 */
import DownArrow from '@assets/icons/down_arrow.svg';
import PlusIcon from '@assets/icons/plus.svg';
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { ReactiveForm, useFormControl } from '@/common/forms/form_hooks';
import { useBlocListener, useBlocState } from '@/common/helper/bloc_hooks';
import { DateConverter, GenrealConverter } from '@/common/utils/converter/converters';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { CustomReactiveFiled } from '@/common/widgets/custom_reactive_filed';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { RadioRow } from '@/common/widgets/radio_row';
import { ReactiveDropdown, type DropdownItem } from '@/common/widgets/reactive_dropdown';
import type { IconOrView } from '@/common/widgets/svg_icon';
import { AppToast } from '@/common/widgets/toast/app_toast';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import type { Result } from '@/core/result_builder/result';
import { h, sp, w } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { AddressBloc } from '@/app/address/presentation/state/address_bloc';
import {
  MyAddressDialogHost,
  useShowMyAddressDialog,
} from '@/app/address/presentation/ui/widget/my_address_dialog';
import type { OrderCheckModel } from '../../../infrastructure/model/order_check_model';
import { OrderBloc } from '../../state/order_bloc';
import {
  ChangeAddress,
  CodeCleared,
  CodeEntered,
  CodePicked,
  ConfirmOrder,
  OrderCheck,
  OrderTime,
  PlacementClosed,
  PreOrderPicked,
} from '../../state/order_event';
import type { OrderState } from '../../state/order_state';
import { MyDashedLine } from '../widget/my_dashed_line';
import { PreOrderPicker } from '../widget/pre_order_picker';
import type { PickedTime } from '../widget/pre_order_picker_types';
import { CodeDialog, SuccessDialog } from '../widget/review_dialogs';

// The orders take the review's place after a placement, so back never leads
// to a review of the order just placed.
export const myOrderAfterReview = '/root/myOrder';

/**
 * A bill value as a price: 0 goods, 1 tax, 2 delivery, 3 discount. A value
 * the service left out reads as unavailable, never as a price of -1.
 */
export function getPrice(index: number, model: OrderCheckModel, unavailable: string): string {
  // The order here must match the indexes ReviewForm passes for its rows. An index outside 0 to 3
  // gives undefined and ends as an empty text.
  const value = [model.coast, model.tax, model.deliveryCoast, model.discount][index];
  if (value === undefined) return '';
  // Compared with exactly -1, so a 0 goes on to be formatted: a discount of 0 is shown as a price
  // and not hidden.
  if (value === -1) return unavailable;
  return GenrealConverter.withSyrianPoint(String(value));
}

/**
 * Shows one value of a result that may still be loading. The text is passed as a function because
 * there is a model to read only once the result is loaded. On a failure the value stays blank and
 * the row keeps its title.
 */
function ValueOf({
  result,
  text,
}: {
  result: Result<OrderCheckModel>;
  text: (model: OrderCheckModel) => string;
}): React.ReactNode {
  const theme = useAppTheme();
  return result.when<React.ReactNode>({
    init: () => null,
    loading: () => <ActivityIndicator size="small" color={AppColors.primary} />,
    error: () => null,
    loaded: (model) => (
      <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}>
        {text(model)}
      </Text>
    ),
  });
}

/**
 * A titled dropdown bound by name to a control of the surrounding ReactiveForm, so it has to be
 * rendered inside one. The dropdown itself writes the choice to the control.
 */
function SelectBox<T>({
  name,
  title,
  hint,
  icon,
  items,
  onChanged,
  testID,
}: {
  name: 'Address' | 'discountKey' | 'yourNoteKey';
  title: string;
  hint: string;
  icon: IconOrView;
  items: readonly DropdownItem<T>[];
  /**
   * Called without the chosen value: whoever handles it finds the value in the form.
   */
  onChanged?: () => void;
  testID?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={{ gap: h(8) }}>
      <Text style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}>
        {title}
      </Text>
      <ReactiveDropdown<T>
        testID={testID}
        formControlName={name}
        items={items}
        hint={hint}
        aria-label={title}
        // The picker's own icon stands in for the default arrow: one chevron, as in the design.
        icon={icon}
        borderRadius={16}
        onChanged={() => onChanged?.()}
        style={{ minHeight: h(60) }}
      />
    </View>
  );
}

/**
 * A left-to-right run (time and date) set apart from the Arabic around it, so
 * the bidi algorithm neither reorders its parts nor mixes it with the label's line.
 */
const isolated = (text: string): string => `\u2068${text}\u2069`;

/**
 * Builds the form once the check has a model. It keeps no copy of the order: what it shows comes
 * from the bloc's state and the shared form, and what the user does goes back as events.
 */
function ReviewForm({
  orderBloc,
  state,
  check,
  newAddressBloc,
}: {
  orderBloc: OrderBloc;
  state: OrderState;
  check: OrderCheckModel;
  newAddressBloc: () => AddressBloc;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const showAddressDialog = useShowMyAddressDialog(newAddressBloc);
  // Static, so it outlives this page: what was chosen is still there when the form is mounted
  // again, until the bloc clears it.
  const form = OrderBloc.formGroup;
  // Subscribed to, so the label of the last code item follows the code whenever the control
  // changes.
  const code = useFormControl(form.controls.discountKey).value;
  // Local because no one else needs it. The code dialog differs: the bloc opens and closes that
  // one through state.codeDialog.
  const [picking, setPicking] = useState(false);
  const time = state.orderTime;
  const fast = state.fastTime;
  // The prices come from here and the item count from check. While this result loads, each price
  // shows its own spinner and the rest of the form stays usable.
  const bill = state.addressChange;
  const unavailable = tr('Unavailable', 'غير متوفر');
  const onSurface = theme.colorScheme.onSurface;

  // The customer's codes come first and the entry for typing one comes last. With a code SAVE10 in
  // the form that entry reads "SAVE10 (Edit)", without one it invites to enter a code. Picking any
  // item sends CodePicked.
  const codeItems: DropdownItem<string>[] = [
    ...state.statusMyCode.map((c) => ({ value: c.code, label: c.name })),
    {
      value: '',
      label: code
        ? `${code} (${tr('Edit', 'تعديل')})`
        : tr('Enter the discount code', 'ادخل كود الحسم'),
    },
  ];
  // Closes the picker at once. The label of the time choice changes only when the bloc emits the
  // new orderTime.
  const onPicked = ({ day, hour, minute }: PickedTime) => {
    setPicking(false);
    orderBloc.add(new PreOrderPicked(day, hour, minute));
  };
  // The dialog is handed over as a callback because it comes from a hook, which the bloc cannot
  // call. The bloc can then ask for a missing address before placing, and the user may dismiss the
  // dialog without choosing.
  const confirm = () =>
    orderBloc.add(
      new ConfirmOrder(() => showAddressDialog({ canPop: true, barrierDismissible: true })),
    );
  // Covers more than a placement under way: after a success the cart is empty, and the button must
  // stay disabled behind the dialog too.
  const busy = !state.canConfirm;

  // Shared by the priced rows, the item count and the total, so title and value line up the same
  // way in all of them.
  const row = (title: string, value: React.ReactNode) => (
    <View style={[styles.billRow, { paddingVertical: h(10) }]}>
      <Text style={[theme.textTheme.bodyLarge, { color: onSurface }]}>{title}</Text>
      {value}
    </View>
  );
  // The index is key, test id and the selector for getPrice at once, so moving a row means keeping
  // its number. The last row has no dashed line because a solid divider follows it.
  const billItem = (title: string, index: number, last = false) => (
    <View key={index} testID={`bill-${index}`}>
      {row(title, <ValueOf result={bill} text={(model) => getPrice(index, model, unavailable)} />)}
      {last ? null : <MyDashedLine height={1} color="#D9D9D9" />}
    </View>
  );

  // Common to both time choices. It is spread before the overrides of the second one, so that row
  // can replace style and textStyle when it shows a full date.
  const timeChoice = {
    ring: 20,
    dot: 10,
    style: [styles.choice, { gap: w(8), paddingVertical: h(8) }],
    textStyle: [theme.textTheme.bodyLarge, styles.choiceText],
  };

  // The first time choice sends its event at once. The second just opens the picker, so cancelling
  // leaves the time as it was. The code dialog and the picker are inside the ReactiveForm but
  // outside the ScrollView: they do not scroll with the fields, and the form remains available to
  // them. The total is cut to a whole number before formatting, so 29500.9 reads as 29,500.
  return (
    <ReactiveForm formGroup={form}>
      <ScrollView contentContainerStyle={{ paddingBottom: h(32), gap: h(16) }}>
        <View
          role="radiogroup"
          aria-label={tr('Delivery time', 'وقت التوصيل')}
          style={styles.times}
        >
          <RadioRow
            selected={fast}
            label={tr('Best time', 'بأسرع وقت')}
            onPress={() => orderBloc.add(new OrderTime('fast'))}
            {...timeChoice}
          />
          <RadioRow
            selected={!fast}
            label={fast ? tr('Choose time', 'تحديد وقت') : isolated(DateConverter.fullDate(time))}
            onPress={() => setPicking(true)}
            {...timeChoice}
            // A whole date and time takes the width it needs; the other choice gives way.
            {...(fast
              ? {}
              : {
                  style: [timeChoice.style, styles.whole],
                  textStyle: [timeChoice.textStyle, styles.wholeText],
                  numberOfLines: 1,
                })}
          />
        </View>
        <SelectBox<string | null>
          testID="address-select"
          name="Address"
          title={tr('Choose Address Deliver', 'اختر عنوان التوصيل')}
          hint={tr('Virtual Address', 'العنوان الافتراضي')}
          icon={DownArrow}
          items={state.statusMyAddress.map((a) => ({ value: a.id, label: a.name }))}
          onChanged={() => orderBloc.add(new ChangeAddress())}
        />
        <SelectBox<string | null>
          testID="code-select"
          name="discountKey"
          title={tr('Add Code Discount', 'أضف كود الحسم')}
          hint={tr('Press To See More', 'اضغط لرؤية الرموز والإضافة')}
          icon={PlusIcon}
          items={codeItems}
          onChanged={() => orderBloc.add(new CodePicked())}
        />
        <SelectBox<string | null>
          testID="note-select"
          name="yourNoteKey"
          title={tr('Add Your Note', 'أضف ملاحظاتك')}
          hint=""
          icon={DownArrow}
          items={OrderBloc.notes.map((note) => ({ value: note, label: note }))}
        />
        <CustomReactiveFiled<string | null>
          formControlName="extraNoteKey"
          hint={tr('Extra note ex: with out garlic', 'ملاحظات إضافية مثال:بدون ثوم')}
          lines={3}
          textDirection="rtl"
          enableBorder={false}
        />
        <View>
          {row(
            tr('Item count', 'عدد العناصر'),
            <Text testID="items-count" style={[theme.textTheme.titleSmall, { color: onSurface }]}>
              {check.itemsCount}
            </Text>,
          )}
          <MyDashedLine height={1} color="#D9D9D9" />
          {billItem(tr('Total', 'المبلغ الإجمالي'), 0)}
          {billItem(tr('Total tax', 'إجمالي الضريبة'), 1)}
          {billItem(tr('Delivery cost', 'قيمة التوصيل'), 2)}
          {billItem(tr('Discount value', 'قيمة الحسم'), 3, true)}
          <View style={[styles.divider, { marginTop: h(8) }]} />
          <View testID="bill-total">
            {row(
              tr('Total amount', 'المبلغ الكلي'),
              <ValueOf
                result={bill}
                text={(model) => GenrealConverter.withSyrianPoint(String(Math.trunc(model.total)))}
              />,
            )}
          </View>
          <View style={styles.divider} />
        </View>
        <Pressable
          onPress={confirm}
          disabled={busy}
          accessibilityRole="button"
          aria-disabled={busy}
          style={[
            theme.elevatedButtonStyle.container,
            { height: h(50), paddingVertical: 0, opacity: busy ? 0.6 : 1 },
          ]}
        >
          <Text style={[theme.elevatedButtonStyle.text, { fontSize: sp(16) }]}>
            {tr('Confirm Order', 'تأكيد الطلب')}
          </Text>
        </Pressable>
      </ScrollView>
      {state.codeDialog ? (
        <CodeDialog
          onEnter={() => orderBloc.add(new CodeEntered())}
          onClear={() => orderBloc.add(new CodeCleared())}
        />
      ) : null}
      <PreOrderPicker open={picking} onPicked={onPicked} onCancel={() => setPicking(false)} />
    </ReactiveForm>
  );
}

/** Completes an order after the cart check: time, address, code, notes, the bill and the placement. */
export function OrderReview({
  orderBloc,
  newAddressBloc,
}: {
  /**
   * Owned by the caller. This page never closes it, so the same holder can go on serving the page
   * that opened the review.
   */
  orderBloc: OrderBloc;
  /** For the address dialog the review opens. */
  newAddressBloc: () => AddressBloc;
}): React.JSX.Element {
  const tr = useTr();
  const router = useBRouter();
  const state = useBlocState(orderBloc);

  // Each outcome is acted on once, when it arrives.
  useBlocListener(
    orderBloc,
    (current) => {
      // An initial status matches no branch, so a reset of the placement shows nothing and closes
      // nothing.
      const status = current.statusAddOrder;
      if (status.isLoading) AppToast.showLoading();
      else if (status.isSuccess) {
        // Nothing more to do on success: the dialog is rendered from state.placed further down.
        AppToast.closeLoading();
      } else if (status.isFail) {
        // The loading overlay goes first, so that the message does not share the screen with it.
        AppToast.closeLoading();
        AppToast.showText(status.message ?? '');
      }
    },
    (previous, current) => previous.statusAddOrder !== current.statusAddOrder,
  );
  // The codes may have failed before the page opened: that failure is told once, here.
  useEffect(() => {
    // A listener hears just the changes after it subscribes, so a failure already in the state has
    // to be read on mount. It is read from the bloc and not from the rendered state, which keeps
    // the effect from running again with each new state.
    const codes = orderBloc.state.statusCodesLoad;
    if (codes.isFail) AppToast.showText(codes.message ?? '');
  }, [orderBloc]);
  // Covers the loads that fail while the page is open. The status is compared by identity, so an
  // unrelated change such as a picked time does not repeat the message.
  useBlocListener(
    orderBloc,
    (current) => AppToast.showText(current.statusCodesLoad.message ?? ''),
    (previous, current) =>
      previous.statusCodesLoad !== current.statusCodesLoad && current.statusCodesLoad.isFail,
  );

  // The success dialog and the address dialog host sit beside the scaffold, not inside the result.
  // They stay mounted whatever the check shows, and the host has to be present for the callback
  // given to ConfirmOrder to have somewhere to appear.
  return (
    <View style={styles.fill}>
      <AppScaffold
        title={tr('Review Order', 'مراجعة الطلب')}
        body={
          <ResultBuilder
            result={state.statusCheck}
            init={() => null}
            loading={() => <LoadingProgress />}
            error={(message) => (
              <FailedWidget message={message} retry={() => orderBloc.add(new OrderCheck(true))} />
            )}
            loaded={(check) => (
              <ReviewForm
                orderBloc={orderBloc}
                state={state}
                check={check}
                newAddressBloc={newAddressBloc}
              />
            )}
          />
        }
      />
      {state.placed ? (
        <SuccessDialog
          onClose={() => {
            // Sent before leaving, so the bloc drops the placed order's values and the next order
            // starts without its address.
            orderBloc.add(new PlacementClosed());
            router.back();
          }}
          onGo={() => {
            // The same clean-up as on closing, needed here as well because this way out does not
            // pass through onClose.
            orderBloc.add(new PlacementClosed());
            router.replace(myOrderAfterReview);
          }}
        />
      ) : null}
      <MyAddressDialogHost />
    </View>
  );
}

/**
 * When a time is chosen, whole comes after choice in the style array, so its flexShrink of 0 wins
 * over 1. The dated choice then keeps its full width and the other one gives way.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  // Side by side, each from the width of its label, sharing what is left.
  choice: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  choiceText: { flexShrink: 1 },
  whole: { flexShrink: 0 },
  wholeText: { flexShrink: 0 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: AppColors.hintDark },
});

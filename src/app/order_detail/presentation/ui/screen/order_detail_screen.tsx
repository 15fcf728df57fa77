/*
 * Loads one placed order and shows it. The screen adds a load event to the bloc, and ResultBuilder
 * picks the view that fits the current status: nothing, a spinner, an error with a retry, or the
 * order body. The body lists the branches as tiles that open and close, then the order's facts and
 * its bill. It keeps the set of open tiles itself and passes each tile its flag and toggle.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { useBlocState } from '@/common/helper/bloc_hooks';
import { OrderCarts } from '@/common/states/cart/order_model';
import { DateConverter, GenrealConverter } from '@/common/utils/converter/converters';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { r } from '@/quorvel_responsive/responsive';
import { CartItem } from '@/app/cart/presentation/ui/widget/cart_item';
import { MyDashedLine } from '@/app/cart/presentation/ui/widget/my_dashed_line';
import type {
  BranchOrderDetailModel,
  OrderDetailModel,
} from '@/app/order_detail/infrastructure/model/order_detail_model';
import type { OrderDetailBloc } from '@/app/order_detail/presentation/state/order_detail_bloc';
import { GetOrderDetail } from '@/app/order_detail/presentation/state/order_detail_event';

/**
 * Turns '2026-12-26T09:50:00' into '(09:50AM) 2026-12-26'. When the converter throws, the text is
 * shown as received, so one odd date does not stop the whole page from rendering.
 */
function dateText(iso: string): string {
  try {
    return DateConverter.fullDate(iso);
  } catch {
    return iso;
  }
}

/** An amount as the bill shows it: its integer part, grouped, with the currency. */
export function billAmount(value: number): string {
  // The fraction is dropped, not rounded: 1237.5 becomes "1237" and is then shown as 1,237 with
  // the currency. The converter therefore receives digits without a decimal point.
  return GenrealConverter.withSyrianPoint(String(Math.trunc(value)));
}

/**
 * The label and the value are nested in one outer Text, so a long address wraps as a single
 * paragraph instead of forming two columns.
 */
function InfoItem({ label, value }: { label: string; value: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}>
      <Text style={styles.bold}>{`${label}  : `}</Text>
      <Text style={{ color: withOpacity(theme.colorScheme.onSurface, 0.7) }}>{value}</Text>
    </Text>
  );
}

function BillItem({
  title,
  value,
  last = false,
}: {
  title: string;
  value: string;
  /**
   * Leaves out the dashed line below the row, since the solid divider follows the last row of the
   * bill.
   */
  last?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const text = [theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }];
  return (
    <View style={{ gap: r(8) }}>
      <View style={styles.spread}>
        <Text style={text}>{title}</Text>
        <Text style={text}>{value}</Text>
      </View>
      {last ? null : <MyDashedLine height={1} color={AppColors.hintDark} />}
    </View>
  );
}

function BranchTile({
  branch,
  branchIndex,
  open,
  onToggle,
}: {
  branch: BranchOrderDetailModel;
  /**
   * Passed on with the line's own index to tell CartItem which position it shows.
   */
  branchIndex: number;
  /**
   * Owned by the parent. The tile keeps no copy, so it changes only when the parent passes a new
   * value.
   */
  open: boolean;
  onToggle: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const text = { color: theme.colorScheme.onSurface };
  // The name is held to the window width divided by 1.7, so on a window 340 wide it gets 200 and
  // the count and arrow keep their room. The count is the number of lines, not the sum of their
  // quantities. Lines are built only while the tile is open, and each is converted to the
  // OrderCarts shape that CartItem takes, with a missing note as empty text. Their keys join id
  // and position, so the same product listed twice still gets two distinct keys.
  return (
    <View style={{ gap: r(8) }}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        style={[styles.spread, { paddingVertical: r(8) }]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            theme.textTheme.titleSmall,
            text,
            { maxWidth: Dimensions.get('window').width / 1.7 },
          ]}
        >
          {branch.name}
        </Text>
        <View style={[styles.row, { gap: r(4) }]}>
          <Text style={[theme.textTheme.titleSmall, text]}>{branch.orderCarts.length}</Text>
          <MaterialIcons
            name={open ? 'expand-less' : 'expand-more'}
            size={r(22)}
            color={AppColors.primary}
          />
        </View>
      </Pressable>
      {open
        ? branch.orderCarts.map((line, lineIndex) => (
            <CartItem
              key={`${line.id}-${lineIndex}`}
              readOnly
              branchIndex={branchIndex}
              lineIndex={lineIndex}
              orderCart={
                new OrderCarts(
                  line.id,
                  line.note ?? '',
                  line.quantity,
                  line.price,
                  0,
                  GenrealConverter.convertUrl(line.imageUrl),
                  line.name,
                  [...line.productExtraItems],
                )
              }
            />
          ))
        : null}
    </View>
  );
}

function OrderDetailBody({ model }: { model: OrderDetailModel }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // Kept by the page, so a rebuild leaves the tiles as they were.
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set());
  // The updater form works on the latest set, so two quick presses before a render both count.
  const toggle = (index: number) =>
    setOpen((current) => {
      // React compares state by reference, so changing the current set in place would not trigger
      // a render. The change goes into a copy instead.
      const next = new Set(current);
      // The delete call reports whether the index was there. With {0, 2}, toggling 2 gives {0};
      // toggling it again finds nothing to delete and adds it back.
      if (!next.delete(index)) next.add(index);
      return next;
    });
  const { invoice } = model;
  // The tiles are tracked by position, not by branch id, so two branches with the same id open
  // separately. An empty priorDate or note counts as missing and gets the fallback text. The bill
  // shows the service's figures without adding anything up: in the fixture, 24750 + 1237.5 + 2000
  // - 0 is the 27987.5 sent as total. The discount appears twice, first as a plain whole number
  // among the facts and then with the currency in the bill.
  return (
    <ScrollView contentContainerStyle={{ gap: r(12), paddingVertical: r(16) }}>
      {model.branches.map((branch, index) => (
        <BranchTile
          key={`${branch.id}-${index}`}
          branch={branch}
          branchIndex={index}
          open={open.has(index)}
          onToggle={() => toggle(index)}
        />
      ))}
      <View style={{ gap: r(8) }}>
        <InfoItem label={tr('Order date', 'تاريخ الطلب')} value={dateText(model.dateCreated)} />
        <InfoItem
          label={tr(
            'The time you want the order to reach you',
            ' الوقت الذي تريد فيه ان يصل اليك الطلب',
          )}
          value={model.priorDate ? dateText(model.priorDate) : tr('Best time', 'بأسرع وقت')}
        />
        <InfoItem label={tr('Delivery address', ' عنوان التوصيل')} value={model.address} />
        <InfoItem
          label={tr('Discount value', 'قيمة الحسم')}
          value={String(Math.trunc(invoice.discount))}
        />
        <InfoItem
          label={tr('Your note', ' ملاحظاتك')}
          value={model.note ? model.note : tr('No note', 'لا يوجد ملاحظة')}
        />
      </View>
      <MyDashedLine height={1} color={AppColors.hintDark} />
      <View style={{ gap: r(8) }}>
        <BillItem title={tr('Total', 'المبلغ الإجمالي')} value={billAmount(invoice.coast)} />
        <BillItem title={tr('Total tax', 'إجمالي الضريبة')} value={billAmount(invoice.tax)} />
        <BillItem
          title={tr('Delivery cost', 'قيمة التوصيل')}
          value={billAmount(invoice.deliveryCoast)}
        />
        <BillItem
          title={tr('Discount value', 'قيمة الحسم')}
          value={billAmount(invoice.discount)}
          last
        />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colorScheme.onSurface }]} />
      <View style={styles.spread}>
        <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}>
          {tr('Total amount', 'المبلغ الكلي')}
        </Text>
        <Text style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}>
          {billAmount(invoice.total)}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: theme.colorScheme.onSurface }]} />
    </ScrollView>
  );
}

/** One placed order: its lines by branch, its dates, address, note and invoice. */
export function OrderDetailScreen({
  orderId,
  bloc,
}: {
  orderId: string;
  /**
   * Handed in instead of created here: the page gets it from useScreenBloc, and a test can pass
   * one built over a stubbed facade.
   */
  bloc: OrderDetailBloc;
}): React.JSX.Element {
  const tr = useTr();
  const state = useBlocState(bloc);
  // Loads on mount and again when the bloc or the id changes. Without orderId in the list, a
  // screen given another id would go on showing the earlier order.
  useEffect(() => {
    bloc.add(new GetOrderDetail(orderId));
  }, [bloc, orderId]);
  // The first render happens before the effect has run, so the status is still init and the body
  // stays empty. The retry adds the same event as the effect and so follows the same path through
  // loading.
  return (
    <AppScaffold
      title={tr('Review Order', 'مراجعة الطلب')}
      body={
        <ResultBuilder
          result={state.statusOrderDetail}
          init={() => null}
          loading={() => <LoadingProgress />}
          error={(message) => (
            <FailedWidget message={message} retry={() => bloc.add(new GetOrderDetail(orderId))} />
          )}
          loaded={(model) => <OrderDetailBody model={model} />}
        />
      }
    />
  );
}

/**
 * The divider has no color here because the color comes from the theme, which is known only while
 * rendering. The hairline width is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.3 },
});

/*
 * Draws the store tab from StoreBloc's state and turns presses into events for it. Choosing a
 * category adds an `OrderBy`, the bloc fetches page 1, and the new state redraws the chips, the
 * title and the list area. Further pages take another path: the paging controller asks its
 * listener, which adds a `GetStores`, and the fetched stores go back into the controller rather
 * than into the state.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Filter from '@assets/icons/filter.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useBlocState } from '@/common/helper/bloc_hooks';
import { type RovingItemProps, useRovingGroup } from '@/common/helper/keyboard_keys';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { radioProps } from '@/common/widgets/radio_row';
import { useInterfaceLocale, useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { r, sp } from '@/quorvel_responsive/responsive';
import type { StoreCategoryModel } from '@/app/store/infrastructure/model/store_category_model';
import type { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { GetCategory, GetStores, OrderBy } from '@/app/store/presentation/state/store_event';
import { getTitleOrder } from '@/app/store/presentation/state/order_title';
import { OrderDialog } from '../widget/order_dialog';
import { StorePagedList } from '../widget/store_paged_list';

export interface StoreScreenProps {
  storeBloc: StoreBloc;
}

/** The store tab: order and category filters over the paged store list. */
export function StoreScreen({ storeBloc }: StoreScreenProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const state = useBlocState(storeBloc);
  // Whether the dialog is open concerns this screen alone, so it stays out of the bloc.
  const [ordering, setOrdering] = useState(false);

  // Exactly one page listener while the tab is shown.
  useEffect(() => {
    const controller = storeBloc.pagingController;
    // Reads the bloc's state when a page is asked for, not the `state` of this draw, so the effect
    // need not subscribe again after a change of order. The bloc falls back on this order just
    // until a first list has set its own.
    const listener = () => storeBloc.add(new GetStores(storeBloc.state.orderResult));
    controller.addPageRequestListener(listener);
    // Removal needs the same function and controller that were registered; the closure keeps both
    // even if the `storeBloc` prop changes.
    return () => controller.removePageRequestListener(listener);
  }, [storeBloc]);

  // Changes the category and keeps the order in force; null lifts the filter.
  const orderBy = (categoryId: string | null) =>
    storeBloc.add(new OrderBy(storeBloc.state.orderResult, categoryId));
  const ink = theme.colorScheme.onSurface;

  // A failed category load just leaves the chips out, while the order button keeps working. A
  // failed store load, a next page included, puts the failure view in place of the list. The
  // `loaded` branch ignores its value because StorePagedList is given the bloc itself.
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colorScheme.background }]}
      testID="store-screen"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.bar}
        contentContainerStyle={[styles.barContent, { padding: r(12), gap: r(8) }]}
      >
        <Pressable
          onPress={() => setOrdering(true)}
          accessibilityRole="button"
          accessibilityLabel={tr('Order', 'الترتيب')}
          style={[styles.row, { gap: r(6), paddingHorizontal: r(4) }]}
        >
          <Filter width={r(22)} height={r(22)} color={AppColors.primary} />
          <Text style={[theme.textTheme.titleSmall, { color: ink }]}>{tr('Order', 'الترتيب')}</Text>
        </Pressable>
        <View style={[styles.divider, { height: r(24), backgroundColor: AppColors.hint }]} />
        <ResultBuilder
          result={state.statusCategory}
          init={() => null}
          error={() => null}
          loading={() => <ActivityIndicator size="small" color={AppColors.primary} />}
          loaded={(list: StoreCategoryModel[]) => (
            <CategoryChips
              list={list}
              categoryId={state.categoryId}
              allLabel={tr('All Store', 'كل انواع المتاجر')}
              groupLabel={tr('Store type', 'نوع المتجر')}
              onChoose={orderBy}
            />
          )}
        />
      </ScrollView>
      <Text style={[theme.textTheme.bodyMedium, styles.orderLine, { color: ink, margin: r(8) }]}>
        {`${tr('Order By', 'ترتيب حسب')} ${getTitleOrder(state.orderResult)} `}
      </Text>
      <View style={styles.screen}>
        <ResultBuilder
          result={state.statusStore}
          init={() => null}
          loading={() => <LoadingProgress />}
          error={(message) => (
            <FailedWidget
              message={message}
              retry={() => {
                // Retry drops the category filter but keeps the order, and loads the categories
                // again, as they may have failed too.
                orderBy(null);
                storeBloc.add(new GetCategory());
              }}
            />
          )}
          loaded={() => <StorePagedList storeBloc={storeBloc} />}
        />
      </View>
      <OrderDialog
        visible={ordering}
        orderResult={state.orderResult}
        storeBloc={storeBloc}
        onClose={() => setOrdering(false)}
      />
    </View>
  );
}

/** "All Store" and one chip per category: one radio group, one Tab stop. */
function CategoryChips({
  list,
  categoryId,
  allLabel,
  groupLabel,
  onChoose,
}: {
  list: StoreCategoryModel[];
  categoryId: string | null | undefined;
  allLabel: string;
  groupLabel: string;
  onChoose: (categoryId: string | null) => void;
}): React.JSX.Element {
  // "All Store" takes index 0 with a null id, so the category at `list[0]` is chip 1.
  const chips = [
    { id: null, name: allLabel },
    ...list.map((category) => ({ id: category.id, name: category.name })),
  ];
  // Both sides are brought to null before comparing, so a null or undefined `categoryId` selects
  // chip 0. With 'c1' as the first category, 'c1' gives 1. An id that is not in the list gives -1,
  // and no chip is drawn as selected.
  const current = chips.findIndex((chip) => (chip.id ?? null) === (categoryId || null));
  const radios = useRovingGroup({ current, rtl: useInterfaceLocale() === 'ar' });
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={groupLabel}
      style={[styles.row, { gap: r(8) }]}
    >
      {chips.map((chip, index) => (
        <CategoryChip
          key={chip.id ?? ''}
          name={chip.name}
          selected={index === current}
          onPress={() => onChoose(chip.id)}
          keys={radios(index, chips.length, () => onChoose(chip.id))}
        />
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: `selected` comes from the parent's index. The order of the spreads
 * matters, since a prop in `keys` replaces an `onPress` of the same name, and `radioProps` comes
 * after both.
 */
function CategoryChip({
  name,
  selected,
  onPress,
  keys,
}: {
  name: string;
  selected: boolean;
  onPress: () => void;
  keys: RovingItemProps;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      {...keys}
      {...radioProps(selected, name)}
      style={[
        styles.chip,
        {
          borderRadius: r(16),
          paddingHorizontal: r(14),
          height: r(32),
          borderColor: AppColors.primary,
          backgroundColor: selected ? AppColors.primary : 'transparent',
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={{ fontSize: sp(13), color: selected ? AppColors.white : AppColors.primary }}
      >
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal bar from taking spare height, which goes to the list area
 * through `screen`. Sizes scaled with `r` are set at render instead of here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexGrow: 0 },
  barContent: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 1 },
  orderLine: { textAlign: 'center' },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});

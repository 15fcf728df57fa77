/*
 * Draws the bloc's paged stores as a scrolling list, an empty message, or a list with only a
 * spinner. The paging controller owns the items and the has-next flag; this component follows it
 * and asks for pages in two ways. The effect asks while there is nothing to scroll, and the list
 * asks once records are there and the end comes near.
 */
import type React from 'react';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Search from '@assets/icons/search.svg';
import { useMotionKit } from '@/common/motion/motion_kit';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useLatestCallback } from '@/common/helper/latest_callback';
import { useNotifier } from '@/common/helper/provider';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { StoreModel } from '@/app/store/infrastructure/model/store_model';
import type { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { CardStore } from './card_store';

/** The paging controller's stores, asking for the next page near the end. */
export function StorePagedList({ storeBloc }: { storeBloc: StoreBloc }): React.JSX.Element {
  const { FlashList } = useMotionKit();
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  // `renderItem` lists `open` as its dependency, so its identity holds only as long as this one's
  // does; a plain arrow function here would be new at each draw and defeat the `useCallback`.
  const open = useLatestCallback((id: string) => router.go('/root/storeDetail', id));
  const controller = useNotifier(storeBloc.pagingController);
  const items = controller.itemList;
  const hasNext = controller.hasNextPage;
  // One function for the list's life: a page arriving draws its new cards,
  // not again every card already shown.
  const renderItem = useCallback(
    ({ item }: { item: StoreModel }) => (
      <View style={{ paddingVertical: r(8) }}>
        <CardStore store={item} compact={false} onOpen={open} />
      </View>
    ),
    [open],
  );

  // Shown without records while more exist: ask for them.
  useEffect(() => {
    // Null means no page has arrived yet; an empty list with `hasNext` has no rows to scroll
    // towards an end. A list with records is left to `onEndReached`.
    if (items === null || (items.length === 0 && hasNext)) controller.requestNextPage();
  }, [controller, items, hasNext]);

  // This return stays below the hooks, since React needs the same hooks in the same order at each
  // draw. Null items do not count as empty: they fall through to the list and its spinner.
  if (items !== null && items.length === 0 && !hasNext) {
    return (
      <View style={styles.empty}>
        <Search width={r(120)} height={r(120)} color={AppColors.primary} />
        <Text
          accessibilityRole="header"
          style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
        >
          {tr('There Are No Matching Stores', 'لا يوجد متاجر مطابقة')}
        </Text>
      </View>
    );
  }

  // A threshold of 2 asks for the next page while the end is still two visible lengths away.
  return (
    <FlashList<StoreModel>
      data={items ?? []}
      keyExtractor={(store) => store.id}
      renderItem={renderItem}
      onEndReached={() => controller.requestNextPage()}
      onEndReachedThreshold={2}
      alwaysBounceVertical
      ListFooterComponent={
        hasNext ? (
          <ActivityIndicator
            color={AppColors.primary}
            style={{ margin: r(16) }}
            accessibilityLabel={tr('Loading', 'جار التحميل')}
          />
        ) : null
      }
      contentContainerStyle={{ paddingBottom: r(16) }}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

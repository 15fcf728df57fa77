/*
 * Loads the shop categories through the passed store bloc and shows them as a searchable grid of
 * round tiles. The screen sends the load event and turns the category status into a loading,
 * error, empty or filled view. A filled list goes to a search layer, which owns a provider for the
 * typed text and hands the matching entries to the grid. The grid measures itself before it lays
 * out tiles, and a tap leaves the screen, switches tab and sends a filter event to the same bloc.
 */
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import Search from '@assets/icons/search.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { horizontalAppPadding } from '@/common/config/theme/styles';
import { useBlocSelector } from '@/common/helper/bloc_hooks';
import { useNotifier, useRead } from '@/common/helper/provider';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { NoItemFoundScreen } from '@/common/widgets/no_item_found_screen';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { NavbarProvider, tabStore } from '@/app/root/presentation/state/navbar_provider';
import type { StoreCategoryModel } from '@/app/store/infrastructure/model/store_category_model';
import type { StoreBloc } from '@/app/store/presentation/state/store_bloc';
import { GetCategory, OrderBy } from '@/app/store/presentation/state/store_event';
import { CategorySearchProvider } from '../../state/category_search_provider';

/**
 * Upper limit for a tile's side in layout units. The column count is rounded up, so tiles shrink
 * to fit rather than grow past it: a width of 390 gives ceil(2.29) = 3 columns of 130, and 340
 * gives exactly 2 of 170.
 */
const maxTile = 170;

/** Every shop category in a grid with a search; a choice filters the store tab. */
export function CategoryScreen({ storeBloc }: { storeBloc: StoreBloc }): React.JSX.Element {
  const tr = useTr();
  // Selecting just the category status ties this component to that one part of the store bloc's
  // state, which also serves the store tab.
  const status = useBlocSelector(storeBloc, (state) => state.statusCategory);
  // Loaded once per visit: a rebuild (keyboard, media change) keeps what is typed.
  useEffect(() => {
    storeBloc.add(new GetCategory());
  }, [storeBloc]);
  return (
    <AppScaffold
      title={tr('All Store', 'كل انواع المتاجر')}
      horizontalPadding={0}
      body={
        <ResultBuilder
          result={status}
          init={() => null}
          loading={() => <LoadingProgress />}
          error={(message) => (
            <FailedWidget message={message} retry={() => storeBloc.add(new GetCategory())} />
          )}
          loaded={(list) =>
            list.length === 0 ? (
              <NoItemFoundScreen noData />
            ) : (
              <CategorySearch list={list} storeBloc={storeBloc} />
            )
          }
        />
      }
    />
  );
}

/**
 * Mounted for a loaded, non-empty list, so an empty grid here can come from a search without
 * matches but not from an empty load.
 */
function CategorySearch({
  list,
  storeBloc,
}: {
  list: StoreCategoryModel[];
  storeBloc: StoreBloc;
}): React.JSX.Element {
  const tr = useTr();
  // A new list (a new load) starts a new search.
  const provider = useMemo(() => {
    const search = new CategorySearchProvider();
    // Seeding happens inside the memo, before the first render reads the provider, so the full
    // list is there at once and no effect is needed to fill it.
    search.getSearchResult(list);
    return search;
  }, [list]);
  useNotifier(provider);
  // The cleanup closes over the provider of its own render: when a new list replaces it, the old
  // one is disposed and the new one stays usable. Unmounting disposes the last one.
  useEffect(() => () => provider.dispose(), [provider]);
  // Without search text the full list is shown. With text the result is shown even when it has no
  // entries, which the view below answers with the not-found screen.
  const shown = provider.searchText === '' ? provider.categories : provider.searchResult;
  return (
    <View style={[styles.fill, { paddingHorizontal: horizontalAppPadding(), gap: r(12) }]}>
      <CustomTextFiled
        hint={tr('Search Specific Store', 'ابحث عن صنف محدد')}
        suffixIcon={Search}
        lines={1}
        borderRadius={16}
        onChanged={(text) => provider.search(text)}
        accessibilityLabel={tr('Search Specific Store', 'ابحث عن صنف محدد')}
        testID="category-search"
      />
      {provider.searchText !== '' && shown.length === 0 ? (
        <View style={styles.fill}>
          <NoItemFoundScreen noData />
        </View>
      ) : (
        <CategoryGrid categories={shown} storeBloc={storeBloc} />
      )}
    </View>
  );
}

function CategoryGrid({
  categories,
  storeBloc,
}: {
  categories: StoreCategoryModel[];
  storeBloc: StoreBloc;
}): React.JSX.Element {
  const theme = useAppTheme();
  const router = useBRouter();
  const navbar = useRead(NavbarProvider);
  // Zero means not measured yet. The list is held back until onLayout reports a width, so no tile
  // is drawn with a side of 0.
  const [width, setWidth] = useState(0);
  // The lower bound of 1 matters in the first render: ceil(0 / 170) is 0, and the tile side would
  // then be 0 / 0, which is NaN.
  const columns = Math.max(1, Math.ceil(width / maxTile));
  const tile = width / columns;
  // Closes this screen first, then selects the store tab, then asks the bloc for that category's
  // entries, so the filtered result arrives in the tab now in front. The bloc must be the one the
  // store tab listens to.
  const choose = (category: StoreCategoryModel) => {
    router.back();
    navbar.onTap(tabStore);
    storeBloc.add(new OrderBy('New', category.id));
  };
  // The column count doubles as the list's key because FlatList refuses a change of numColumns
  // while mounted. When a rotation moves the count from 3 to 5, the new key builds a fresh list,
  // which also starts again at the top.
  return (
    <View
      style={styles.fill}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="category-grid"
    >
      {width > 0 ? (
        // A FlatList: FlashList's grid is not mirrored right to left on web.
        <FlatList
          key={columns}
          data={categories}
          numColumns={columns}
          keyExtractor={(category) => category.id}
          alwaysBounceVertical
          renderItem={({ item }) => (
            <View style={[styles.tile, { width: tile, height: tile, marginBottom: r(5) }]}>
              <Pressable
                onPress={() => choose(item)}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                style={[
                  styles.circle,
                  {
                    width: r(80),
                    height: r(80),
                    borderRadius: r(40),
                    backgroundColor: withOpacity(AppColors.primary, 0.15),
                  },
                ]}
              >
                <CustomNetworkImage
                  imageUrl={GenrealConverter.convertUrl(item.imageUrl)}
                  fit="contain"
                  style={{ width: r(52), height: r(52) }}
                />
              </Pressable>
              <Text
                numberOfLines={1}
                style={[
                  theme.textTheme.bodyMedium,
                  { color: theme.colorScheme.onSurface, maxWidth: r(80), marginTop: r(6) },
                ]}
              >
                {item.name}
              </Text>
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Fixed parts only; sizes that go through r() are set inline at render time. The circle's shape
 * needs both the inline radius, half of its side (40 of 80), and the clipping here, which keeps
 * the picture inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

/*
 * Shows a search field above two tabs, products and stores, that both read one search bloc. Each
 * change of the field adds an event to the bloc; its status comes back through a selector, and
 * each tab draws the first text, progress, failure or results from it. Since the bloc comes from
 * outside and holds both text and status, the screen can be built again without losing either.
 * Opening a result hands its id to the router.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Search from '@assets/icons/search.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { useBlocSelector } from '@/common/helper/bloc_hooks';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { NoItemFoundScreen } from '@/common/widgets/no_item_found_screen';
import { useTr } from '@/core/languages/languages';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { h } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import type { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { LikedProductGrid } from '@/app/favorite/presentation/ui/widget/liked_product_grid';
import { LikedStoreList } from '@/app/favorite/presentation/ui/widget/liked_store_list';
import { TwoTabs } from '@/app/favorite/presentation/ui/widget/two_tabs';
import { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import type { SearchModel } from '@/app/search/infrastructure/model/search_model';
import type { SearchBloc } from '../../state/search_bloc';
import { SearchGot } from '../../state/search_event';

/** Products open under the search, so back returns to the results. */
export const searchProductLocation = '/root/search/product';

const unselectedLabel = '#263238';

export interface SearchScreenProps {
  /** Kept for the whole visit to the search and the pages opened from it. */
  searchBloc: SearchBloc;
  /**
   * A function rather than a bloc: it is passed on as it is to the product grid and the store
   * list, and this screen never calls it.
   */
  newFavouriteBloc: () => FavouriteBloc;
}

/**
 * Shown for the bloc's initial status, which is where a visit starts and where clearing the field
 * leads back to.
 */
function TypeToSearch(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text
        style={[
          theme.textTheme.bodyLarge,
          { color: theme.colorScheme.onSurface, textAlign: 'center' },
        ]}
      >
        {tr('Please type what you are looking for', 'الرجاء كتابة عن ماذا تبحث')}
      </Text>
    </View>
  );
}

/**
 * Holds what the two tabs share, so only the view of a loaded model differs between them. Both
 * read the same status, so a failure shows in either tab and a retry from one reloads both. The
 * retry sends the bloc's own text through the normal event, so it waits for the debounce like
 * typed text.
 */
function SearchTab({
  searchBloc,
  loaded,
}: {
  searchBloc: SearchBloc;
  /**
   * Called only with a model that has arrived; a model with empty lists counts as loaded too, so
   * emptiness has to be handled here.
   */
  loaded: (model: SearchModel) => React.ReactNode;
}): React.ReactNode {
  // Selecting the status ties this tab to the bloc directly, so the screen around it, with the
  // field, need not subscribe.
  const status = useBlocSelector(searchBloc, (state) => state.status);
  return (
    <ResultBuilder
      result={status}
      init={() => <TypeToSearch />}
      loading={() => <LoadingProgress />}
      error={(message) => (
        <FailedWidget
          message={message}
          retry={() => searchBloc.add(new SearchGot(searchBloc.text))}
        />
      )}
      loaded={loaded}
    />
  );
}

/** Stores and products of the chosen area and city whose names hold the typed text. */
export function SearchScreen({
  searchBloc,
  newFavouriteBloc,
}: SearchScreenProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // The two kinds of result travel differently: a product goes to a full location with its id
  // wrapped in a parameter object, a store to the short name 'storeDetail' with the bare id. Each
  // target page has to expect its own form.
  const router = useBRouter();
  // A screen built again during the visit shows the text its results are for.
  const [initialText] = useState(() => searchBloc.text);
  // The text is passed on untouched, blanks and empty text included, and without any delay here:
  // the bloc does the waiting and treats only the empty text as cleared.
  const onChanged = useCallback(
    (text: string) => searchBloc.add(new SearchGot(text)),
    [searchBloc],
  );

  // An empty product list gets its own view in place of the grid. A result with 0 products and 3
  // branches therefore shows the hint here while the other tab lists the stores.
  const products = (
    <SearchTab
      searchBloc={searchBloc}
      loaded={(model) =>
        model.products.length === 0 ? (
          <NoItemFoundScreen noData={false} />
        ) : (
          <View style={[styles.fill, { backgroundColor: theme.cardTheme.backgroundColor }]}>
            <LikedProductGrid
              products={model.products}
              cellHeight={220}
              newFavouriteBloc={newFavouriteBloc}
              onOpen={(id) => router.go(searchProductLocation, new ProductDetailsScreenParam(id))}
            />
          </View>
        )
      }
    />
  );
  // No empty view for stores: a result without branches is an empty list.
  const stores = (
    <SearchTab
      searchBloc={searchBloc}
      loaded={(model) => (
        <LikedStoreList
          stores={model.branches}
          newFavouriteBloc={newFavouriteBloc}
          onOpen={(id) => router.go('storeDetail', id)}
        />
      )}
    />
  );
  // The hint also serves as the field's accessibility label, so changing its wording changes what
  // screen readers announce and what the screen's tests look the field up by.
  const hint = tr('Search For Store', 'ابحث عن صنف او متجر');
  // The labels and pages given to the tabs are matched by position, so products must stay first in
  // both arrays.
  return (
    <AppScaffold
      title={tr('Search', 'البحث')}
      horizontalPadding={16}
      body={
        <View style={styles.fill}>
          <View style={[styles.bar, { height: h(100) }]}>
            <CustomTextFiled
              hint={hint}
              accessibilityLabel={hint}
              initialValue={initialText}
              suffixIcon={Search}
              textInputAction="search"
              lines={1}
              borderRadius={16}
              onChanged={onChanged}
              testID="search-field"
            />
          </View>
          <TwoTabs
            labels={[tr('Products', 'المنتجات'), tr('Stores', 'المتاجر')]}
            pages={[products, stores]}
            unselectedColour={unselectedLabel}
          />
        </View>
      }
    />
  );
}

/**
 * The filling style is what gives the tabs and the product grid the height left below the search
 * bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});

import type React from 'react';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { useBlocSelector } from '@/common/helper/bloc_hooks';
import { useMaybeRead, useRead } from '@/common/helper/provider';
import type { OrderModel } from '@/common/states/cart/order_model';
import { CircleBackButton } from '@/common/widgets/circle_back_button';
import { FailedWidget } from '@/common/widgets/failed_widget';
import { FoodCard } from '@/common/widgets/food_card';
import { LoadingProgress } from '@/common/widgets/loading_progress';
import { MissingPageData } from '@/common/widgets/missing_page_data';
import type { ScrollableListTab } from '@/common/widgets/scroll_list/model/list_tab';
import { ScrollableListTabView } from '@/common/widgets/scroll_list/scrollable_list_tab_view';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { ResultBuilder } from '@/core/result_builder/result_builder';
import { h, r, w } from '@/quorvel_responsive/responsive';
import { useBRouter, usePageLocation } from '@/router/navigation';
import type { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { ProductDetailsScreenParam } from '@/app/product_details/presentation/state/product_details_screen_param';
import { NavbarProvider, tabCart } from '@/app/root/presentation/state/navbar_provider';
import type {
  CategoryShopDetailModel,
  StoreDetailsModel,
} from '@/app/store_details/infrastructure/model/store_details_model';
import { StoreCartProvider } from '@/app/store_details/presentation/state/store_cart_provider';
import type { StoreDetailBloc } from '@/app/store_details/presentation/state/store_detail_bloc';
import { GetStoreById } from '@/app/store_details/presentation/state/store_detail_event';
import { StoreCartButton } from '../widget/store_cart_button';
import { StoreHeader } from '../widget/store_header';

/** The store page's locations: its products and reviews open under the page's own one. */
export const storeDetailLocation = '/root/storeDetail';
export const productSegment = 'product';
export const ratingSegment = 'rating_screen';

export interface StoreDetailsScreenProps {
  /** The branch id. */
  id: string;
  storeDetailBloc: StoreDetailBloc;
  cart: readonly OrderModel[];
  /**
   * A factory rather than a bloc, passed through to the header, which hands it to the like toggle.
   */
  newFavouriteBloc: () => FavouriteBloc;
}

const maxCellWidth = 220;

const MenuGrid = memo(function MenuGrid({
  category,
  onOpen,
}: {
  category: CategoryShopDetailModel;
  onOpen: (id: string) => void;
}): React.JSX.Element {
  // The page's width less the section's padding, until the grid is measured:
  // the cards are sized on the first frame instead of a second pass over them.
  const window = useWindowDimensions();
  const [width, setWidth] = useState(() => Math.max(0, window.width - 2 * r(16)));
  const gap = w(15);
  // As many columns as fit at most 220 wide, stretched to share the row, so the
  // grid fills it edge to edge instead of leaving the spare width on one side.
  const columns = Math.max(1, Math.ceil((width + gap) / (maxCellWidth + gap)));
  const cellWidth = width > 0 ? (width - gap * (columns - 1)) / columns : undefined;
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={[styles.grid, { gap }]}>
      {category.products.map((product) => (
        <Pressable
          key={product.id}
          onPress={() => onOpen(product.id)}
          accessibilityRole="button"
          accessibilityLabel={`${product.name}, ${GenrealConverter.withSyrianPoint(String(product.price))}`}
          style={{ width: cellWidth, maxWidth: maxCellWidth, maxHeight: Math.max(180, h(200)) }}
        >
          <FoodCard product={product} cellHeight={cellWidth === undefined ? undefined : 200} />
        </Pressable>
      ))}
    </View>
  );
});

function StorePage({
  store,
  props,
}: {
  store: StoreDetailsModel;
  props: StoreDetailsScreenProps;
}): React.JSX.Element {
  const router = useBRouter();
  const storeCart = useRead(StoreCartProvider);
  const navbar = useMaybeRead(NavbarProvider);
  // Under the store found (search, favourites, the shell), so back returns to it.
  const pageLocation = usePageLocation();
  const { newFavouriteBloc } = props;
  // The menu and the header are made once per store: a change of the cart
  // redraws the cart button, not every card of the menu.
  const tabs = useMemo((): ScrollableListTab[] => {
    const openProduct = (id: string): void =>
      router.go(`${pageLocation}/${productSegment}`, new ProductDetailsScreenParam(id));
    return store.categoreis.map((category, i) => ({
      key: `${i}-${category.name}`,
      tab: { label: category.name, borderRadius: r(16) },
      body: <MenuGrid category={category} onOpen={openProduct} />,
    }));
  }, [store, router, pageLocation]);
  const header = useMemo(
    () => (
      <StoreHeader
        store={store}
        newFavouriteBloc={newFavouriteBloc}
        onBack={() => router.back()}
        onAllReviews={() => router.go(`${pageLocation}/${ratingSegment}`, store.id)}
      />
    ),
    [store, newFavouriteBloc, router, pageLocation],
  );

  const showCart = (): void => {
    router.replace('/root');
    // 50 µs: the page change is practically immediate.
    navbar?.onTap(tabCart, 0.05);
  };

  return (
    <View style={styles.fill}>
      <ScrollableListTabView tabs={tabs} tabHeight={h(54)} bottomInset={r(96)} header={header} />
      <StoreCartButton cart={props.cart} storeCart={storeCart} onPress={showCart} />
    </View>
  );
}

/** One store branch with its menu; fetched once per visit, again only on retry. */
export function StoreDetailsScreen(props: StoreDetailsScreenProps): React.JSX.Element {
  const { id, storeDetailBloc } = props;
  const theme = useAppTheme();
  // Started as the page is first drawn, not after its first frame: an answer
  // that came with the tap then draws the store at once. Once per branch.
  useState(() => storeDetailBloc.open(id));
  const status = useBlocSelector(storeDetailBloc, (state) => state.status);

  return (
    <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
      <ResultBuilder
        result={status}
        init={() => null}
        loading={() => <StoreLoading />}
        error={(message) => (
          <FailedWidget message={message} retry={() => storeDetailBloc.add(new GetStoreById(id))} />
        )}
        loaded={(store) => <StorePage store={store} props={props} />}
      />
    </View>
  );
}

// The tap that opens the page has started the request, so its answer often
// comes within a frame or two: a loading animation shown for that long is
// only a flash, and drawing it holds up the page's first frame.
export const storeLoadingDelayMs = 200;

/** The full-page loading animation once the answer is late, with a way back at once. */
function StoreLoading(): React.JSX.Element {
  const router = useBRouter();
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), storeLoadingDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill}>
      {late ? <LoadingProgress /> : null}
      {/* Where the store's own Back will be once it has loaded. */}
      <View
        style={[styles.loadingBack, { top: r(22), paddingRight: r(26) }]}
        pointerEvents="box-none"
      >
        <CircleBackButton onPress={() => router.back()} />
      </View>
    </View>
  );
}

/** Shown for a store page opened without a branch id. */
export function StoreDetailsMissing(): React.JSX.Element {
  const router = useBRouter();
  // Leaving goes to the main shell by replace, so this page does not stay in the history.
  return <MissingPageData onLeave={() => router.replace('/root')} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Top right in both languages, as over the store's pictures.
  loadingBack: {
    position: 'absolute',
    left: 0,
    right: 0,
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
});

import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FoodCard } from '@/common/widgets/food_card';
import { useMotionKit } from '@/common/motion/motion_kit';
import { LikeButtonWidget } from '@/common/widgets/like_button_widget';
import { useTr } from '@/core/languages/languages';
import { h, r, w } from '@/quorvel_responsive/responsive';
import type { ProductShopDetailModel } from '@/app/store_details/infrastructure/model/product_shop_detail_model';
import type { FavouriteBloc } from '../../state/favourite_bloc';
import { useLikeToggle } from '../../state/use_like_toggle';

const gap = 15;

export interface LikedProductGridProps {
  products: readonly ProductShopDetailModel[];
  /** Design units. */
  cellHeight: number;
  newFavouriteBloc: () => FavouriteBloc;
  onOpen: (productId: string) => void;
}

function ProductCell({
  product,
  cellHeight,
  newFavouriteBloc,
  onOpen,
}: Omit<LikedProductGridProps, 'products'> & {
  product: ProductShopDetailModel;
}): React.JSX.Element {
  const tr = useTr();
  const like = useLikeToggle({ productId: product.id }, product.isFavourite, newFavouriteBloc);
  return (
    <View style={{ height: h(cellHeight) }}>
      <Pressable
        onPress={() => onOpen(product.id)}
        // Named by the tile's own texts: the name then the price.
        accessibilityRole="button"
        style={styles.fill}
      >
        <FoodCard product={product} cellHeight={cellHeight} />
      </Pressable>
      {/* Top left in both languages; outside the card's button, a control of its own. */}
      <View style={[styles.heart, { padding: r(6) }]} pointerEvents="box-none">
        <LikeButtonWidget
          size={32}
          isLiked={like.liked}
          revision={like.revision}
          onTap={like.onTap}
          accessibilityLabel={`${tr('Favourite product', 'منتج مفضل')}: ${product.name}`}
        />
      </View>
    </View>
  );
}

/** Two columns of product tiles, each with its heart; 15 apart both ways. */
export function LikedProductGrid({ products, ...cell }: LikedProductGridProps): React.JSX.Element {
  const { FlashList } = useMotionKit();
  return (
    <View style={[styles.fill, { marginHorizontal: -w(gap / 2) }]}>
      <FlashList
        data={products}
        numColumns={2}
        keyExtractor={(product) => product.id}
        contentContainerStyle={{ paddingTop: w(gap), paddingBottom: r(96) }}
        renderItem={({ item }) => (
          // Half the gap on both sides of every cell, so the columns mirror alike in both directions.
          <View style={{ paddingBottom: w(gap), paddingHorizontal: w(gap / 2) }}>
            <ProductCell product={item} {...cell} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heart: { position: 'absolute', top: 0, left: 0 },
});

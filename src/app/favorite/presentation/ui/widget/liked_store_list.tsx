/*
 * Lists favourite stores as cards with a heart laid over each. The list hands every store to a row
 * of its own, and that row keeps the like state through useLikeToggle, so a tap changes one heart
 * without involving the list. The holder factory and the open callback pass through the list
 * unchanged.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useMotionKit } from '@/common/motion/motion_kit';
import { LikeButtonWidget } from '@/common/widgets/like_button_widget';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import type { StoreModel } from '@/app/store/infrastructure/model/store_model';
import { CardStore } from '@/app/store/presentation/ui/widget/card_store';
import type { FavouriteBloc } from '../../state/favourite_bloc';
import { useLikeToggle } from '../../state/use_like_toggle';

export interface LikedStoreListProps {
  stores: readonly StoreModel[];
  newFavouriteBloc: () => FavouriteBloc;
  onOpen: (branchId: string) => void;
}

/**
 * A component and not inline code in renderItem, because useLikeToggle is a hook and each row
 * needs its own state.
 */
function StoreRow({
  store,
  newFavouriteBloc,
  onOpen,
}: Omit<LikedStoreListProps, 'stores'> & { store: StoreModel }): React.JSX.Element {
  const tr = useTr();
  // The store's id goes in as branchId, so the add and delete requests carry a null product id.
  const like = useLikeToggle({ branchId: store.id }, store.isFavourite, newFavouriteBloc);
  // The heart comes after the card and is positioned absolutely, so it lies on top. Its top offset
  // of r(8) equals the row's vertical padding and lines it up with the card's edge. With box-none
  // the padding around the heart takes no touches itself.
  return (
    <View style={{ paddingVertical: r(8) }}>
      <CardStore store={store} compact onOpen={onOpen} />
      <View
        style={[styles.heart, { top: r(8), left: r(4), padding: r(10) }]}
        pointerEvents="box-none"
      >
        <LikeButtonWidget
          size={32}
          isLiked={like.liked}
          revision={like.revision}
          onTap={like.onTap}
          accessibilityLabel={`${tr('Favourite store', 'متجر مفضل')}: ${store.name}`}
        />
      </View>
    </View>
  );
}

/** Compact store cards, each with its heart over the picture's top left corner. */
export function LikedStoreList({ stores, ...row }: LikedStoreListProps): React.JSX.Element {
  const { FlashList } = useMotionKit();
  return (
    <FlashList
      data={stores}
      keyExtractor={(store) => store.id}
      contentContainerStyle={{ paddingBottom: r(96) }}
      renderItem={({ item }) => <StoreRow store={item} {...row} />}
    />
  );
}

const styles = StyleSheet.create({
  heart: { position: 'absolute' },
});

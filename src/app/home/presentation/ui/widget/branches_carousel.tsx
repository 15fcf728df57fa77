import type React from 'react';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useLatestCallback } from '@/common/helper/latest_callback';
import { GenrealConverter } from '@/common/utils/converter/converters';
import type { HomeBranchesModel } from '@/app/home/infrastructure/model/home_model';
import { StoreModel } from '@/app/store/infrastructure/model/store_model';
import { CardStore } from '@/app/store/presentation/ui/widget/card_store';
import { keepWidth } from './keep_width';

/** The card record of a branch around the customer. */
export function storeOfBranch(branch: HomeBranchesModel): StoreModel {
  // The id is carried over unchanged, so the id given to onOpen is the branch's own. isFavourite
  // is set to false whatever the branch.
  return new StoreModel({
    id: branch.id,
    name: branch.name,
    imageUrl: GenrealConverter.convertUrl(branch.imageUrl),
    deliveryCoast: branch.deliveryCoast,
    evaluation: branch.evaluation,
    isOnline: branch.isOnline,
    leables: branch.leables,
    isFavourite: false,
  });
}

export interface BranchesCarouselProps {
  branches: readonly HomeBranchesModel[];
  onOpen: (branchId: string) => void;
}

/**
 * One page per branch, 90% of the width, the current one centred; no wrap,
 * no autoplay. A windowed FlatList: FlashList's horizontal layout is not
 * mirrored right to left on web.
 */
export function BranchesCarousel({ branches, onOpen }: BranchesCarouselProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [stores] = useState(() => branches.map(storeOfBranch));
  const open = useLatestCallback(onOpen);
  const page = width * 0.9;
  return (
    <View onLayout={(e) => keepWidth(setWidth, e)} testID="home-branches">
      {width > 0 ? (
        <View style={{ height: (page * 11) / 16 }}>
          <FlatList
            horizontal
            data={stores}
            keyExtractor={(store) => store.id}
            showsHorizontalScrollIndicator={false}
            // A page is nearly the whole width: a few pages each side keep the
            // row's cost the same for 10 stores or 1 000.
            initialNumToRender={2}
            maxToRenderPerBatch={2}
            windowSize={5}
            snapToInterval={page}
            decelerationRate="fast"
            contentContainerStyle={{ paddingHorizontal: width * 0.05 }}
            renderItem={({ item }) => (
              <View style={{ width: page, height: (page * 11) / 16 }}>
                <CardStore store={item} compact onOpen={open} />
              </View>
            )}
          />
        </View>
      ) : null}
    </View>
  );
}

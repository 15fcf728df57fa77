/*
 * Lays the shop categories out as a horizontal row of tiles, each with a round picture above a
 * one-line name. It keeps no state and does no filtering: a tap hands the whole category back
 * through onTap. The readonly list is copied on each render because the row passes FlatList an
 * array of its own.
 */
import type React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { r } from '@/quorvel_responsive/responsive';
import type { HomeShopCategoriesModel } from '@/app/home/infrastructure/model/home_model';

export interface CategoryItemProps {
  /**
   * Ids must be unique, as they serve as the list keys; the order given is the order shown.
   */
  categories: readonly HomeShopCategoriesModel[];
  onTap: (category: HomeShopCategoriesModel) => void;
}

/**
 * The row of shop categories on the home page. A FlatList: FlashList's
 * horizontal layout is not mirrored right to left on web.
 */
export function CategoryItem({ categories, onTap }: CategoryItemProps): React.JSX.Element {
  // In r() units a tile takes 104 of the row, 96 wide with 4 on each side. Of its 120 height, 16
  // go to padding, 64 to the circle and 8 to the gap, which leaves 32 for the name.
  const theme = useAppTheme();
  return (
    <View style={{ height: r(128) }}>
      <FlatList
        horizontal
        data={[...categories]}
        keyExtractor={(category) => category.id}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: r(8) }}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => onTap(item)}
            accessibilityRole="button"
            accessibilityLabel={item.name}
            style={[
              styles.tile,
              {
                width: r(96),
                height: r(120),
                marginHorizontal: r(4),
                borderRadius: r(16),
                backgroundColor: withOpacity(AppColors.primary, 0.12),
                padding: r(8),
                gap: r(8),
              },
            ]}
          >
            <View
              style={[
                styles.circle,
                { width: r(64), height: r(64), borderRadius: r(32), backgroundColor: '#FFFFFF' },
              ]}
            >
              <CustomNetworkImage
                imageUrl={item.imageUrl}
                fit="contain"
                style={{ width: r(44), height: r(44) }}
              />
            </View>
            <Text
              numberOfLines={1}
              style={[
                theme.textTheme.bodySmall,
                styles.name,
                { color: theme.colorScheme.onSurface },
              ]}
            >
              {item.name}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The picture is clipped to the circle by overflow. The name stretches over the tile's inner
 * width, against the tile's centring, so that a long one is cut to that width.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  name: { textAlign: 'center', alignSelf: 'stretch' },
});

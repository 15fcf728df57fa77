import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, r } from '@/quorvel_responsive/responsive';
import { useAppTheme } from '../config/theme/app_themes';
import { borderRadiusCircular } from '../config/theme/styles';
import { withOpacity } from '../config/theme/colors';
import { GenrealConverter } from '../utils/converter/converters';
import { CustomNetworkImage } from './custom_network_image';

/** What a product tile shows; the catalog's product record has these fields. */
export interface FoodCardProduct {
  /** Absolute address. */
  readonly imageUrl: string;
  readonly name: string;
  readonly price: number;
}

/**
 * The tile of one product: picture, name, price. Callers wrap it for taps and
 * the heart. A grid with cells of its own height gives it, in design units,
 * and the tile then fills its cell.
 */
export function FoodCard({
  product,
  cellHeight,
}: {
  product: FoodCardProduct;
  cellHeight?: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        borderRadiusCircular(),
        {
          width: cellHeight === undefined ? r(170) : '100%',
          height: h(cellHeight ?? 200),
          backgroundColor: theme.cardTheme.backgroundColor,
          shadowColor: withOpacity('#263238', 0.3),
        },
      ]}
    >
      {/* The name is written right below: the picture is decoration, so a tile's name is what it shows. */}
      <CustomNetworkImage imageUrl={product.imageUrl} style={{ width: '100%', height: h(110) }} />
      <View style={{ paddingHorizontal: r(12), paddingTop: r(8), gap: r(4) }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}
        >
          {/* The space ends the name in the page's text, which runs on into the price
              without it; a tile named "name, price" then holds what it shows. */}
          {`${product.name} `}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.textTheme.bodyLarge, { color: theme.colorScheme.onSurface }]}
        >
          {GenrealConverter.withSyrianPoint(String(product.price))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    elevation: 3,
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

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
      <CustomNetworkImage
        imageUrl={product.imageUrl}
        style={{ width: '100%', height: h(110) }}
        accessibilityLabel={product.name}
      />
      <View style={{ paddingHorizontal: r(12), paddingTop: r(8), gap: r(4) }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[theme.textTheme.titleSmall, { color: theme.colorScheme.onSurface }]}
        >
          {product.name}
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

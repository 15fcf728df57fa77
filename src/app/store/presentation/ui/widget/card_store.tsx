/*
 * Draws one store as a pressable card: picture, name, delivery cost, availability, rating and up
 * to three labels. Whether the store is online steers the look: the texts, icons and fills take
 * their colours through one function that greys them for an offline store, and a style filter
 * greys the picture. Being offline changes neither the press handler nor the layout.
 */
import type React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import Driver from '@assets/icons/driver.svg';
import Star from '@assets/icons/star.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { borderRadiusCircular } from '@/common/config/theme/styles';
import { GenrealConverter, decimalText } from '@/common/utils/converter/converters';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { useTr } from '@/core/languages/languages';
import { r, sp, w } from '@/quorvel_responsive/responsive';
import type { StoreModel } from '@/app/store/infrastructure/model/store_model';
import { greyOf } from './grey';

export const onlineGreen = '#69F0AE';
/**
 * Appended to a colour as its alpha pair, about 10%: '#69F0AE' becomes '#69F0AE1A'. This works
 * just for colours written as six hex digits.
 */
const chipAlpha = '1A'; // 26 of 255

export interface CardStoreProps {
  store: StoreModel;
  /** Home page, favourites and search: no shadow, narrow margins. */
  compact: boolean;
  onPress: () => void;
}

/** A store branch's card; an offline store is drawn all in grey and still opens. */
export function CardStore({ store, compact, onPress }: CardStoreProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const offline = !store.isOnline;
  // A colour added to the card should pass through here, or it is set unchanged on an offline
  // card. For example, '#EA5455' becomes '#747474'.
  const paint = (colour: string) => (offline ? greyOf(colour) : colour);
  const text = paint(theme.colorScheme.onSurface);
  const status = store.isOnline ? onlineGreen : AppColors.error;
  // Null and 0 both read as unavailable, so a cost of 0 is not shown as free delivery; 2500 goes
  // to the converter as the text '2500'.
  const cost =
    store.deliveryCoast !== null && store.deliveryCoast !== 0
      ? GenrealConverter.withSyrianPoint(String(store.deliveryCoast))
      : tr('Unavailable', 'غير متوفر');
  // Pairs of fill and ink, picked by a label's position and not by its text: the first label is
  // white on the primary colour, the second and third are tinted with their own ink.
  const chips: [string, string][] = [
    [AppColors.primary, AppColors.white],
    [`${AppColors.error}${chipAlpha}`, AppColors.error],
    [`${onlineGreen}${chipAlpha}`, onlineGreen],
  ];
  // Later entries win, and spreading null adds nothing, so a compact card has no shadow keys and
  // an online card no `filter` key. The background is made a string because `paint` takes one.
  const frame: ViewStyle = {
    ...borderRadiusCircular(),
    backgroundColor: paint(String(theme.cardTheme.backgroundColor ?? AppColors.white)),
    marginHorizontal: r(compact ? 4 : 24),
    ...(compact ? null : styles.shadow),
    // The picture has no colours of its own to replace; a filter greys it. The web
    // build passes styles on as CSS, which takes the filter as text only.
    ...(offline ? { filter: Platform.OS === 'web' ? 'grayscale(1)' : [{ grayscale: 1 }] } : null),
  };
  // The state is also told in words, since an offline card's grey no longer sets its status colour
  // apart.
  const availability = store.isOnline ? tr('Online', 'متاح حالياً') : tr('Offline', 'غير متاح');
  return (
    <Pressable
      onPress={onPress}
      // Named by its texts (name first, availability among them), so the name holds what is seen.
      accessibilityRole="button"
      style={frame}
      testID={`store-card-${store.id}`}
    >
      <CustomNetworkImage
        imageUrl={store.imageUrl}
        withPlaceholder
        fit="cover"
        style={[styles.picture, { height: r(138) }, borderTop()]}
      />
      <View style={[styles.body, { padding: r(10), gap: r(6) }]}>
        <View style={styles.row}>
          <Text
            numberOfLines={1}
            style={[theme.textTheme.titleSmall, { color: text, maxWidth: w(207), flexShrink: 1 }]}
          >
            {store.name}
          </Text>
          <View style={[styles.row, { gap: r(4) }]}>
            <Driver width={r(18)} height={r(18)} color={paint(AppColors.primary)} />
            <Text style={[theme.textTheme.bodySmall, { color: text }]}>{cost}</Text>
          </View>
        </View>
        <View style={styles.row}>
          <View style={[styles.row, { gap: r(6) }]}>
            <View
              style={{
                width: r(8),
                height: r(8),
                borderRadius: r(4),
                backgroundColor: paint(status),
              }}
            />
            <Text style={[theme.textTheme.bodySmall, { color: paint(status) }]}>
              {availability}
            </Text>
          </View>
          <View style={[styles.row, { gap: r(4) }]}>
            <Star width={r(16)} height={r(16)} color={paint(AppColors.primary)} />
            <Text style={[theme.textTheme.bodySmall, { color: text }]}>
              {decimalText(store.evaluation)}
            </Text>
          </View>
        </View>
        {store.leables.length > 0 ? (
          <View style={[styles.chips, { gap: r(6) }]}>
            {store.leables.slice(0, 3).map((label, index) => {
              // `slice(0, 3)` keeps the index within the three pairs. The fallback satisfies the
              // type of an indexed read, and would give a fourth label the first pair if the limit
              // were raised alone. The key below joins index and label, so two equal labels do not
              // clash.
              const [fill, ink] = chips[index] ?? chips[0]!;
              return (
                <View
                  key={`${index}-${label}`}
                  style={{
                    backgroundColor: paint(fill),
                    borderRadius: r(16),
                    paddingHorizontal: r(10),
                    paddingVertical: r(2),
                  }}
                >
                  <Text numberOfLines={1} style={{ fontSize: sp(11), color: paint(ink) }}>
                    {label}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Rounds just the picture's top corners, as the card's body continues below it. The radius comes
 * from the same helper as the card's frame, so the two stay in step, and `overflow: 'hidden'` on
 * the picture clips to it.
 */
function borderTop(): ViewStyle {
  const radius = borderRadiusCircular().borderRadius;
  return { borderTopLeftRadius: radius, borderTopRightRadius: radius };
}

/**
 * The `shadow*` keys draw the shadow on iOS and `elevation` draws it on Android, so a change of
 * depth needs both.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', overflow: 'hidden' },
  body: {},
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

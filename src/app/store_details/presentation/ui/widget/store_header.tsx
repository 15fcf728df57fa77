/*
 * Draws the top block of a store page from one loaded store. Going back and opening the reviews
 * are handed to the owner through callbacks, so no route is named here. The heart takes another
 * path: useLikeToggle gets the branch id, the loaded favourite flag and the bloc factory, and
 * returns the liked flag, revision and tap handler that feed the button. Theme, language and
 * window width come from hooks, and the sections follow one another in a single column with the
 * two round buttons laid over the pictures.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { borderRadiusCircular } from '@/common/config/theme/styles';
import { DateConverter, GenrealConverter } from '@/common/utils/converter/converters';
import { AppChip } from '@/common/widgets/app_chip';
import { CircleBackButton } from '@/common/widgets/circle_back_button';
import { LikeButtonWidget } from '@/common/widgets/like_button_widget';
import { PicturePager } from '@/common/widgets/picture_pager';
import { makeStarIcon } from '@/common/widgets/star_icon';
import { AppLocal, useTr } from '@/core/languages/languages';
import { h, r, sp } from '@/quorvel_responsive/responsive';
import type { FavouriteBloc } from '@/app/favorite/presentation/state/favourite_bloc';
import { useLikeToggle } from '@/app/favorite/presentation/state/use_like_toggle';
import type { StoreDetailsModel } from '@/app/store_details/infrastructure/model/store_details_model';

/**
 * Fixed rather than taken from the theme, so the online state has the same green whatever colour
 * scheme is active; its offline counterpart is AppColors.error.
 */
const onlineGreen = '#00E676';
// Ringed in the brand colour, the unfilled part left clear.
const HeaderStar = makeStarIcon(AppColors.primary, { outline: true });

/**
 * The store page memoises the header element on the store, the bloc factory, the router and the
 * page location. A factory recreated on each parent render would defeat that and rebuild the
 * header with every cart change.
 */
export interface StoreHeaderProps {
  /**
   * Empty lists are fine: without times only the delivery row is left in that column, and without
   * labels only the category chip. A null deliveryCoast reads as unavailable, while 0 is still
   * shown as a price.
   */
  store: StoreDetailsModel;
  /**
   * Passed on uncalled to useLikeToggle, so drawing the header does not itself create a bloc here.
   */
  newFavouriteBloc: () => FavouriteBloc;
  onBack: () => void;
  /**
   * Takes no id: the page's closure adds store.id and the reviews' location.
   */
  onAllReviews: () => void;
}

/** Pictures, name and state, area, chips, times, delivery, rating and description. */
export function StoreHeader({
  store,
  newFavouriteBloc,
  onBack,
  onAllReviews,
}: StoreHeaderProps): React.JSX.Element {
  // Phrases are given in pairs, English first and Arabic second. Both are plain strings, so a
  // swapped pair still compiles and shows the wrong language.
  const tr = useTr();
  const theme = useAppTheme();
  // Caps two parts that would otherwise crowd out their neighbours: the name at 70% and the chips
  // at 55% of the window. At a width of 400 that is 280 for the name, leaving room for the state
  // beside it, and 220 for the chips before they wrap.
  const { width } = useWindowDimensions();
  // The loaded flag only goes into the hook; the heart is drawn from like.liked. Reading
  // store.isFavourite for the button instead would tie it to the loaded store rather than to the
  // toggle.
  const like = useLikeToggle({ branchId: store.id }, store.isFavourite, newFavouriteBloc);
  // Placed after the text theme in the style arrays, because later entries win and this colour
  // must override the theme's own.
  const onSurface = { color: theme.colorScheme.onSurface };
  // Shared by the dot and the word beside it, so the two cannot disagree.
  const statusColour = store.isOnline ? onlineGreen : AppColors.error;

  // The button layer covers the whole picture, and box-none lets touches between the buttons reach
  // the pager below. Labels are keyed by index and text, so two equal ones become "0-New" and
  // "1-New" instead of clashing. The stars are hidden from screen readers and their wrapper speaks
  // for them, as in "Rated 4.5 of 5".
  return (
    <View style={{ paddingHorizontal: r(16), paddingTop: r(12), gap: r(14) }}>
      <View>
        <PicturePager
          urls={store.imagesUrl.map((path) => GenrealConverter.convertUrl(path))}
          height={h(211)}
          style={borderRadiusCircular()}
          accessibilityLabel={store.name}
        />
        {/* The heart sits top left and the back button top right in both
            languages; Back comes first to the keyboard and screen readers. */}
        <View
          style={[styles.overlay, { padding: r(10), direction: 'ltr' }]}
          pointerEvents="box-none"
        >
          <CircleBackButton onPress={onBack} />
          <LikeButtonWidget
            size={36}
            isLiked={like.liked}
            revision={like.revision}
            onTap={like.onTap}
            accessibilityLabel={tr('Favourite store', 'متجر مفضل')}
          />
        </View>
      </View>

      <View style={styles.row}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={[theme.textTheme.headlineSmall, onSurface, { maxWidth: width * 0.7 }]}
        >
          {store.name}
        </Text>
        <View style={[styles.row, { gap: r(6), marginStart: r(10) }]}>
          <View
            style={{
              width: r(15),
              height: r(15),
              borderRadius: r(7.5),
              backgroundColor: statusColour,
            }}
          />
          <Text style={[theme.textTheme.bodyMedium, { color: statusColour }]}>
            {store.isOnline ? tr('Online', 'متاح حالياً') : tr('Offline', 'غير متاح')}
          </Text>
        </View>
      </View>

      <View style={[styles.row, { alignItems: 'flex-start', justifyContent: 'space-between' }]}>
        <View style={{ gap: r(10) }}>
          <View style={[styles.row, { gap: r(4) }]}>
            <MaterialIcons name="location-on" size={r(20)} color={AppColors.primary} />
            <Text style={[theme.textTheme.bodyMedium, onSurface]}>{store.areaName}</Text>
          </View>
          <View style={[styles.wrap, { maxWidth: width * 0.55, gap: 10 }]}>
            <AppChip
              text={store.categoryName}
              color="#F7BC50"
              borderColor="#F7BC50"
              textColor={AppColors.white}
              radius={16}
            />
            {store.leables.map((label, i) => (
              <AppChip
                key={`${i}-${label}`}
                text={label}
                color={withOpacity(AppColors.primary, 0.1)}
                borderColor={withOpacity(AppColors.primary, 0.1)}
                textColor={AppColors.primary}
                radius={16}
              />
            ))}
          </View>
        </View>
        <View style={{ alignItems: 'flex-end', gap: r(8) }}>
          {store.times.map((time, i) => (
            <View key={i} style={[styles.row, { gap: r(4) }]}>
              <MaterialIcons name="access-time" size={r(18)} color={AppColors.primary} />
              <Text style={[theme.textTheme.bodySmall, onSurface]}>
                {`${DateConverter.fromTimeSpan(time.startTime)} - ${DateConverter.fromTimeSpan(time.endTime)}`}
              </Text>
            </View>
          ))}
          <View style={[styles.row, { gap: r(4) }]}>
            <MaterialIcons name="delivery-dining" size={r(20)} color={AppColors.primary} />
            <Text style={[theme.textTheme.bodySmall, onSurface]}>
              {store.deliveryCoast === null
                ? tr('Unavailable', 'غير متوفر')
                : GenrealConverter.withSyrianPoint(String(store.deliveryCoast))}
            </Text>
          </View>
        </View>
      </View>

      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <View style={[styles.row, { gap: r(4) }]}>
          {/* One named picture: a label on the bare stars has no role to name. */}
          <View
            role="img"
            aria-label={tr(`Rated ${store.evaluation} of 5`, `التقييم ${store.evaluation} من 5`)}
          >
            <View
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            >
              <StarRatingDisplay
                rating={store.evaluation}
                starSize={r(32)}
                color={AppColors.primary}
                StarIconComponent={HeaderStar}
                starStyle={{ marginHorizontal: 0 }}
              />
            </View>
          </View>
          <Text
            style={[theme.textTheme.bodyMedium, onSurface]}
          >{`(${store.evaluationCount})`}</Text>
        </View>
        <Pressable
          onPress={onAllReviews}
          accessibilityRole="link"
          style={[styles.row, { gap: r(2) }]}
        >
          <Text style={{ color: AppColors.primary, fontSize: sp(12) }}>
            {tr('All reviews and rating', 'كل التقييمات والآراء')}
          </Text>
          <MaterialIcons
            name="arrow-forward-ios"
            size={r(12)}
            color={AppColors.primary}
            style={AppLocal.isAr() ? { transform: [{ rotate: '180deg' }] } : undefined}
          />
        </Pressable>
      </View>

      <View style={{ gap: r(6) }}>
        <Text style={[theme.textTheme.titleMedium, onSurface, { fontWeight: '700' }]}>
          {tr('Description', 'الوصف')}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, onSurface]}>{store.description}</Text>
      </View>
    </View>
  );
}

/**
 * Only fixed values live here, as this object is built once when the module loads; sizes from r()
 * and h() are worked out inline on each render. The overlay is positioned against the view around
 * the pictures, and flex-start keeps its buttons at the top edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // Back is first in order and last (rightmost) on the screen.
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});

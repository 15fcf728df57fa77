/*
 * Draws one store review as a card and, separately, its photo enlarged in a dialog. The two do not
 * know each other: the card converts the review's photo address and hands it to `onPhoto`, and the
 * owner is expected to keep it and render the dialog with it. Neither component holds state, so
 * what is open is decided entirely by the parent. Parts the review lacks, such as photo or note,
 * are left out of the card.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { GenrealConverter } from '@/common/utils/converter/converters';
import { CustomNetworkImage } from '@/common/widgets/custom_network_image';
import { ModalDialog } from '@/common/widgets/dialog_frame';
import { ReadMoreText } from '@/common/widgets/read_more_text';
import { makeStarIcon } from '@/common/widgets/star_icon';
import { useTr } from '@/core/languages/languages';
import { h, r } from '@/quorvel_responsive/responsive';
import type { RatingStoreModel } from '@/app/rating_and_reviews/infrastructure/model/rating_store_model';

const grey = '#AFA9A9';
/**
 * Used both for the icon factory and for `emptyColor`, so the two agree on what an empty star
 * looks like.
 */
const unfilled = withOpacity(AppColors.primary, 0.3);
/**
 * Made once at module level: calling the factory during render would give a new component type
 * each time, and React would remount the stars.
 */
const ReviewStar = makeStarIcon(unfilled);

/** A review's photo over the page; a tap on it, outside it, Escape or back closes it. */
export function ReviewPhotoDialog({
  url,
  onClose,
}: {
  /**
   * Passed to the image as it is, so it must already be converted, as the one `ReviewCard` gives
   * to `onPhoto` is.
   */
  url: string;
  /**
   * Called both for the dialog's own dismissal and for a tap on the photo. The dialog does not
   * hide itself; the parent has to stop rendering it.
   */
  onClose: () => void;
}): React.JSX.Element {
  const tr = useTr();
  return (
    <ModalDialog
      label={tr('Review photo', 'صورة التقييم')}
      onDismiss={onClose}
      layerStyle={[styles.layer, { padding: r(24) }]}
      barrierColor="rgba(0,0,0,0.5)"
      style={styles.photoFrame}
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('Close the photo', 'إغلاق الصورة')}
        style={{ width: '100%', height: h(420), borderRadius: 16, overflow: 'hidden' }}
      >
        <CustomNetworkImage imageUrl={url} fit="cover" style={StyleSheet.absoluteFill} />
      </Pressable>
    </ModalDialog>
  );
}

/** One review: the reviewer, the stars, a photo and the note when there are any. */
export function ReviewCard({
  review,
  onPhoto,
}: {
  review: RatingStoreModel;
  /**
   * Receives the converted address, not the raw `imageUrl` of the review.
   */
  onPhoto: (url: string) => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // The clamped value feeds both the drawn stars and the spoken label, so they cannot disagree: a
  // stored 7 shows and reads as 5, a stored -1 as 0.
  const stars = review.shownStars;
  // Null is kept apart from conversion because it decides below whether the photo button exists at
  // all.
  const photo = review.imageUrl === null ? null : GenrealConverter.convertUrl(review.imageUrl);
  // The avatar's radius of 28 is half its 56 side, which makes it a circle. The divider asks for
  // 0.2 but `minHeight` lifts it to the thinnest line the screen can draw. The note's line height
  // follows its font size, so 14 gives 19.6, and is left unset when the theme has no size.
  return (
    <View style={[styles.card, { borderRadius: r(8), marginVertical: r(8), padding: r(16) }]}>
      <View style={[styles.row, { gap: r(8) }]}>
        <View
          style={{
            width: r(56),
            height: r(56),
            borderRadius: r(28),
            backgroundColor: grey,
            overflow: 'hidden',
          }}
        >
          <CustomNetworkImage
            imageUrl={
              review.customerImageUrl === null
                ? ''
                : GenrealConverter.convertUrl(review.customerImageUrl)
            }
            isProfile
            style={StyleSheet.absoluteFill}
            accessibilityLabel={review.customerName || tr('Customer', 'زبون')}
          />
        </View>
        <Text
          numberOfLines={1}
          style={[theme.textTheme.titleSmall, styles.name, { color: AppColors.appBarForeground }]}
        >
          {review.customerName}
        </Text>
        {/* One picture for screen readers; the stars inside are decoration. Left to
            right in both languages, so a part star is cut on the side of the empty ones. */}
        <View
          role="img"
          aria-label={tr(`Rated ${stars} of 5`, `التقييم ${stars} من 5`)}
          style={{ direction: 'ltr' }}
        >
          <View
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            <StarRatingDisplay
              rating={stars}
              starSize={r(32)}
              color={AppColors.primary}
              emptyColor={unfilled}
              StarIconComponent={ReviewStar}
              starStyle={{ marginHorizontal: 0 }}
            />
          </View>
        </View>
      </View>
      <View style={{ height: 24, justifyContent: 'center', marginHorizontal: 10 }}>
        <View style={{ height: 0.2, minHeight: StyleSheet.hairlineWidth, backgroundColor: grey }} />
      </View>
      {photo !== null ? (
        <Pressable
          onPress={() => onPhoto(photo)}
          accessibilityRole="button"
          accessibilityLabel={tr('Show the photo', 'عرض الصورة')}
          style={{ height: h(150), marginVertical: h(8), borderRadius: 16, overflow: 'hidden' }}
        >
          <CustomNetworkImage imageUrl={photo} fit="cover" style={StyleSheet.absoluteFill} />
        </Pressable>
      ) : null}
      {review.note !== null ? (
        <ReadMoreText
          text={review.note}
          lines={3}
          style={[
            theme.textTheme.bodyMedium,
            {
              color: AppColors.appBarForeground,
              lineHeight: theme.textTheme.bodyMedium.fontSize
                ? theme.textTheme.bodyMedium.fontSize * 1.4
                : undefined,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the name takes the width left between avatar and stars, so a long name is cut to
 * its one line instead of pushing the stars out.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  layer: { zIndex: 10 },
  photoFrame: { width: '100%', backgroundColor: 'transparent' },
});

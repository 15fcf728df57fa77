import type React from 'react';
import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { useNotifier } from '@/common/helper/provider';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { PickImage } from '@/common/widgets/pick_image';
import { makeStarIcon } from '@/common/widgets/star_icon';
import { useInterfaceLocale, useTr } from '@/core/languages/languages';
import { r, sp } from '@/quorvel_responsive/responsive';
import {
  complaintBelow,
  type RatingProvider,
} from '@/app/rating/presentation/ui/state/rating_provider';

const starColour = withOpacity(AppColors.elevatedButton, 0.9);
const unratedColour = AppColors.secondaryLight;
/**
 * Made once for the module. A component type created during render would be a new type each time,
 * and React would remount the star icons on every redraw.
 */
const RatingStar = makeStarIcon(unratedColour);

/** The order line both rating screens show under their picture. */
export function OrderHeading({ orderNumber }: { orderNumber: number }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const colour = { color: theme.colorScheme.onSurface };
  return (
    <>
      <Text style={[theme.textTheme.titleMedium, colour, styles.centred, { fontWeight: '700' }]}>
        {tr('Looks like you got your order 🥳', 'يبدو أنك حصلت على طلبك 🥳')}
      </Text>
      <Text style={[theme.textTheme.bodyLarge, colour, styles.centred]}>
        {`${tr('Order number', 'رقم الطلب')} #${orderNumber}`}
      </Text>
    </>
  );
}

/**
 * The distance one arrow key moves. It matches the widget's `step="half"`, so keys and touch land
 * on the same values; change the two together.
 */
const step = 0.5;

/**
 * The value under a point of the bar, counted from its start edge: the
 * library's own rule (half steps, a slight lean to the higher step).
 */
export function ratingAt(fromStart: number, width: number): number {
  if (width <= 0) return 0;
  return Math.max(0, Math.min(Math.round((fromStart / width) * 5 * 2 + 0.2) / 2, 5));
}

/**
 * The five stars, half steps, dragged or tapped. In the browser the
 * library's slider gets its value attributes and arrow keys here, since
 * react-native-web drops the value it gives. The library names the bar by
 * the value it started with, so the name is written here, with the value.
 */
function RatingBar({ provider }: { provider: RatingProvider }): React.JSX.Element {
  const tr = useTr();
  const box = useRef<View>(null);
  const rating = provider.rating;
  // Arabic fills the stars from the right: the bar is drawn mirrored.
  const mirrored = useInterfaceLocale() === 'ar';
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowUp: step,
      ArrowRight: mirrored ? -step : step,
      ArrowDown: -step,
      ArrowLeft: mirrored ? step : -step,
      Home: -5,
      End: 5,
    };
    const move = moves[event.key];
    if (move === undefined) return;
    event.preventDefault();
    provider.changeRating(Math.max(0, Math.min(5, provider.rating + move)));
  });
  // The library reads a touch from the left edge of the page's box, which a
  // mirror does not turn (on phones a touch is read in the mirrored view's
  // own frame): in the browser a mirrored bar reads the pointer itself.
  const onPointer = useEffectEvent((event: PointerEvent, slider: HTMLElement) => {
    if (!mirrored) return;
    if (event.type === 'pointermove' && event.buttons === 0) return;
    const rect = slider.getBoundingClientRect();
    provider.changeRating(ratingAt(rect.right - event.clientX, rect.width));
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const slider = (box.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(
      '[role="slider"]',
    );
    if (!slider) return;
    slider.setAttribute('tabindex', '0');
    const listener = (event: Event) => onKey(event as KeyboardEvent);
    const pointer = (event: Event) => onPointer(event as PointerEvent, slider);
    slider.addEventListener('keydown', listener);
    slider.addEventListener('pointerdown', pointer);
    slider.addEventListener('pointermove', pointer);
    return () => {
      slider.removeEventListener('keydown', listener);
      slider.removeEventListener('pointerdown', pointer);
      slider.removeEventListener('pointermove', pointer);
    };
  }, []);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const slider = (box.current as unknown as HTMLElement | null)?.querySelector('[role="slider"]');
    slider?.setAttribute('aria-valuemin', '0');
    slider?.setAttribute('aria-valuemax', '5');
    slider?.setAttribute('aria-valuenow', String(rating));
  }, [rating]);
  // Laid out left to right, then mirrored as a whole in Arabic: the library
  // maps a touch to stars by the platform's direction, not by the page's.
  return (
    <View
      ref={box}
      testID="rating-bar"
      style={{ direction: 'ltr', transform: [{ scaleX: mirrored ? -1 : 1 }] }}
    >
      <StarRating
        rating={rating}
        onChange={(value) => {
          // In a mirrored browser bar the pointer reading above decides.
          if (!(mirrored && Platform.OS === 'web')) provider.changeRating(value);
        }}
        step="half"
        maxStars={5}
        starSize={r(50)}
        color={starColour}
        emptyColor={unratedColour}
        starStyle={{ marginHorizontal: r(4) }}
        StarIconComponent={RatingStar}
        accessibilityLabel={tr(`Rating, ${rating} of 5 stars`, `التقييم، ${rating} من 5 نجوم`)}
      />
    </View>
  );
}

/** Stars, the message for them with the photo slot, and the note field. */
export function RatingInputs({ provider }: { provider: RatingProvider }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The star bar has no subscription of its own and relies on this component redrawing it. Without
  // this call the stars, message and photo would not follow the notifier.
  useNotifier(provider);
  // Follows the stars alone, unlike `needsPhotoAndNote`: 2.5 shows the apology even once photo and
  // note are given, and 3 shows the other text.
  const apology = provider.rating < complaintBelow;
  return (
    <View style={[styles.column, { gap: r(12) }]}>
      <RatingBar provider={provider} />
      <Text
        style={[
          theme.textTheme.bodyMedium,
          styles.centred,
          { width: width * 0.8, color: theme.colorScheme.onSurface },
        ]}
      >
        {apology
          ? tr(
              'We apologize for your bad experience please attach a photo and comment to improve your experience',
              'نعتذر لتجربتك السيئة، يرجى إرفاق صورة وتعليق لتحسين تجربتك',
            )
          : tr(
              'Awesome you can leave a review on the store page',
              'رائع!، يمكنك ترك تقييم على صفحة المتجر',
            )}
      </Text>
      <View style={{ alignSelf: 'stretch' }}>
        {provider.image === null ? (
          <PickImage
            isEmpty
            onGallery={() => void provider.pickFromGallery()}
            onCamera={() => void provider.pickFromCamera()}
            onClear={() => provider.clearImage()}
          />
        ) : (
          <PickImage
            isEmpty={false}
            image={provider.image}
            onGallery={() => void provider.pickFromGallery()}
            onCamera={() => void provider.pickFromCamera()}
            onClear={() => provider.clearImage()}
          />
        )}
      </View>
      <View style={{ alignSelf: 'stretch' }}>
        <CustomTextFiled
          hint={tr('Write Your Note', 'اكتب ملاحظتك')}
          lines={3}
          textInputAction="default"
          keyboardType="default"
          borderRadius={16}
          onChanged={(text) => provider.setNote(text)}
        />
      </View>
    </View>
  );
}

/** "Evaluate" (filled) and "Skip" (outlined), side by side. */
export function RatingButtons({
  onEvaluate,
  onSkip,
}: {
  /**
   * Called on every press, since the button has no disabled state. A press while a send is out is
   * dropped by the notifier's `sending` flag.
   */
  onEvaluate: () => void;
  onSkip: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Sized from the window so that both fit in one row: at a width of 400 each takes 140, which
  // leaves 120 for the gap and the sides.
  const size = { width: width * 0.35, height: r(50) };
  return (
    <View style={[styles.row, { gap: r(16), marginVertical: r(16) }]}>
      <Pressable
        onPress={onEvaluate}
        accessibilityRole="button"
        style={[theme.elevatedButtonStyle.container, styles.button, size]}
      >
        <Text style={theme.elevatedButtonStyle.text}>{tr('Evaluate', 'تقييم')}</Text>
      </Pressable>
      <Pressable
        onPress={onSkip}
        accessibilityRole="button"
        style={[theme.outlineButtonStyle.container, styles.button, size]}
      >
        <Text
          style={[theme.outlineButtonStyle.text, { color: AppColors.primary, fontSize: sp(18) }]}
        >
          {tr('Skip', 'تخطي')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { paddingHorizontal: 0, paddingVertical: 0 },
});

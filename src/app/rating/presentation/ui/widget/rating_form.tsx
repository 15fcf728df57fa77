import type React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors, withOpacity } from '@/common/config/theme/colors';
import { useNotifier } from '@/common/helper/provider';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { PickImage } from '@/common/widgets/pick_image';
import { useTr } from '@/core/languages/languages';
import { r, sp } from '@/quorvel_responsive/responsive';
import {
  complaintBelow,
  type RatingProvider,
} from '@/app/rating/presentation/ui/state/rating_provider';

const starColour = withOpacity(AppColors.elevatedButton, 0.9);
const unratedColour = AppColors.secondaryLight;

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

/** Stars, the message for them with the photo slot, and the note field. */
export function RatingInputs({ provider }: { provider: RatingProvider }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  useNotifier(provider);
  const apology = provider.rating < complaintBelow;
  return (
    <View style={[styles.column, { gap: r(12) }]}>
      <StarRating
        rating={provider.rating}
        onChange={(value) => provider.changeRating(value)}
        step="half"
        maxStars={5}
        starSize={r(50)}
        color={starColour}
        emptyColor={unratedColour}
        starStyle={{ marginHorizontal: r(4) }}
        accessibilityLabel={tr('Rating, %value% of 5 stars', 'التقييم، %value% من 5 نجوم')}
      />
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
  onEvaluate: () => void;
  onSkip: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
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

/*
 * Centres a car animation in the space the parent gives, with a spinner in its place once the
 * player fails. The outer view carries the role and the translated label, so `AppLottie` is given
 * no label of its own and assistive technologies meet one progress bar.
 */
import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { r } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { AppColors } from '../config/theme/colors';
import { AppLottie } from './lottie/app_lottie';
import { loadingCarLottie } from './lottie_assets';

/** The loading view: the delivery car animation, centred. */
export function LoadingProgress(): React.JSX.Element {
  const tr = useTr();
  return (
    <View
      style={styles.centre}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={tr('Loading', 'جار التحميل')}
    >
      <AppLottie
        source={loadingCarLottie}
        width={r(200)}
        height={r(200)}
        fallback={<ActivityIndicator size="large" color={AppColors.primary} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

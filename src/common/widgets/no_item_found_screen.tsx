/*
 * Tells the user that there is nothing to show, with an animation, a title and sometimes a hint.
 * `noData` picks the wording: an empty list gets the title alone, while an empty search also gets
 * the advice to try other words. If the player fails, a box icon of 96 units stands in the
 * 160-unit space, so the text below does not move.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Box from '@assets/icons/box.svg';
import { r } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { useAppTheme } from '../config/theme/app_themes';
import { AppLottie } from './lottie/app_lottie';
import { noTransactionLottie } from './lottie_assets';

export interface NoItemFoundScreenProps {
  /** True for an empty list, false for an empty search result. */
  noData: boolean;
}

export function NoItemFoundScreen({ noData }: NoItemFoundScreenProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // Shared by title and hint. `as const` keeps the literal type: a plain `'center'` would widen to
  // `string`, which the text style does not accept.
  const text = { color: theme.colorScheme.onSurface, textAlign: 'center' as const };
  return (
    <View style={styles.screen}>
      <AppLottie
        source={noTransactionLottie}
        width={r(160)}
        height={r(160)}
        fallback={<Box width={r(96)} height={r(96)} />}
      />
      <Text style={[theme.textTheme.titleLarge, text]} accessibilityRole="header">
        {noData ? tr('No item found', 'لا يوجد بيانات') : tr('No item found', 'العنصر غير موجود')}
      </Text>
      {noData ? null : (
        <Text
          style={[theme.textTheme.bodyMedium, text, { marginTop: r(8), paddingHorizontal: r(24) }]}
        >
          {tr(
            'Try Searching For The Item With Different Words',
            'حاول البحث عن العنصر بكلمات مختلفة',
          )}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

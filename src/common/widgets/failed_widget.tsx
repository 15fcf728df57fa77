/*
 * Fills the space of a failed load with an animation, the caller's message and an underlined link.
 * It keeps no state: the message is drawn as given and a press goes straight to `retry`, so the
 * caller runs the reload and decides when this view goes away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { r, sp } from '@/quorvel_responsive/responsive';
import { useTr } from '@/core/languages/languages';
import { tajawalFontFamily } from '../config/fonts';
import { useAppTheme } from '../config/theme/app_themes';
import { AppColors } from '../config/theme/colors';
import { AppLottie } from './lottie/app_lottie';
import { errorLottie } from './lottie_assets';

export interface FailedWidgetProps {
  /**
   * Drawn without translation, so the caller passes it in the language of the interface.
   */
  message: string;
  /**
   * Called on each press, with its result ignored; failures and repeated presses are left to the
   * caller.
   */
  retry: () => void;
}

/** A failed load: the error animation, the message and a "Try Again" link. */
export function FailedWidget({ message, retry }: FailedWidgetProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // One string serves as the visible text and the accessibility label, so the two cannot drift
  // apart.
  const tryAgain = tr('Try Again', 'المحاولة مرة أخرى');
  return (
    <View style={styles.column}>
      <AppLottie
        source={errorLottie}
        width={r(300)}
        height={r(300)}
        fallback={<MaterialIcons name="error-outline" size={r(160)} color={AppColors.primary} />}
      />
      <Text
        style={[
          theme.textTheme.titleLarge,
          {
            color: AppColors.primary,
            fontFamily: tajawalFontFamily,
            fontSize: sp(24),
            fontWeight: '700',
          },
          styles.centred,
        ]}
      >
        {message}
      </Text>
      <Text
        onPress={retry}
        accessibilityRole="link"
        accessibilityLabel={tryAgain}
        suppressHighlighting
        style={[
          theme.textTheme.bodyLarge,
          { color: theme.colorScheme.onSurface, marginTop: r(8), paddingVertical: r(8) },
          styles.link,
        ]}
      >
        {tryAgain}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` centres the content only within the height that the parent gives.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});

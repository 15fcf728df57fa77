/*
 * Draws a transparent bar that reaches under the status bar and holds a back arrow only when the
 * router has a page to return to. A press goes through the router config from context if there is
 * one, else straight to expo-router.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import type React from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { isEnglish, useTr } from '@/core/languages/languages';
import { h, r } from '@/quorvel_responsive/responsive';
import { useOptionalBRouterConfig } from '@/router/b_router_context';

/** An empty, see-through title bar: only the way back, when there is one. */
export function TransparentTitleBar(): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // Read from the context directly because it may be null; useSafeAreaInsets would throw without a
  // provider. The top inset counts in both height and padding: with 24 the bar is h(56) + 24 high,
  // which leaves h(56) for the arrow below the inset.
  const insets = useContext(SafeAreaInsetsContext);
  const config = useOptionalBRouterConfig();
  const canGoBack = router.canGoBack();
  return (
    <View
      style={[
        styles.bar,
        {
          height: h(56) + (insets?.top ?? 0),
          paddingTop: insets?.top ?? 0,
          paddingHorizontal: r(8),
        },
      ]}
    >
      {canGoBack ? (
        <Pressable
          onPress={() => (config ? config.back() : router.back())}
          accessibilityRole="button"
          accessibilityLabel={tr('Back', 'رجوع')}
          hitSlop={r(8)}
        >
          <MaterialIcons
            name="arrow-back"
            size={r(28)}
            color={theme.appBar.iconColor}
            // Back points right in Arabic.
            style={isEnglish() ? undefined : styles.mirrored}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  mirrored: { transform: [{ scaleX: -1 }] },
});

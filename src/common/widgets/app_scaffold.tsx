import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type * as ExpoRouter from 'expo-router';
import type React from 'react';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import BackgroundApp from '@assets/images/svg/background_app.svg';
import BackgroundApp1 from '@assets/images/svg/background_app1.svg';
import { h, r } from '@/quorvel_responsive/responsive';
import { isEnglish, useTr } from '@/core/languages/languages';
import { useOptionalBRouterConfig } from '@/router/b_router_context';
import type { BRouterConfig } from '@/router/router_config';
import { useAppTheme } from '../config/theme/app_themes';

export interface AppScaffoldProps {
  title?: string;
  body: React.ReactNode;
  /** In design units; the screens pass 16, one passes 0. */
  horizontalPadding?: number;
  /** Replaces closing the current page, e.g. for a page shown outside the router. */
  onBack?: () => void;
}

function closeCurrentPage(config: BRouterConfig | null): void {
  // Back follows the route table wherever the root view is there.
  if (config) {
    config.back();
    return;
  }
  // Loaded on first use, so that a view with a scaffold (and its test) does
  // not pull in the whole navigation stack.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { router } = require('expo-router') as typeof ExpoRouter;
  if (router.canGoBack()) router.back();
}

/** The frame of a screen: the two background pictures, an optional title bar and the body. */
export function AppScaffold({
  title,
  body,
  horizontalPadding = 16,
  onBack,
}: AppScaffoldProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const routerConfig = useOptionalBRouterConfig();
  const padding = r(horizontalPadding);
  const hasTitle = title !== undefined && title.length > 0;
  // The background pictures are light; on the dark theme they are dimmed so
  // that light text over them stays readable.
  const backdropOpacity = theme.brightness === 'dark' ? 0.25 : 1;

  return (
    <View style={[styles.fill, { backgroundColor: theme.colorScheme.background }]}>
      <View style={[styles.topLeft, { opacity: backdropOpacity }]} pointerEvents="none">
        <BackgroundApp width={r(200)} height={r(220)} />
      </View>
      <View
        style={[styles.rightEdge, { bottom: h(200), opacity: backdropOpacity }]}
        pointerEvents="none"
      >
        <BackgroundApp1 width={r(120)} height={r(320)} />
      </View>
      <View style={[styles.fill, { paddingHorizontal: padding, paddingTop: insets?.top ?? 0 }]}>
        {hasTitle ? (
          <View style={[styles.titleBar, { height: h(72) }]}>
            <Text
              accessibilityRole="header"
              style={[
                theme.textTheme.headlineMedium,
                styles.title,
                // Room for the back button on both sides keeps the title centred.
                { color: theme.appBar.foregroundColor, paddingHorizontal: r(44) },
              ]}
              numberOfLines={1}
            >
              {title}
            </Text>
            <Pressable
              onPress={onBack ?? (() => closeCurrentPage(routerConfig))}
              accessibilityRole="button"
              accessibilityLabel={tr('Back', 'رجوع')}
              hitSlop={r(8)}
              // The start side, spelt out: the web build does not flip "start"
              // with the direction set on the root view.
              style={[styles.back, isEnglish() ? styles.backLeft : styles.backRight]}
            >
              <MaterialIcons
                name="arrow-back"
                size={r(28)}
                color={theme.appBar.iconColor}
                // The arrow points the way back, which is to the right in Arabic.
                style={isEnglish() ? undefined : styles.mirrored}
              />
            </Pressable>
          </View>
        ) : null}
        <View style={[styles.fill, { paddingHorizontal: padding }]}>{body}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topLeft: { position: 'absolute', top: 0, left: 0 },
  rightEdge: { position: 'absolute', top: 0, right: 0, justifyContent: 'center' },
  titleBar: { justifyContent: 'center', alignItems: 'center' },
  title: { textAlign: 'center', alignSelf: 'stretch' },
  back: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  backLeft: { left: 0 },
  backRight: { right: 0 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

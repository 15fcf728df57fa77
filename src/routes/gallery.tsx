import { useLocalSearchParams } from 'expo-router';
import type React from 'react';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { appSettings } from '../common/config/settings';
import type * as Gallery from '../dev/gallery_screen';
import { ResponsiveInit, ResponsiveUtil } from '../quorvel_responsive/responsive';

type GalleryModule = typeof Gallery;

// The phones' release bundles leave the gallery and its samples out: the
// condition is fixed when they are built, so the module is never bundled.
const gallery: GalleryModule | null =
  Platform.OS === 'web' || __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../dev/gallery_screen') as GalleryModule)
    : null;

/** Development only: every shared component. `?lang=en|ar` picks the language. */
export default function GalleryRoute(): React.JSX.Element {
  const { lang } = useLocalSearchParams<{ lang?: string }>();
  const enabled = appSettings().devGallery ? gallery : null;
  useEffect(() => {
    if (enabled && (lang === 'en' || lang === 'ar')) enabled.switchGalleryLanguage(lang);
  }, [enabled, lang]);

  if (!enabled) {
    return (
      <View style={styles.centred}>
        <Text>Not found</Text>
      </View>
    );
  }
  // The root view measures the screen; opened on its own, the gallery does.
  const { GalleryScreen } = enabled;
  return ResponsiveUtil.isReady ? (
    <GalleryScreen />
  ) : (
    <ResponsiveInit builder={() => <GalleryScreen />} />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

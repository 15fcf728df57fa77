import { useLocalSearchParams } from 'expo-router';
import type React from 'react';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appSettings } from '../common/config/settings';
import { GalleryScreen, switchGalleryLanguage } from '../dev/gallery_screen';
import { ResponsiveInit, ResponsiveUtil } from '../quorvel_responsive/responsive';

/** Development only: every shared component. `?lang=en|ar` picks the language. */
export default function GalleryRoute(): React.JSX.Element {
  const { lang } = useLocalSearchParams<{ lang?: string }>();
  const enabled = appSettings().devGallery;
  useEffect(() => {
    if (enabled && (lang === 'en' || lang === 'ar')) switchGalleryLanguage(lang);
  }, [enabled, lang]);

  if (!enabled) {
    return (
      <View style={styles.centred}>
        <Text>Not found</Text>
      </View>
    );
  }
  // The root view measures the screen; opened on its own, the gallery does.
  return ResponsiveUtil.isReady ? (
    <GalleryScreen />
  ) : (
    <ResponsiveInit builder={() => <GalleryScreen />} />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

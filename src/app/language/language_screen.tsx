/*
 * Lets the customer pick English or Arabic before the onboarding. A tile calls choose, which
 * navigates, stores the code and updates LangProvider, in that order. The headings and tile labels
 * are fixed texts rather than translations, so they read the same before any language is set. The
 * page content is pinned left to right, and a decorative footer is drawn over the scaffold as its
 * sibling.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { useNotifier, useRead } from '@/common/helper/provider';
import { AppScaffold } from '@/common/widgets/app_scaffold';
import { LangProvider, StoreLang } from '@/core/languages/languages';
import type { LanguageCode } from '@/l10n/app_localizations';
import { r, sp } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { OnBoardingFooter } from '../on_boarding/on_boarding_painters';

const hintGrey = '#AFA9A9';
/**
 * Shared by the border and the label of the tiles.
 */
const accent = '#F8AD24';
const footerColor = '#FCE0AC';

/**
 * The label doubles as the button's accessible name, as no separate one is set.
 */
function LanguageTile({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.tile, { width: r(100), height: r(100), borderRadius: 16 }]}
    >
      <Text style={[theme.textTheme.bodyLarge, { color: accent }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The first choice of a customer who is not signed in. Both headings are
 * always shown and the tiles never swap sides, whatever the current language.
 */
export function LanguageScreen(): React.JSX.Element {
  const theme = useAppTheme();
  const langProvider = useNotifier(useRead(LangProvider));
  const router = useBRouter();

  // The one path for both tiles; the order of the three calls matters.
  const choose = (lang: LanguageCode): void => {
    // Goes first, so the route is requested while the old language still holds; the tests check
    // this order.
    router.go('onBoarding');
    // The promise is dropped on purpose, so navigation and the language switch do not wait for
    // storage.
    void StoreLang.addLang(lang);
    // Changes the language of the running app, which storing the code does not do by itself here.
    langProvider.updateLocal(lang);
  };

  // An array placed inside another style array below; React Native flattens nested styles, and the
  // later entry wins.
  const heading = [theme.textTheme.headlineMedium, { color: theme.colorScheme.onSurface }];
  // Takes only the font family from the theme, since size and colour are its own.
  const subheading = {
    color: hintGrey,
    fontSize: sp(24),
    fontFamily: theme.textTheme.bodyLarge.fontFamily,
  };

  // The footer is r(500) high and sits r(400) below the bottom edge, so only its top r(100) shows.
  return (
    <View style={styles.screen}>
      <AppScaffold
        body={
          // Laid out on fixed sides: Arabic on the right, English on the left.
          <View style={styles.fixedSides} testID="language-screen">
            <View style={[styles.arabicHeading, { marginTop: r(40) }]}>
              <Text style={[heading, styles.right]}> اختر </Text>
              <Text style={[subheading, styles.right]}>لغتك المفضلة</Text>
            </View>
            <View style={[styles.englishHeading, { marginTop: r(24) }]}>
              <Text style={[heading, styles.left]}>Choose</Text>
              <Text style={[subheading, styles.left]}>Your favorite Language</Text>
            </View>
            <View style={[styles.tiles, { marginTop: r(64) }]} testID="language-tiles">
              <LanguageTile label="English" onPress={() => choose('en')} />
              <LanguageTile label="العربية" onPress={() => choose('ar')} />
            </View>
          </View>
        }
      />
      {/* Measured from the screen's own edges; only its upper part shows. */}
      <OnBoardingFooter
        color={footerColor}
        width={r(500)}
        height={r(500)}
        style={[styles.footer, { bottom: -r(400) }]}
      />
    </View>
  );
}

/**
 * The ltr direction on fixedSides makes flex-start mean left and keeps English as the first tile
 * on the left, even in Arabic. The footer's right offset is a plain 200 that does not scale: if
 * r(500) gives 500 on a 414 wide screen, it spans from -286 to 214, and the screen clips the rest.
 */
const styles = StyleSheet.create({
  // The footer reaches past the edges: clip it here, not at the page.
  screen: { flex: 1, overflow: 'hidden' },
  fixedSides: { flex: 1, direction: 'ltr' },
  footer: { position: 'absolute', right: 200 },
  arabicHeading: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  englishHeading: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  right: { textAlign: 'right', writingDirection: 'rtl' },
  left: { textAlign: 'left', writingDirection: 'ltr' },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { borderWidth: 1, borderColor: accent, alignItems: 'center', justifyContent: 'center' },
});

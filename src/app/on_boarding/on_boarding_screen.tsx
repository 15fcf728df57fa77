/*
 * Joins the carousel, the pages and the dots around one provider that holds the selected index.
 * The main button asks for the next index directly, while a finished drag reports a carousel page
 * number that is first mapped to an index. Either way the provider notifies, the view renders
 * again, and the negated index goes back to the carousel as its page. "Skip" and the last page's
 * button leave for sign-in without touching the index.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { Provide, useNotifier } from '@/common/helper/provider';
import { AppLocal, useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import { useBRouter } from '@/router/navigation';
import { DotIndicator } from './dot_indicator';
import { GooeyCarousel } from './gooey_carousel';
import { OnBoardingPage } from './on_boarding_page';
import { onBoardingPages, onBoardingTitle } from './on_boarding_pages';
import { OnBoardingProvider, indexForPage, onBoardingPageCount } from './on_boarding_provider';

const loginLocation = '/login';

function OnBoardingView({ provider }: { provider: OnBoardingProvider }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const router = useBRouter();
  const { width, height } = useWindowDimensions();
  // Subscribes the view to the provider; reading provider.index alone would not draw the new page
  // after a change.
  const { index } = useNotifier(provider);
  // Made a string because the carousel's edge colour must be one, and white when the card theme
  // sets no background.
  const cardColour = String(theme.cardTheme.backgroundColor ?? '#FFFFFF');

  // Used for the page and for its liquid edge alike, so the bump has the same colour as the page
  // it reveals.
  const backgroundOf = (i: number): string => onBoardingPages[i]?.background ?? cardColour;

  // The carousel counts pages the other way round: page p shows (−p) mod 3.
  const renderPage = (page: number): React.ReactNode => {
    const i = indexForPage(page);
    const data = onBoardingPages[i];
    // Covers a page count larger than the array: the slot stays empty and the render does not
    // fail.
    if (!data) return null;
    // Keeps the button in range: index 1 moves on to 2, while index 2 goes to sign-in and never
    // asks for 3.
    const last = i === onBoardingPageCount - 1;
    return (
      <OnBoardingPage
        size={{ width, height }}
        title={onBoardingTitle(i)}
        footerOffset={-width / 2}
        picture={data.picture}
        backgroundColor={backgroundOf(i)}
        accentColor={data.accent}
        skipLabel={tr('Skip', 'تخطي')}
        buttonLabel={last ? tr('Start Now', 'ابدأ الآن') : tr('Next', 'التالي')}
        onSkip={() => router.go(loginLocation)}
        onButton={() => (last ? router.go(loginLocation) : provider.changeSelected(i + 1))}
      />
    );
  };

  // A forward drag from index 2 reports -3, which becomes index 0, so the carousel's page returns
  // to 0 and does not keep counting down. The callback stays the same function as long as the
  // provider does.
  const onPageChanged = useCallback(
    (page: number) => provider.changeSelected(indexForPage(page)),
    [provider],
  );

  return (
    <View style={styles.fill}>
      <GooeyCarousel
        width={width}
        height={height}
        page={-index}
        renderPage={renderPage}
        edgeColor={(page) => backgroundOf(indexForPage(page))}
        onPageChanged={onPageChanged}
        // On the first page a drag may not start in the right third. Only
        // drags are refused there: a tap still reaches the button below.
        dragBlockedFrom={index === 0 ? (width * 2) / 3 : undefined}
        testID="onboarding-carousel"
      />
      <View style={[styles.dots, { bottom: r(120) }]} pointerEvents="none">
        <DotIndicator count={onBoardingPageCount} index={index} />
      </View>
    </View>
  );
}

/** Three pages that introduce the app, then on to sign-in. */
export function OnBoardingScreen(): React.JSX.Element {
  // Every build makes the interface language the active localization.
  AppLocal.init();
  // The initializer runs once per mount. A provider made on every render would put the index back
  // to 0 each time.
  const [provider] = useState(() => new OnBoardingProvider());
  return (
    <Provide values={[provider]}>
      <OnBoardingView provider={provider} />
    </Provide>
  );
}

/**
 * The direction is fixed to ltr in both languages; the dot row sets rtl for itself.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, direction: 'ltr' },
  dots: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

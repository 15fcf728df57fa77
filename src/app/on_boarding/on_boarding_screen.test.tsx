/*
 * Checks the onboarding flow by rendering the whole screen inside its real language and router
 * providers, with a fake router config beneath them. Presses and simulated pan gestures change the
 * page, and the visible title tells which page is in view. Fake timers carry the release animation
 * to its end. The mapping of page numbers and the painters' geometry are checked directly, without
 * rendering. Language state outlives a single test, so it is cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Provide } from '@/common/helper/provider';
import { AppLocal, LangProvider } from '@/core/languages/languages';
import { ResponsiveUtil } from '@/quorvel_responsive/responsive';
import { BRouterProvider } from '@/router/navigation';
import type { BRouterConfig } from '@/router/router_config';
import { OnBoardingScreen } from './on_boarding_screen';
import { indexForPage } from './on_boarding_provider';
import { onBoardingFooterCircles, onBoardingHeaderPath } from './on_boarding_painters';

// Jest hoists this call above the imports, so modules that load expo-router get these two
// functions and no real navigation is needed.
jest.mock('expo-router', () => ({
  usePathname: () => '/language/onBoarding',
  useRoutePath: () => undefined,
}));

/**
 * Written out again and not imported, so a change of wording in the app fails here. The order is
 * the page index, which shownTitle relies on.
 */
const titles = {
  en: [
    'Browse all the shops and restaurants in your area and discover all around you',
    'With the smart box, your meal will arrive hot at a reasonable price and as soon as possible upon request',
    'The best thing we can do for our customers is love ❤',
  ],
  ar: [
    'تصفح كافة المتاجر والمطاعم في منطقتك واكتشف كل من حولك',
    'مع البوكس الذكي ستصل وجبتك ساخنة بسعر مناسب وبأسرع وقت عند الطلب',
    ' أفضل ما نقدمه لعملائنا هو الحب ❤',
  ],
};

function setup(lang: 'ar' | 'en' = 'en') {
  const langProvider = new LangProvider();
  // The language is set before rendering, so the first render is already in it.
  langProvider.updateLocal(lang);
  // Holds only three methods, hence the cast through unknown below; code that called another
  // config method would fail in these tests.
  const router = { go: jest.fn(), replace: jest.fn(), back: jest.fn() };
  render(
    <Provide values={[langProvider]}>
      <BRouterProvider config={router as unknown as BRouterConfig}>
        <OnBoardingScreen />
      </BRouterProvider>
    </Provide>,
  );
  return { router, langProvider };
}

/**
 * The neighbouring pages are mounted too, but hidden, and queryByText skips hidden elements, so
 * only the page in view can match. The result is -1 if no title is visible.
 */
const shownTitle = (lang: 'ar' | 'en'): number =>
  titles[lang].findIndex((title) => screen.queryByText(title) !== null);

/**
 * The x of the BEGAN event decides whether the drag is refused. With a final velocity of 0 only
 * the distance counts: on a window 750 wide it must exceed a quarter, 187.5, to turn the page.
 */
async function drag(fromX: number, translationX: number): Promise<void> {
  fireGestureHandler(getByGestureTestId('onboarding-carousel'), [
    { state: State.BEGAN, x: fromX, y: 400, translationX: 0 },
    { state: State.ACTIVE, x: fromX, y: 400, translationX: translationX / 2 },
    { state: State.ACTIVE, x: fromX + translationX, y: 400, translationX },
    { state: State.END, x: fromX + translationX, y: 400, translationX, velocityX: 0 },
  ]);
  // The release animation lasts 260 ms and the page change follows from its end callback.
  // Advancing 1000 ms inside act lets both happen before the next assertion.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // This sets the base for r, w, h and sp only. The carousel takes its width from the window,
  // which is a different number.
  ResponsiveUtil.init({ maxWidth: 414, maxHeight: 896 }, 'portrait');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The current provider and the active localization are shared by all tests in the file; if they
  // were kept, one test's language could reach the next.
  LangProvider.current?.dispose();
  AppLocal.local = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OnBoardingScreen', () => {
  test.each([
    [-1, 1],
    [1, 2],
    [3, 0],
    [0, 0],
    [-2, 2],
    [-3, 0],
    [4, 2],
  ])('carousel page %i selects index %i', (page, index) => {
    // Page 1 shows why the remainder is taken twice: -1 % 3 is -1, adding 3 gives 2. For page 3
    // the first remainder is -0, then 3, then 0; toBe would tell -0 from 0.
    expect(indexForPage(page)).toBe(index);
  });

  test('"Next", "Next", then "Start Now" opens sign-in', () => {
    const { router } = setup('en');
    expect(shownTitle('en')).toBe(0);
    fireEvent.press(screen.getByText('Next'));
    expect(shownTitle('en')).toBe(1);
    fireEvent.press(screen.getByText('Next'));
    expect(shownTitle('en')).toBe(2);
    // Both neighbours of the last page still carry a "Next" button, but hidden, so this query does
    // not find them.
    expect(screen.queryByText('Next')).toBeNull();
    fireEvent.press(screen.getByText('Start Now'));
    // The screen passes only the location; the undefined is the second argument with which the
    // call reaches the config.
    expect(router.go).toHaveBeenCalledWith('/login', undefined);
  });

  test('the texts follow the language, and "Skip" opens sign-in', () => {
    const { router } = setup('ar');
    expect(shownTitle('ar')).toBe(0);
    expect(screen.getByText('التالي')).toBeTruthy();
    fireEvent.press(screen.getByText('تخطي'));
    expect(router.go).toHaveBeenCalledWith('/login', undefined);
  });

  test('dragging reveals the next page one way and the previous page the other way', async () => {
    setup('en');
    // The test window is 750 wide: its right third starts at 500.
    await drag(300, -300);
    expect(shownTitle('en')).toBe(1);
    await drag(300, -300);
    expect(shownTitle('en')).toBe(2);
    // Wraps forward: index 2 is carousel page -2, the drag reports -3, and that maps to index 0.
    await drag(300, -300);
    expect(shownTitle('en')).toBe(0);
    // Wraps back: from page 0 the drag reports 1, which maps to index 2.
    await drag(300, 300);
    expect(shownTitle('en')).toBe(2);
    // 40 is below 187.5 and the velocity is 0, so the page slides back and the index stays.
    await drag(300, 40);
    expect(shownTitle('en')).toBe(2);
  });

  test('on the first page a drag cannot start in the right third; on the others it can', async () => {
    setup('en');
    // 600 lies beyond the limit of 500, so the whole gesture is ignored although 300 would be far
    // enough.
    await drag(600, -300);
    expect(shownTitle('en')).toBe(0);
    await drag(300, -300);
    expect(shownTitle('en')).toBe(1);
    // The same start works here because the limit is set for index 0 only.
    await drag(600, -300);
    expect(shownTitle('en')).toBe(2);
  });

  test('screen readers meet only the page shown, and hear the page count', () => {
    setup('en');
    // The neighbouring pages are mounted for the reveal, but hidden.
    expect(screen.getAllByText('Next', { includeHiddenElements: true }).length).toBeGreaterThan(1);
    // Three pages are mounted, each with a "Skip" button, so a count of one proves that the
    // neighbours are hidden from role queries.
    expect(screen.getAllByRole('button', { name: 'Skip' })).toHaveLength(1);
    expect(screen.getByRole('img', { name: '1 / 3' })).toHaveProp(
      'accessibilityLiveRegion',
      'polite',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('img', { name: '2 / 3' })).toBeOnTheScreen();
  });

  test('the dots: three, one active', () => {
    setup('en');
    // A string id is matched in full, so 'dot' does not count the 'dot-active' one.
    expect(screen.getAllByTestId('dot')).toHaveLength(2);
    expect(screen.getAllByTestId('dot-active')).toHaveLength(1);
  });
});

describe('the painters', () => {
  test('the header band for a 100 x 200 canvas', () => {
    // Width and height differ so that swapped axes would show: 0.2 of 100 gives x 20, and 0.3 of
    // 200 gives y 60.
    expect(onBoardingHeaderPath(100, 200)).toBe(
      'M20 0 L20 60 C20 80 30 80 30 60 L30 40 C30 20 40 20 40 40 C40 60 50 60 50 40 L50 0 Z',
    );
  });

  test('the footer: a disc of half the width and a ring beside it', () => {
    // The ring's centre is 500 / 2 - 40 = 210 and its radius 0.53 * 500 = 265. The 40 and the
    // stroke width do not scale with the canvas.
    expect(onBoardingFooterCircles(500, 500)).toEqual({
      disc: { cx: 250, cy: 250, r: 250 },
      ring: { cx: 210, cy: 250, r: 265, strokeWidth: 3 },
    });
  });
});

/*
 * Supplies the fixed content of the onboarding pages. Pictures and colours sit in an array built
 * once at load, while titles come from a function that asks tr on each call, so a title is not
 * frozen in the language active at load. Both are addressed by the same index, so reordering pages
 * means changing both.
 */
import type React from 'react';
import type { SvgProps } from 'react-native-svg';

import OnBoarding1 from '@assets/images/svg/on_boarding1.svg';
import OnBoarding2 from '@assets/images/svg/on_boarding2.svg';
import OnBoarding3 from '@assets/images/svg/on_boarding3.svg';
import { tr } from '@/core/languages/languages';

export const onBoardingAccent = '#FCE0AC';

export interface OnBoardingPageData {
  readonly picture: React.FC<SvgProps>;
  /** null: the theme's card colour. */
  readonly background: string | null;
  /**
   * Colours the disc behind the picture, the header band and the footer disc.
   */
  readonly accent: string;
}

/**
 * The middle page swaps the scheme: the accent becomes its background and white its accent.
 */
export const onBoardingPages: readonly OnBoardingPageData[] = [
  { picture: OnBoarding1, background: null, accent: onBoardingAccent },
  { picture: OnBoarding2, background: onBoardingAccent, accent: '#FFFFFF' },
  { picture: OnBoarding3, background: null, accent: onBoardingAccent },
];

/** The title of a page; any index but 0 and 1 gives the last one. */
export function onBoardingTitle(index: number): string {
  if (index === 1) {
    return tr(
      'With the smart box, your meal will arrive hot at a reasonable price and as soon as possible upon request',
      'مع البوكس الذكي ستصل وجبتك ساخنة بسعر مناسب وبأسرع وقت عند الطلب',
    );
  }
  if (index === 0) {
    return tr(
      'Browse all the shops and restaurants in your area and discover all around you',
      'تصفح كافة المتاجر والمطاعم في منطقتك واكتشف كل من حولك',
    );
  }
  return tr(
    'The best thing we can do for our customers is love ❤',
    ' أفضل ما نقدمه لعملائنا هو الحب ❤',
  );
}

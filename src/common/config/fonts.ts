import { loadAsync, useFonts } from 'expo-font';

import { iconFonts, notoSansArabic, tajawal } from './font_files';
import { appFontFamily } from './theme/styles';

/** The family of the failure message. */
export const tajawalFontFamily = 'Tajawal';

// One file per family: a family name maps to a single font file, and bold
// text is drawn from it by the platform. Importing one weight keeps the
// other weights out of the bundle.
export const appFonts = {
  [appFontFamily]: notoSansArabic,
  [tajawalFontFamily]: tajawal,
};

/**
 * Starts loading the fonts at once, so they are usually there when the root
 * view first asks; a failure is left for `useAppFonts` to report.
 */
export function preloadAppFonts(): void {
  loadAsync(appFonts).catch(() => undefined);
  if (Object.keys(iconFonts).length) loadAsync(iconFonts).catch(() => undefined);
}

/** Loads the app's fonts; gives [loaded, error]. The root view waits for it. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}

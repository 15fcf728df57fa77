import type { FontSource } from 'expo-font';

// The web build serves WOFF2 copies of the fonts from public/fonts
// (scripts/make_web_fonts.sh), about a third of the TrueType files' size.
export const notoSansArabic: FontSource = '/fonts/NotoSansArabic_400Regular.woff2';
export const tajawal: FontSource = '/fonts/Tajawal_400Regular.woff2';

/**
 * The tab bar's icon font, loaded at start under the icon set's family name
 * ("material"): the icons then find it loaded (or loading) and never fetch
 * their TrueType file. Named here, not read from the icon set, so that the
 * set's glyph map stays out of the code before the first frame.
 */
export const iconFonts: Record<string, FontSource> = {
  material: '/fonts/MaterialIcons.woff2',
};

import { NotoSansArabic_400Regular } from '@expo-google-fonts/noto-sans-arabic/400Regular';
import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import type { FontSource } from 'expo-font';

// The TrueType files of the font packages, bundled as assets.
export const notoSansArabic: FontSource = NotoSansArabic_400Regular;
export const tajawal: FontSource = Tajawal_400Regular;

/** Icon fonts loaded ahead of their icons; none here: each icon set loads its own. */
export const iconFonts: Record<string, FontSource> = {};

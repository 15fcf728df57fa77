import type { ThemeSwitcher } from '@/common/config/theme/theme_switcher';
import { AppThemes } from '@/common/config/theme/app_themes';
import { themeKey } from '@/common/utils/storage/keys';
import { sharedPreferences } from '@/common/utils/storage/shared_preferences';

/** Flips between the light and the dark theme and keeps the choice for the next start. */
export function switchTheme(switcher: ThemeSwitcher, origin: { x: number; y: number }): void {
  const toDark = switcher.theme.brightness !== 'dark';
  const next = toDark ? AppThemes.darkThemeData : AppThemes.lightThemeData;
  // A tap while the reveal runs changes nothing.
  if (!switcher.changeTheme(next, origin)) return;
  void sharedPreferences().setBool(themeKey, toDark);
}

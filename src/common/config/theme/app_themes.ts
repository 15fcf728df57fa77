/*
 * Builds the light and dark themes from the palette and the scaled styles, and hands the current
 * one to components through a React context. Each theme is computed when first read and then kept,
 * so it holds the screen scale of that moment and later screen changes do not alter it. The scale
 * therefore has to be set before the first read of a theme or of the text theme. Both themes draw
 * on one cached text theme, and components that have no provider above them get the light theme.
 */
import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { sp, r } from '@/quorvel_responsive/responsive';
import { AppColors, withOpacity } from './colors';
import {
  type ButtonStyle,
  type IconThemeStyle,
  type InputDecorationTheme,
  appFontFamily,
  cardTheme,
  checkBoxTheme,
  dialogTheme,
  elevatedButtonStyle,
  iconTheme,
  inputDecorationThemeDark,
  inputDecorationThemeLight,
  kIconSize,
  outlineButtonStyle,
  resetStylesForTests,
  textButtonStyle,
} from './styles';

export type TextThemeKey =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Record<TextThemeKey, TextStyle>;

export interface ColorScheme {
  primary: string;
  secondary: string;
  primaryContainer: string;
  /**
   * Left out by the dark theme.
   */
  onSecondary?: string;
  background: string;
  surface: string;
  onSurface: string;
  error: string;
}

/**
 * Everything a component needs to draw itself in one theme, with sizes already scaled. The
 * optional fields are set by the light theme only, so readers need a fallback for them.
 */
export interface AppThemeData {
  brightness: 'light' | 'dark';
  primaryColor: string;
  colorScheme: ColorScheme;
  appBar: {
    backgroundColor: string;
    foregroundColor: string;
    elevation: number;
    iconColor: string;
    /**
     * The opposite of `brightness` in both themes: 'dark' in the light theme, 'light' in the dark
     * one.
     */
    statusBarStyle: 'light' | 'dark';
  };
  tabBar?: { labelColor: string; unselectedLabelColor: string };
  chipSelectedColor?: string;
  cursorColor: string;
  /** Small grey texts beside the main ones (prices, notes, a quiet action). */
  mutedTextColor: string;
  /** Small orange texts that act (a text button, a dialog's choice). */
  actionTextColor: string;
  textTheme: TextTheme;
  checkBoxTheme?: ReturnType<typeof checkBoxTheme>;
  outlineButtonStyle: ButtonStyle;
  elevatedButtonStyle: ButtonStyle;
  textButtonStyle: ButtonStyle;
  cardTheme: ReturnType<typeof cardTheme>;
  dialogTheme: ReturnType<typeof dialogTheme>;
  iconTheme: IconThemeStyle;
  inputDecorationTheme: InputDecorationTheme;
}

/**
 * Size in design units and weight for each text style. The sizes are scaled only in
 * `AppThemes.textTheme`, so 97 here becomes 194 on a screen of twice the design size.
 */
const sizes: Record<TextThemeKey, [number, TextStyle['fontWeight']]> = {
  displayLarge: [97, '400'],
  displayMedium: [52, '400'],
  displaySmall: [49, '400'],
  headlineMedium: [24, '700'],
  headlineSmall: [20, '700'],
  titleLarge: [18, '700'],
  titleMedium: [14, '400'],
  titleSmall: [14, '600'],
  bodyLarge: [16, '400'],
  bodyMedium: [14, '400'],
  bodySmall: [12, '400'],
  labelLarge: [13, '400'],
  labelSmall: [10, '400'],
};

/**
 * Filled by the getters below on first read. Handing out the same object each time also keeps the
 * theme's identity stable between renders.
 */
let textThemeCache: TextTheme | undefined;
let lightCache: AppThemeData | undefined;
let darkCache: AppThemeData | undefined;

export const AppThemes = {
  get textTheme(): TextTheme {
    // `sp` runs here and not at import, so the scale may be set after this module loads. The cast
    // is needed because `Object.fromEntries` loses the exact key names.
    textThemeCache ??= Object.fromEntries(
      Object.entries(sizes).map(([key, [size, weight]]) => [
        key,
        { fontFamily: appFontFamily, fontSize: sp(size), fontWeight: weight },
      ]),
    ) as TextTheme;
    return textThemeCache;
  },

  get lightThemeData(): AppThemeData {
    // Reading `AppThemes.textTheme` in here fills that cache too. The spread copies only the outer
    // record: the style objects inside are shared with the dark theme, so changing one in place
    // would change both.
    lightCache ??= {
      brightness: 'light',
      primaryColor: AppColors.primary,
      colorScheme: {
        primary: AppColors.primary,
        secondary: AppColors.secondaryLight,
        primaryContainer: AppColors.white,
        onSecondary: AppColors.primary,
        background: '#FFFBFE',
        surface: AppColors.white,
        onSurface: '#1C1B1F',
        error: AppColors.error,
      },
      appBar: {
        backgroundColor: 'transparent',
        foregroundColor: AppColors.appBarForeground,
        elevation: 0,
        iconColor: AppColors.primary,
        statusBarStyle: 'dark',
      },
      tabBar: {
        labelColor: AppColors.primary,
        unselectedLabelColor: withOpacity(AppColors.primary, 0.4),
      },
      chipSelectedColor: AppColors.primary,
      cursorColor: AppColors.primary,
      mutedTextColor: AppColors.grey700,
      actionTextColor: AppColors.primaryOnLight,
      textTheme: { ...AppThemes.textTheme },
      checkBoxTheme: checkBoxTheme(),
      outlineButtonStyle: outlineButtonStyle(),
      elevatedButtonStyle: elevatedButtonStyle(),
      textButtonStyle: textButtonStyle(),
      cardTheme: cardTheme(),
      dialogTheme: dialogTheme(),
      iconTheme: iconTheme(),
      inputDecorationTheme: inputDecorationThemeLight(),
    };
    return lightCache;
  },

  get darkThemeData(): AppThemeData {
    // Buttons and dialog come from the same functions as in the light theme. The icon theme is
    // written out for its white colour, and its size is scaled twice: on a doubled screen
    // `kIconSize()` gives 48 and `r` makes it 96.
    darkCache ??= {
      brightness: 'dark',
      primaryColor: AppColors.primary,
      colorScheme: {
        primary: AppColors.primary,
        secondary: AppColors.error,
        primaryContainer: AppColors.grey700,
        background: '#1C1B1F',
        surface: '#303030',
        onSurface: '#E6E1E5',
        error: AppColors.standardRed,
      },
      appBar: {
        backgroundColor: '#303030',
        foregroundColor: AppColors.white,
        elevation: 0,
        iconColor: AppColors.white,
        statusBarStyle: 'light',
      },
      cursorColor: AppColors.primary,
      // The light theme's dark grey and dark orange would not read on the dark surfaces.
      mutedTextColor: AppColors.grey400,
      actionTextColor: AppColors.primary,
      textTheme: { ...AppThemes.textTheme },
      outlineButtonStyle: outlineButtonStyle(),
      elevatedButtonStyle: elevatedButtonStyle(),
      textButtonStyle: textButtonStyle(),
      // White cards would carry the dark theme's near-white texts unread: the
      // dark theme's cards take its own card colour, the card measures unchanged.
      cardTheme: { ...cardTheme(), backgroundColor: AppColors.grey800 },
      dialogTheme: dialogTheme(),
      iconTheme: { size: r(kIconSize()), color: AppColors.white },
      inputDecorationTheme: inputDecorationThemeDark(),
    };
    return darkCache;
  },
};

/** Tests only: forget the computed themes so a new scale applies. */
export function resetThemeCacheForTests(): void {
  textThemeCache = undefined;
  lightCache = undefined;
  darkCache = undefined;
  // The styles keep measures of their own; without this call the rebuilt themes would pick up the
  // old scale again.
  resetStylesForTests();
}

/**
 * Starts as null because a default of `AppThemes.lightThemeData` would build and cache the theme
 * at import, at whatever scale held then.
 */
export const ThemeContext = createContext<AppThemeData | null>(null);

/** The current theme; light until the root view provides one. */
export function useAppTheme(): AppThemeData {
  // The light theme is read only when there is no provider, so it is not built needlessly.
  return useContext(ThemeContext) ?? AppThemes.lightThemeData;
}

/*
 * Defines the measures and component styles that the themes are made of. Nearly all of them are
 * wrapped in once, which delays the computation to the first call and then returns the same value,
 * so the responsive scale has to be set before that call. Styles build on one another by calling
 * these functions, and a first call therefore fixes the measures beneath it as well. Each wrapped
 * measure also registers a reset, which lets tests start again with another scale.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { r, sp, w } from '@/quorvel_responsive/responsive';
import { AppColors, withOpacity } from './colors';

export interface Corners {
  borderRadius: number;
}

export interface Padding {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

function allSides(v: number): Padding {
  return { paddingTop: v, paddingBottom: v, paddingLeft: v, paddingRight: v };
}

/**
 * Gets one entry per call of once, and those calls run at module load, so the list stops growing
 * after import.
 */
const resets: (() => void)[] = [];

// Each measure is computed at first use, once the scale is known, and kept.
function once<T>(make: () => T): () => T {
  let value: T | undefined;
  // A separate flag, so a computed undefined would also count as made.
  let made = false;
  resets.push(() => {
    made = false;
    value = undefined;
  });
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    // Every caller gets the same object. Spread it into a new one, as the styles below do, instead
    // of changing it.
    return value as T;
  };
}

/** Tests only: forget the kept measures so a new scale applies. */
export function resetStylesForTests(): void {
  // Order does not matter: resetting computes nothing, and the next read starts from cleared
  // measures.
  for (const reset of resets) reset();
}

export const kIconSize = once(() => r(24));
export const borderRadiusCircular = once<Corners>(() => ({ borderRadius: r(16) }));
/**
 * Far larger than the padding and text of a button would suggest, which gives fully rounded ends.
 */
export const buttonRadiusCircular = once<Corners>(() => ({ borderRadius: r(132) }));
export const buttonRPadding = once<Padding>(() => allSides(r(12)));
/**
 * Scaled with w, unlike the neighbouring measures, which use r.
 */
export const horizontalAppPadding = once(() => w(32));

export const appFontFamily = 'nato';

export interface ButtonStyle {
  container: ViewStyle;
  text: TextStyle;
}

export interface IconThemeStyle {
  size: number;
  color: string;
}

/**
 * kIconSize is already scaled, so the factor applies twice: at a scale of 2, 24 becomes 48 and
 * then 96. The dark theme repeats this formula and must be kept in step.
 */
export const iconTheme = once<IconThemeStyle>(() => ({
  size: r(kIconSize()),
  color: AppColors.primary,
}));

/**
 * Copies the corners, so the dialog style is an object separate from the shared measure.
 */
export const dialogTheme = once<ViewStyle>(() => ({ ...borderRadiusCircular() }));

/**
 * The opacity sits in the shadow colour's alpha, so shadowOpacity stays at 1; a lower value would
 * fade the shadow a second time.
 */
export const cardTheme = once<ViewStyle>(() => ({
  backgroundColor: AppColors.white,
  shadowColor: withOpacity(AppColors.primary, 0.25),
  shadowOpacity: 1,
  shadowRadius: 1,
  shadowOffset: { width: 0, height: 1 },
  elevation: 1,
  margin: 0,
  borderRadius: r(8),
}));

/**
 * Uses the padding as it is, scaled once, while the other two buttons use the doubly scaled one.
 */
export const elevatedButtonStyle = once<ButtonStyle>(() => ({
  container: {
    backgroundColor: AppColors.elevatedButton,
    elevation: 1,
    ...buttonRPadding(),
    ...buttonRadiusCircular(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: AppColors.white,
    fontSize: sp(18),
    fontWeight: '700',
    lineHeight: sp(18),
    fontFamily: appFontFamily,
  },
}));

/**
 * Takes the already scaled 12 and scales it again: at a scale of 2 that is 24, then 48. One side
 * is enough to read because buttonRPadding has four equal sides.
 */
function doubleScaledPadding(): Padding {
  return allSides(r(buttonRPadding().paddingTop));
}

/**
 * The border width is not scaled, so it stays 1 on any screen.
 */
export const outlineButtonStyle = once<ButtonStyle>(() => ({
  container: {
    borderColor: AppColors.primary,
    borderWidth: 1,
    ...doubleScaledPadding(),
    ...buttonRadiusCircular(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: AppColors.primary,
    fontSize: sp(18),
    fontWeight: '700',
    fontFamily: appFontFamily,
  },
}));

/**
 * Has neither border nor background, but keeps the outlined button's padding and corners.
 */
export const textButtonStyle = once<ButtonStyle>(() => ({
  container: {
    ...doubleScaledPadding(),
    ...buttonRadiusCircular(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: AppColors.primary,
    fontSize: sp(14),
    fontWeight: '500',
    fontFamily: appFontFamily,
  },
}));

export const checkBoxTheme = once(() => ({
  fill: AppColors.primary,
  borderRadius: r(5),
  borderColor: AppColors.hint,
  borderWidth: 1,
}));

export interface InputDecorationTheme {
  hintColor: string;
  errorColor: string;
  /**
   * Passed through sp, so it grows with the text scale: 2 on a screen twice the design size.
   */
  errorLineHeight: number;
  contentPadding: Padding;
  fillColor: string;
  focusedBorder: ViewStyle;
  enabledBorder: ViewStyle;
  border: ViewStyle;
  disabledBorder: ViewStyle;
}

/**
 * The enabled border has width 0 and no colour, so an idle field shows no outline until focus
 * brings the primary one.
 */
export const inputDecorationThemeLight = once<InputDecorationTheme>(() => ({
  hintColor: withOpacity(AppColors.hint, 0.5),
  errorColor: AppColors.error,
  errorLineHeight: sp(1),
  contentPadding: {
    paddingLeft: r(12),
    paddingRight: r(12),
    paddingTop: r(16),
    paddingBottom: r(16),
  },
  fillColor: AppColors.white,
  focusedBorder: { borderColor: AppColors.primary, borderWidth: 1, ...borderRadiusCircular() },
  enabledBorder: { borderWidth: 0, ...borderRadiusCircular() },
  border: { borderWidth: 1, borderColor: '#00000061', ...borderRadiusCircular() },
  disabledBorder: { borderWidth: 1, borderColor: '#00000061', ...borderRadiusCircular() },
}));

/**
 * Unlike the light variant, the enabled border is visible here, with the same colour and width as
 * the default and disabled ones. Corners and error line height still follow the scale.
 */
export const inputDecorationThemeDark = once<InputDecorationTheme>(() => ({
  hintColor: withOpacity(AppColors.hintDark, 0.3),
  errorColor: AppColors.standardRed,
  errorLineHeight: sp(1),
  // Design units, deliberately unscaled.
  contentPadding: { paddingLeft: 12, paddingRight: 12, paddingTop: 15, paddingBottom: 15 },
  fillColor: AppColors.grey700,
  focusedBorder: { borderColor: AppColors.primary, borderWidth: 1, ...borderRadiusCircular() },
  enabledBorder: { borderWidth: 1, borderColor: '#FFFFFF61', ...borderRadiusCircular() },
  border: { borderWidth: 1, borderColor: '#FFFFFF61', ...borderRadiusCircular() },
  disabledBorder: { borderWidth: 1, borderColor: '#FFFFFF61', ...borderRadiusCircular() },
}));

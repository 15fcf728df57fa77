import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { r, sp } from '@/quorvel_responsive/responsive';
import { isEnglish, tr } from '@/core/languages/languages';
import type { AppThemeData } from '../config/theme/app_themes';
import { AppColors } from '../config/theme/colors';
import { borderRadiusCircular } from '../config/theme/styles';
import type { ValidationErrors } from '../forms/form_group';
import { ValidationMessage } from '../forms/validators';

export type TextDirection = 'ltr' | 'rtl';

/** The direction of the interface: right to left in Arabic. */
export function interfaceDirection(): TextDirection {
  return isEnglish() ? 'ltr' : 'rtl';
}

export interface BorderState {
  focused: boolean;
  error: boolean;
  enableBorder: boolean;
}

/**
 * Which border a field draws: the focused one always; the resting and the
 * error ones only with `enableBorder`. Without it an error shows only its text.
 */
export function fieldBorderColor({ focused, error, enableBorder }: BorderState): string {
  if (error) return enableBorder ? AppColors.error : 'transparent';
  if (focused || enableBorder) return AppColors.primary;
  return 'transparent';
}

/** The box of a field: fill, padding and border. */
export function fieldBox(
  theme: AppThemeData,
  border: BorderState,
  borderRadius?: number,
): ViewStyle {
  const decoration = theme.inputDecorationTheme;
  return {
    backgroundColor: decoration.fillColor,
    borderWidth: 1,
    borderColor: fieldBorderColor(border),
    borderRadius:
      borderRadius === undefined ? borderRadiusCircular().borderRadius : r(borderRadius),
    paddingHorizontal: decoration.contentPadding.paddingLeft,
  };
}

/** The input's own text style in a field. */
export function fieldText(theme: AppThemeData, direction?: TextDirection): TextStyle {
  return {
    ...theme.textTheme.titleMedium,
    color: theme.colorScheme.onSurface,
    ...(direction
      ? { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' }
      : null),
    // The browser draws its own focus ring around inputs; the field has its border.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null),
  };
}

/** Text aligned to the start of the interface, whatever script the text is in. */
export function interfaceTextAlign(): TextStyle {
  const direction = interfaceDirection();
  return { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' };
}

/** The message shown under a touched invalid field, or null. */
export function validationMessage(
  errors: ValidationErrors | null,
  extra?: Record<string, () => string>,
): string | null {
  if (!errors) return null;
  if (ValidationMessage.required in errors) return tr('This Failed Required', 'هذا الحقل مطلوب');
  if (ValidationMessage.pattern in errors) return '09XXXXXXXX';
  for (const key of Object.keys(errors)) {
    const message = extra?.[key];
    if (message) return message();
  }
  return null;
}

/**
 * The input of a field of `lines` lines: its text, the vertical padding and
 * line height of each line, and for several lines a box that tall.
 */
export function fieldInput(
  theme: AppThemeData,
  direction: TextDirection | undefined,
  lines: number,
): { text: TextStyle; line: TextStyle; box: TextStyle | null; multiline: boolean } {
  const padding = theme.inputDecorationTheme.contentPadding;
  const text = fieldText(theme, direction);
  const lineHeight = Math.round((text.fontSize ?? sp(14)) * 1.5);
  const multiline = lines > 1;
  return {
    text,
    line: { paddingTop: padding.paddingTop, paddingBottom: padding.paddingBottom, lineHeight },
    box: multiline
      ? {
          height: lines * lineHeight + padding.paddingTop + padding.paddingBottom,
          textAlignVertical: 'top',
        }
      : null,
    multiline,
  };
}

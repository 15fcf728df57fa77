/*
 * Draws a field's validation message as small text in the theme's error colour, or nothing at all
 * for null.
 */
import type React from 'react';
import { Text } from 'react-native';

import { r } from '@/quorvel_responsive/responsive';
import { useAppTheme } from '../config/theme/app_themes';
import { interfaceTextAlign } from './field_decoration';

/** The validation message under a field, on the interface's reading side. */
export function FieldMessage({ message }: { message: string | null }): React.JSX.Element | null {
  // The hook stays above the null return: React needs the same hooks on each render, and the
  // message comes and goes.
  const theme = useAppTheme();
  if (message === null) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[
        theme.textTheme.bodySmall,
        { color: theme.inputDecorationTheme.errorColor, marginTop: r(4), paddingHorizontal: r(12) },
        interfaceTextAlign(),
      ]}
    >
      {message}
    </Text>
  );
}

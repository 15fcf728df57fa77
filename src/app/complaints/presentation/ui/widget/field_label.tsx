/*
 * Draws the title above a form field in the theme's medium title style, with spacing scaled
 * through h: 16 above and 8 below.
 */
import type React from 'react';
import { Text } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { h } from '@/quorvel_responsive/responsive';

/** The title over a field of the complaint forms. */
export function FieldLabel({ text }: { text: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        theme.textTheme.titleMedium,
        { color: theme.colorScheme.onSurface, marginTop: h(16), marginBottom: h(8) },
      ]}
    >
      {text}
    </Text>
  );
}

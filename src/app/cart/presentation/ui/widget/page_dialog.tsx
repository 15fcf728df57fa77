import type React from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { ModalDialog } from '@/common/widgets/dialog_frame';
import { r, w } from '@/quorvel_responsive/responsive';

/**
 * A centred dialog over the page. `onDismiss` is what a tap outside, Escape
 * and the back button do; without it they do nothing.
 */
export function PageDialog({
  label,
  onDismiss,
  testID,
  children,
}: {
  label: string;
  onDismiss?: () => void;
  testID?: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ModalDialog
      label={label}
      onDismiss={onDismiss}
      testID={testID}
      layerStyle={styles.layer}
      style={[
        styles.dialog,
        theme.dialogTheme,
        { backgroundColor: theme.colorScheme.surface, padding: r(20), width: w(340), gap: r(16) },
      ]}
    >
      {children}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
  dialog: { maxWidth: '92%' },
});

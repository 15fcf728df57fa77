import type React from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { ModalDialog } from '@/common/widgets/dialog_frame';
import { r, w } from '@/quorvel_responsive/responsive';

/** A dialog over the shell: a tap outside or back closes it. */
export function ShellDialog({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ModalDialog
      label={label}
      onDismiss={onClose}
      style={[
        styles.dialog,
        theme.dialogTheme,
        { backgroundColor: theme.colorScheme.surface, padding: r(20), width: w(340) },
      ]}
    >
      {children}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: '92%', alignItems: 'center' },
});

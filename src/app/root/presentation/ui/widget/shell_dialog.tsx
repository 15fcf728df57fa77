import type React from 'react';
import { StyleSheet } from 'react-native';

import { SurfaceDialog } from '@/common/widgets/surface_dialog';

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
  return (
    <SurfaceDialog label={label} onDismiss={onClose} style={styles.centred}>
      {children}
    </SurfaceDialog>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});

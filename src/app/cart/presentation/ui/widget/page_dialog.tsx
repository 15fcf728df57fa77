import type React from 'react';
import { StyleSheet } from 'react-native';

import { SurfaceDialog } from '@/common/widgets/surface_dialog';
import { r } from '@/quorvel_responsive/responsive';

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
  return (
    <SurfaceDialog
      label={label}
      onDismiss={onDismiss}
      testID={testID}
      layerStyle={styles.layer}
      style={{ gap: r(16) }}
    >
      {children}
    </SurfaceDialog>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 10 },
});

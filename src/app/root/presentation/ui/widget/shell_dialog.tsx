/*
 * Centres a dialog over a dimmed barrier that fills the parent. The barrier, the frame and the
 * hardware back button all lead to the same onClose; no visibility is kept here, so the caller has
 * to remove the dialog when it is called.
 */
import type React from 'react';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { DialogBarrier, DialogFrame } from '@/common/widgets/dialog_frame';
import { useTr } from '@/core/languages/languages';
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
  const tr = useTr();
  const theme = useAppTheme();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // True marks the press as handled, so handlers registered earlier and the default back
      // action do not run as well.
      return true;
    });
    // Runs on unmount and before a changed onClose is registered; a listener left behind would go
    // on swallowing back presses.
    return () => subscription.remove();
  }, [onClose]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <DialogBarrier style={styles.barrier} onDismiss={onClose} label={tr('Close', 'إغلاق')} />
      <DialogFrame
        label={label}
        onDismiss={onClose}
        style={[
          styles.dialog,
          theme.dialogTheme,
          { backgroundColor: theme.colorScheme.surface, padding: r(20), width: w(340) },
        ]}
      >
        {children}
      </DialogFrame>
    </View>
  );
}

/**
 * The dialog asks for w(340) inline, and maxWidth caps that: in a parent 360 wide it gets at most
 * 331.2.
 */
const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { maxWidth: '92%', alignItems: 'center' },
});

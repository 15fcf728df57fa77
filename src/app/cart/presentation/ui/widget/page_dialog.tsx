/*
 * Lays a barrier and a centred frame over the whole of its parent. The barrier, the frame and the
 * hardware back button all share the one `onDismiss`, so each way out ends in the same call.
 */
import type React from 'react';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { DialogBarrier, DialogFrame } from '@/common/widgets/dialog_frame';
import { useTr } from '@/core/languages/languages';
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
  const tr = useTr();
  const theme = useAppTheme();
  useEffect(() => {
    // React Native asks the newest back listener first and stops at one that returns true.
    // Returning true even without `onDismiss` keeps the back button from leaving the page under an
    // open dialog.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss?.();
      return true;
    });
    // Runs on unmount and before each new subscription, so a changed `onDismiss` replaces the old
    // listener instead of adding a second.
    return () => subscription.remove();
  }, [onDismiss]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <DialogBarrier style={styles.barrier} onDismiss={onDismiss} label={tr('Close', 'إغلاق')} />
      <DialogFrame
        label={label}
        onDismiss={onDismiss}
        testID={testID}
        style={[
          styles.dialog,
          theme.dialogTheme,
          { backgroundColor: theme.colorScheme.surface, padding: r(20), width: w(340), gap: r(16) },
        ]}
      >
        {children}
      </DialogFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: { maxWidth: '92%' },
});

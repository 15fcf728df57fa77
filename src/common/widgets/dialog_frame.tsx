import type React from 'react';
import { useEffect, useRef } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTr } from '@/core/languages/languages';
import { useDialogFocus, useInert } from './dialog_focus';

export interface DialogFrameProps {
  /** What a screen reader announces for the dialog. */
  label: string;
  /** Closes it from Escape and the screen reader's escape gesture; none for one that stays. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A modal surface: announced as a dialog, and focus stays inside while it is open. */
export function DialogFrame({
  label,
  onDismiss,
  style,
  testID,
  children,
}: DialogFrameProps): React.JSX.Element {
  const ref = useRef<View>(null);
  useDialogFocus(ref, { onEscape: onDismiss });
  return (
    <View
      ref={ref}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      onAccessibilityEscape={onDismiss}
      style={style}
    >
      {children}
    </View>
  );
}

export interface DialogBarrierProps {
  /** A tap on it closes the dialog; without it the barrier only blocks the page. */
  onDismiss?: () => void;
  /** The name of the dismissing barrier for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The dimmed area behind a dialog. A dismissing one is a "close" button that
 * keyboards skip (Escape closes instead); one that cannot close is inert.
 */
export function DialogBarrier({
  onDismiss,
  label,
  style,
  testID,
}: DialogBarrierProps): React.JSX.Element {
  if (onDismiss === undefined) {
    return (
      <View
        testID={testID}
        style={[StyleSheet.absoluteFill, style]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
    );
  }
  return (
    <Pressable
      testID={testID}
      style={[StyleSheet.absoluteFill, style]}
      onPress={onDismiss}
      role="button"
      aria-label={label}
      focusable={false}
    />
  );
}

export interface ModalDialogProps extends DialogFrameProps {
  /** Whether a tap outside closes it as well; Escape and back close it whenever it can close. */
  barrierDismissible?: boolean;
  /** Where the dialog sits over the page: centred, plus these. */
  layerStyle?: StyleProp<ViewStyle>;
  /** The colour of the dimmed page. */
  barrierColor?: string;
}

/**
 * A dialog over the page: the dimmed barrier, the frame, and the back
 * button, which never reaches the page while the dialog shows and closes
 * the dialog when it can be closed.
 */
export function ModalDialog({
  label,
  onDismiss,
  barrierDismissible = true,
  layerStyle,
  barrierColor = 'rgba(0,0,0,0.54)',
  style,
  testID,
  children,
}: ModalDialogProps): React.JSX.Element {
  const tr = useTr();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer, layerStyle]}>
      <DialogBarrier
        style={{ backgroundColor: barrierColor }}
        onDismiss={barrierDismissible ? onDismiss : undefined}
        label={tr('Close', 'إغلاق')}
      />
      <DialogFrame label={label} onDismiss={onDismiss} testID={testID} style={style}>
        {children}
      </DialogFrame>
    </View>
  );
}

/** A view kept mounted but not shown: out of the Tab order and away from screen readers. */
export function Offstage({
  hidden,
  style,
  children,
}: {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const ref = useRef<View>(null);
  useInert(ref, hidden);
  return (
    <View
      ref={ref}
      style={style}
      aria-hidden={hidden || undefined}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center', justifyContent: 'center' },
});

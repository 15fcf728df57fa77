import type React from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { ModalDialog } from '@/common/widgets/dialog_frame';
import { r, w } from '@/quorvel_responsive/responsive';

export interface SurfaceDialogProps {
  label: string;
  /** What a tap outside, Escape and the back button do; without it they do nothing. */
  onDismiss?: () => void;
  testID?: string;
  /** Extra style of the dialog's box (its alignment, the gap between its parts). */
  style?: StyleProp<ViewStyle>;
  /** Style of the layer under the dialog (its stacking over the page). */
  layerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The app's centred dialog: the theme's surface, 340 wide, padded by 20. */
export function SurfaceDialog({
  label,
  onDismiss,
  testID,
  style,
  layerStyle,
  children,
}: SurfaceDialogProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ModalDialog
      label={label}
      onDismiss={onDismiss}
      testID={testID}
      layerStyle={layerStyle}
      style={[
        styles.dialog,
        theme.dialogTheme,
        { backgroundColor: theme.colorScheme.surface, padding: r(20), width: w(340) },
        style,
      ]}
    >
      {children}
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: '92%' },
});

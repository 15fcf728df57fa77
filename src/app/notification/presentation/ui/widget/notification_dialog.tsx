/*
 * Shows one message in a modal: a decorative head, then the title and body in a scroll area. It
 * keeps no state; the owner decides when it is mounted and unmounts it in answer to onClose.
 */
import type React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import RightBackground from '@assets/images/svg/right_background.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { ModalDialog } from '@/common/widgets/dialog_frame';
import { h, r } from '@/quorvel_responsive/responsive';
import type { NotificationBody } from '@/app/notification/infrastructure/model/notification_model';

/** One message in full, over the list; a tap outside or back closes it. */
export function NotificationDialog({
  notification,
  onClose,
}: {
  /**
   * The title is used twice, as the visible heading and as the dialog's accessible label.
   */
  notification: NotificationBody;
  onClose: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();

  // In the style arrays later entries win, so the surface colour and the radius override the same
  // keys of the dialog theme. The two plain views become discs because their radius is half their
  // side: 44 with 22, and 8 with 4.
  return (
    <ModalDialog
      label={notification.title}
      onDismiss={onClose}
      layerStyle={[styles.layer, { paddingVertical: h(150) }]}
      style={[
        styles.dialog,
        theme.dialogTheme,
        { backgroundColor: theme.colorScheme.surface, borderRadius: r(16) },
      ]}
    >
      <View style={[styles.head, { height: r(90) }]}>
        <RightBackground width={r(90)} height={r(90)} />
        <View
          style={{
            width: r(44),
            height: r(44),
            borderRadius: r(22),
            backgroundColor: AppColors.primary,
          }}
        />
      </View>
      <ScrollView contentContainerStyle={{ padding: r(16), gap: r(8) }}>
        <View style={styles.centre}>
          <View
            style={{
              width: r(8),
              height: r(8),
              borderRadius: r(4),
              backgroundColor: AppColors.primary,
            }}
          />
          <Text
            style={[
              theme.textTheme.titleMedium,
              styles.title,
              { color: theme.colorScheme.onSurface },
            ]}
          >
            {notification.title}
          </Text>
        </View>
        <Text style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}>
          {notification.body}
        </Text>
      </ScrollView>
    </ModalDialog>
  );
}

/**
 * The dialog fills the width it is given up to 480, so 352 stays 352 while 600 becomes 480. Its
 * hidden overflow clips the head's graphic to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { paddingHorizontal: 24 },
  dialog: { width: '100%', maxWidth: 480, maxHeight: '100%', overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centre: { alignItems: 'center', gap: 6 },
  title: { textAlign: 'center' },
});

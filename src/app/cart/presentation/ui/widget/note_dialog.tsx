/*
 * Lets the user edit the note of one cart line in a dialog. The text lives in a controller created
 * when the dialog mounts, and it reaches the owner only when Accept is pressed; Cancel or
 * dismissing the dialog drops it.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { TextEditingController } from '@/common/forms/text_editing_controller';
import type { OrderCarts } from '@/common/states/cart/order_model';
import { CustomTextFiled } from '@/common/widgets/custom_text_filed';
import { useTr } from '@/core/languages/languages';
import { r, sp } from '@/quorvel_responsive/responsive';
import { PageDialog } from './page_dialog';

/** The note of one cart line; "Accept" stores the field's text as it stands. */
export function NoteDialog({
  line,
  onAccepted,
  onClose,
}: {
  /**
   * Only its note is read, and only as the starting text; the line itself is not changed here.
   */
  line: OrderCarts;
  /**
   * Receives the text untrimmed, and an empty string when the field was cleared, so the owner must
   * accept that as a value.
   */
  onAccepted: (note: string) => void;
  /**
   * Runs on Cancel, on dismissal and after an accepted note, so a call does not tell whether the
   * note was stored.
   */
  onClose: () => void;
}): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  // The initialiser runs once per mount, so re-renders keep the same controller and what was
  // typed. A later change of line.note is not taken over; another line needs a fresh mount.
  const [controller] = useState(() => new TextEditingController(line.note));
  const title = tr('Material Note', 'ملاحظات المادة');
  return (
    <PageDialog label={title} onDismiss={onClose} testID="note-dialog">
      <Text
        role="heading"
        style={[theme.textTheme.titleMedium, { color: theme.colorScheme.onSurface }]}
      >
        {title}
      </Text>
      <CustomTextFiled
        hint={tr('Write Your Note', 'اكتب ملاحظتك')}
        controller={controller}
        lines={1}
      />
      <View style={[styles.actions, { gap: r(16) }]}>
        <Pressable onPress={onClose} accessibilityRole="button" hitSlop={r(8)}>
          <Text style={[styles.action, { fontSize: sp(15), color: theme.mutedTextColor }]}>
            {tr('Cancel', 'إلغاء')}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // Read at the moment of the press, so it is the latest text and not that of the last
            // render. The note is handed over before the dialog is told to close.
            onAccepted(controller.text);
            onClose();
          }}
          accessibilityRole="button"
          hitSlop={r(8)}
        >
          <Text style={[styles.action, { fontSize: sp(15), color: theme.actionTextColor }]}>
            {tr('Accept', 'موافق')}
          </Text>
        </Pressable>
      </View>
    </PageDialog>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { fontWeight: '700' },
});

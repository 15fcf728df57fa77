/*
 * Asks for confirmation in a shell dialog with two buttons. Confirming sends the logged-out event
 * to the app manager bloc; cancelling, like a tap outside or the back button, only calls onClose.
 * No session data is cleared and no page is opened here: that is left to whatever handles the
 * event.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useRead } from '@/common/helper/provider';
import { useTr } from '@/core/languages/languages';
import { r, sp } from '@/quorvel_responsive/responsive';
import { AppManagerBloc, AppManagerLoggedOut } from '@/app/app_manager/app_manager_bloc';
import { ShellDialog } from './shell_dialog';

/** Asks before signing out; signing out then leaves the shell for the start. */
export function SignOutDialog({ onClose }: { onClose: () => void }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const appManager = useRead(AppManagerBloc);
  // Used as the visible text and as the dialog's accessible label, so both stay the same in either
  // language.
  const question = tr('Do you really want to log out?', 'هل تريد تسجيل الخروج؟');
  const signOut = tr('Sign Out', 'تسجيل الخروج');

  // The confirming button does not call onClose, as the dialog is expected to go away together
  // with the shell. The emoji is decoration, so it is not made an accessible element of its own.
  return (
    <ShellDialog label={question} onClose={onClose}>
      <Text style={{ fontSize: sp(42) }} accessible={false}>
        😮
      </Text>
      <Text
        style={[
          theme.textTheme.titleMedium,
          styles.question,
          { color: theme.colorScheme.onSurface, marginVertical: r(16) },
        ]}
      >
        {question}
      </Text>
      <View style={[styles.buttons, { gap: r(12) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={signOut}
          onPress={() => appManager.add(AppManagerLoggedOut.instance)}
          style={[styles.button, styles.filled, { borderRadius: r(12), paddingVertical: r(12) }]}
        >
          <Text style={[theme.textTheme.labelLarge, styles.filledText]}>{signOut}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('Cancel', 'إلغاء')}
          onPress={onClose}
          style={[styles.button, styles.outlined, { borderRadius: r(12), paddingVertical: r(12) }]}
        >
          <Text style={[theme.textTheme.labelLarge, { color: AppColors.primary }]}>
            {tr('Cancel', 'إلغاء')}
          </Text>
        </Pressable>
      </View>
    </ShellDialog>
  );
}

/**
 * Equal flex splits the row evenly between the buttons, however long their texts are. The row has
 * to stretch itself because the surrounding dialog centres its children, which would otherwise
 * shrink it to its content.
 */
const styles = StyleSheet.create({
  question: { textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center' },
  filled: { backgroundColor: AppColors.elevatedButton },
  filledText: { color: AppColors.white },
  outlined: { borderWidth: 1, borderColor: AppColors.primary },
});

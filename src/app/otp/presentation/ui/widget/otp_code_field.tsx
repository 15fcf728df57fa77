import type React from 'react';
import { Platform, StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { AppColors } from '@/common/config/theme/colors';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { useTr } from '@/core/languages/languages';
import { r, sp, w } from '@/quorvel_responsive/responsive';

export const codeLength = 6;

export interface OtpCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
  /** The keyboard's done action. */
  onDone: () => void;
  inputRef?: React.Ref<TextInput>;
}

/** Six circular cells over one hidden input; the platforms offer the SMS code to it. */
export function OtpCodeField({
  value,
  onChange,
  onDone,
  inputRef,
}: OtpCodeFieldProps): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const cell = r(48);
  return (
    <CodeField
      ref={inputRef}
      value={value}
      onChangeText={(text) => onChange(text.replace(/\D/g, '').slice(0, codeLength))}
      onSubmitEditing={onDone}
      cellCount={codeLength}
      keyboardType="number-pad"
      returnKeyType="done"
      // iOS offers the code of the latest SMS above the keyboard; Android's
      // autofill and the browsers read these hints too.
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      accessibilityLabel={tr('Verification code', 'رمز التحقق')}
      // The screen is there to take the code: the field has the focus from the start.
      autoFocus
      rootStyle={[styles.row, { height: cell }]}
      renderCell={({ index, symbol }) => (
        <View
          key={index}
          // The cells draw what the input holds; the input is what is read.
          aria-hidden
          style={[
            styles.cell,
            {
              width: cell,
              height: cell,
              borderRadius: cell / 2,
              borderWidth: w(1),
              borderColor: symbol ? AppColors.black : AppColors.primary,
            },
          ]}
        >
          <Text
            style={[
              theme.textTheme.titleLarge,
              { color: theme.colorScheme.onSurface, fontSize: sp(20) },
            ]}
          >
            {symbol}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // The code reads left to right in both languages.
  row: { direction: 'ltr', flexDirection: 'row', justifyContent: 'center', gap: 0.5 },
  cell: { alignItems: 'center', justifyContent: 'center' },
});

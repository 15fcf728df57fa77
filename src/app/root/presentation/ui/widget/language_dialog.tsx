/*
 * Shows the language choice as a dialog with one radio row per language, the interface's current
 * one marked. A tap runs chooseLanguage, which stores the code and then updates the provider, and
 * the dialog closes once that has finished.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Language from '@assets/icons/language.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { useRead } from '@/common/helper/provider';
import { RadioRow } from '@/common/widgets/radio_row';
import { LangProvider, StoreLang, useInterfaceLocale, useTr } from '@/core/languages/languages';
import type { LanguageCode } from '@/l10n/app_localizations';
import { r } from '@/quorvel_responsive/responsive';
import { ShellDialog } from './shell_dialog';

/**
 * Each name is written in its own language and not passed through tr, so readers can find theirs
 * whatever the interface shows now.
 */
const choices: readonly { code: LanguageCode; name: string }[] = [
  { code: 'ar', name: 'العربية' },
  { code: 'en', name: 'English' },
];

/** Switches every text of the app, and its direction, at once. */
export async function chooseLanguage(provider: LangProvider, code: LanguageCode): Promise<void> {
  // Awaited before the provider changes: if storing fails, the next line does not run and the
  // interface keeps its present language.
  await StoreLang.addLang(code);
  provider.updateLocal(code);
}

/**
 * Kept outside the component, so each row gets the same function on every render.
 */
const radioIcon = (checked: boolean): React.ReactNode => (
  <MaterialIcons
    name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
    size={r(22)}
    color={AppColors.primary}
  />
);

export function LanguageDialog({ onClose }: { onClose: () => void }): React.JSX.Element {
  const tr = useTr();
  const theme = useAppTheme();
  const locale = useInterfaceLocale();
  const provider = useRead(LangProvider);
  const title = tr('Choose language', 'اختر اللغة');

  return (
    <ShellDialog label={title} onClose={onClose}>
      <Language width={r(75)} height={r(75)} />
      <Text
        style={[
          theme.textTheme.titleMedium,
          { color: theme.colorScheme.onSurface, marginVertical: r(12) },
        ]}
      >
        {title}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.column}>
        {choices.map((choice) => {
          // The mark follows the interface's locale, not the last tap, so it moves only when the
          // locale itself has changed.
          const checked = choice.code === locale;
          return (
            <RadioRow
              key={choice.code}
              label={choice.name}
              selected={checked}
              onPress={() => {
                // Using finally closes the dialog whether the change succeeded or failed, and not
                // before it has settled. Tapping the language already in use takes the same path.
                void chooseLanguage(provider, choice.code).finally(onClose);
              }}
              mark={radioIcon}
              style={{ gap: r(10), paddingVertical: r(8) }}
            />
          );
        })}
      </View>
    </ShellDialog>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
});

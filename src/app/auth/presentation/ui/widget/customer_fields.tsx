/*
 * Builds the labelled name and city inputs that a form places in its own layout. The inputs get a
 * control name but no value or change callback, so the link to the surrounding form runs through
 * that name inside the reactive widgets. NameFieldsRow lets its caller choose both names, while
 * CityField is fixed to "city". Their own texts are given to tr as an English and Arabic pair.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ProfileIcon from '@assets/icons/profile.svg';
import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { CustomReactiveFiled } from '@/common/widgets/custom_reactive_filed';
import { ReactiveDropdown } from '@/common/widgets/reactive_dropdown';
import { getCities } from '@/core/cities/cities';
import { useTr } from '@/core/languages/languages';
import { h, r } from '@/quorvel_responsive/responsive';

// The customer's own fields as sign-up and the profile both show them.

/** The title above a field. */
export function FieldLabel({ text }: { text: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text
      style={[
        theme.textTheme.bodyLarge,
        styles.label,
        { color: theme.colorScheme.onSurface, marginBottom: h(8) },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Spread last on both name inputs, so a key added here overrides the same prop written above the
 * spread.
 */
const nameField = {
  prefixIcon: ProfileIcon,
  keyboardType: 'default' as const,
  lines: 1,
  textDirection: 'rtl' as const,
  borderRadius: 16,
  enableBorder: false,
};

/** First and family name side by side, each under its title. */
export function NameFieldsRow({
  firstName,
  lastName,
}: {
  /** The form control names of the two fields. */
  firstName: string;
  /**
   * Belongs to the input under the family name title.
   */
  lastName: string;
}): React.JSX.Element {
  const tr = useTr();
  // Each translated text serves as the visible title and as the accessibility label, which keeps
  // the two the same.
  const first = tr('First Name', 'الاسم الاول');
  const family = tr('Family Name', 'اسم العائلة');
  return (
    <View style={[styles.row, { gap: r(16) }]}>
      <View style={styles.half}>
        <FieldLabel text={first} />
        <CustomReactiveFiled
          formControlName={firstName}
          accessibilityLabel={first}
          textInputAction="next"
          {...nameField}
        />
      </View>
      <View style={styles.half}>
        <FieldLabel text={family} />
        <CustomReactiveFiled
          formControlName={lastName}
          accessibilityLabel={family}
          textInputAction="done"
          {...nameField}
        />
      </View>
    </View>
  );
}

/** The city, chosen from the cities the start-up fetched, under its title. */
export function CityField(): React.JSX.Element {
  const tr = useTr();
  // The id is the dropdown's value and the name is only its label. The list is read during render
  // with no subscription here, so cities that arrive later appear at the next render.
  const cities = getCities().map((city) => ({ value: city.id, label: city.name }));
  return (
    <>
      <FieldLabel text={tr('City', 'المدينة')} />
      <View style={[styles.cityBox, { minHeight: r(60), borderRadius: 15 }]}>
        <ReactiveDropdown<string>
          formControlName="city"
          items={cities}
          hint={tr('Choose Your City', 'يرجى اختيار مدينتك')}
          accessibilityLabel={tr('City', 'المدينة')}
          prefixIcon={<MaterialIcons name="home" size={r(32)} color={AppColors.primary} />}
          borderRadius={15}
        />
      </View>
    </>
  );
}

/**
 * half gives both name columns an equal share of the row, however long their titles are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { alignSelf: 'flex-start' },
  cityBox: { backgroundColor: AppColors.white, justifyContent: 'center' },
});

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
import { BirthDateField } from './birth_date_field';

function Label({ text }: { text: string }): React.JSX.Element {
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

/** The sign-up fields, laid out right to left: names, city, optional birth date. */
export function SignUpFormInput(): React.JSX.Element {
  const tr = useTr();
  const cities = getCities().map((city) => ({ value: city.id, label: city.name }));
  return (
    <View style={[styles.rtl, { gap: h(20) }]}>
      <View style={[styles.row, { gap: r(16) }]}>
        <View style={styles.half}>
          <Label text={tr('First Name', 'الاسم الاول')} />
          <CustomReactiveFiled
            formControlName="first_name"
            accessibilityLabel={tr('First Name', 'الاسم الاول')}
            prefixIcon={ProfileIcon}
            keyboardType="default"
            textInputAction="next"
            lines={1}
            textDirection="rtl"
            borderRadius={16}
            enableBorder={false}
          />
        </View>
        <View style={styles.half}>
          <Label text={tr('Family Name', 'اسم العائلة')} />
          <CustomReactiveFiled
            formControlName="second_name"
            accessibilityLabel={tr('Family Name', 'اسم العائلة')}
            prefixIcon={ProfileIcon}
            keyboardType="default"
            textInputAction="done"
            lines={1}
            textDirection="rtl"
            borderRadius={16}
            enableBorder={false}
          />
        </View>
      </View>
      <View>
        <Label text={tr('City', 'المدينة')} />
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
      </View>
      <View>
        <Label text={tr('Choose Your Birth', 'تاريخ الميلاد (اختياري)')} />
        <BirthDateField formControlName="date" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { alignSelf: 'flex-start' },
  cityBox: { backgroundColor: AppColors.white, justifyContent: 'center' },
});

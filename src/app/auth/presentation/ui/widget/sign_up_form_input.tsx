/*
 * Stacks the sign-up inputs in one column and links them to the form by control name. It holds no
 * values, so the surrounding form must define first_name, second_name, date and the "city" that
 * CityField uses.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTr } from '@/core/languages/languages';
import { h } from '@/quorvel_responsive/responsive';
import { BirthDateField } from './birth_date_field';
import { CityField, FieldLabel, NameFieldsRow } from './customer_fields';

/** The sign-up fields, laid out right to left: names, city, optional birth date. */
export function SignUpFormInput(): React.JSX.Element {
  const tr = useTr();
  return (
    <View style={[styles.rtl, { gap: h(20) }]}>
      <NameFieldsRow firstName="first_name" lastName="second_name" />
      <View>
        <CityField />
      </View>
      <View>
        <FieldLabel text={tr('Choose Your Birth', 'تاريخ الميلاد (اختياري)')} />
        <BirthDateField formControlName="date" />
      </View>
    </View>
  );
}

/**
 * Applies to the whole subtree, so the first name stands on the right in English too.
 */
const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
});

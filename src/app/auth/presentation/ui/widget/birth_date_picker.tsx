/*
 * Wraps the native modal date picker as a controlled component: the caller decides when it shows
 * and learns the outcome through onSubmit or onCancel. It keeps no state of its own, so the wheels
 * start from value or, when that is null, from today. iOS and Android take their button labels
 * through different props, which is why the same two labels are passed twice.
 */
import type React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AppColors } from '@/common/config/theme/colors';
import { r, sp } from '@/quorvel_responsive/responsive';
import { type BirthDatePickerProps, latestBirthDate } from './birth_date_picker_types';
import { selectionHaptic } from './selection_haptic';

/** The platform's date picker in a bottom panel: day, month, year, and a submit button. */
export function BirthDatePicker({
  visible,
  value,
  title,
  submitLabel,
  cancelLabel,
  onSubmit,
  onCancel,
}: BirthDatePickerProps): React.JSX.Element {
  // Closes over title, so the header needs no props when the modal renders it on iOS.
  const Header = () => (
    <View style={[styles.header, { paddingVertical: r(12) }]}>
      <Text style={[styles.title, { fontSize: sp(16) }]}>{title}</Text>
    </View>
  );
  // The limit is local midnight of the current day, worked out anew at each render, so today can
  // be picked and tomorrow cannot.
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      display="spinner"
      // en-GB orders the wheels day, month, year.
      locale="en-GB"
      date={value ?? latestBirthDate()}
      maximumDate={latestBirthDate()}
      customHeaderIOS={Header}
      confirmTextIOS={submitLabel}
      cancelTextIOS={cancelLabel}
      buttonTextColorIOS={AppColors.primary}
      accentColor={AppColors.primary}
      textColor={AppColors.black}
      themeVariant="light"
      pickerContainerStyleIOS={{ height: Dimensions.get('window').height / 2.1 }}
      positiveButton={{ label: submitLabel, textColor: AppColors.primary }}
      negativeButton={{ label: cancelLabel, textColor: AppColors.primary }}
      title={title}
      onChange={selectionHaptic}
      onConfirm={onSubmit}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  title: { color: AppColors.primary, fontWeight: '700' },
});

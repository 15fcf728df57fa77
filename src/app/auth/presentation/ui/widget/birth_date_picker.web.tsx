/*
 * Renders nothing in place: when visible turns true, an effect opens a bottom sheet holding a
 * browser date input, and the sheet's promise brings the result back. DateInputPanel keeps the
 * input's text as its only state and derives the date from it at each render. Its submit button
 * closes the sheet with that date, while a sheet that resolves without one is reported through
 * onCancel.
 */
import { lightFormat } from 'date-fns/lightFormat';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { showCustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { r, sp } from '@/quorvel_responsive/responsive';
import { type BirthDatePickerProps, latestBirthDate } from './birth_date_picker_types';

/**
 * The form a date input reads and writes. lightFormat and parseISO both work in local time, so
 * 2001-03-09 comes back as local midnight of that same day.
 */
const isoDay = 'yyyy-MM-dd';

function DateInputPanel({
  initial,
  title,
  submitLabel,
  onDone,
}: {
  initial: Date;
  title: string;
  submitLabel: string;
  onDone: (date: Date) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const [text, setText] = useState(lightFormat(initial, isoDay));
  // A cleared input gives the empty text, which parses to an invalid date and so disables the
  // button.
  const chosen = parseISO(text);
  // The input's max does not stop a later day from being typed, so the limit is checked again
  // here. Both sides are local midnights, so today still passes.
  const usable = isValid(chosen) && chosen <= latestBirthDate();
  return (
    <View
      style={[
        styles.panel,
        { height: Dimensions.get('window').height / 2.1, gap: r(24), padding: r(16) },
      ]}
    >
      <Text role="heading" style={[styles.title, { fontSize: sp(16) }]}>
        {title}
      </Text>
      {/* The browser has no wheel picker: its own date input stands in. */}
      {React.createElement('input', {
        type: 'date',
        value: text,
        max: lightFormat(latestBirthDate(), isoDay),
        'aria-label': title,
        onChange: (event: { target: { value: string } }) => setText(event.target.value),
        style: {
          fontSize: sp(16),
          padding: r(12),
          borderRadius: r(16),
          border: `1px solid ${AppColors.primary}`,
          direction: 'ltr',
          fontFamily: theme.textTheme.bodyLarge.fontFamily,
        },
      })}
      <Pressable
        onPress={() => usable && onDone(chosen)}
        disabled={!usable}
        accessibilityRole="button"
        style={[
          theme.elevatedButtonStyle.container,
          { height: r(50), paddingVertical: 0, opacity: usable ? 1 : 0.6 },
        ]}
      >
        <Text style={theme.elevatedButtonStyle.text}>{submitLabel}</Text>
      </Pressable>
    </View>
  );
}

/** On the web the picker is the browser's date input in the app's bottom sheet. */
export function BirthDatePicker({
  visible,
  value,
  title,
  submitLabel,
  onSubmit,
  onCancel,
}: BirthDatePickerProps): null {
  // Opens once per showing, with the texts and the value of that moment.
  const open = useEffectEvent(() => {
    void showCustomBottomSheet<Date>(
      (close) => (
        <DateInputPanel
          initial={value ?? latestBirthDate()}
          title={title}
          submitLabel={submitLabel}
          onDone={close}
        />
      ),
      { label: title },
    ).then((date) => (date ? onSubmit(date) : onCancel()));
  });
  // The effect event reads the latest props without being a dependency, so new callbacks from the
  // parent do not open a second sheet. Turning visible false only prepares the next opening.
  useEffect(() => {
    if (visible) open();
  }, [visible]);
  return null;
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'flex-start' },
  title: { color: AppColors.primary, fontWeight: '700', textAlign: 'center' },
});

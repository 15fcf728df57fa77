/*
 * Lets the user choose a delivery day and time on the web. Setting open makes an effect show a
 * bottom sheet whose panel keeps the two inputs as text and derives dates, limits and validity
 * from them on each render. Accepting closes the sheet with the picked value, which goes to
 * onPicked; a sheet that ends without a value leads to onCancel.
 */
import { lightFormat } from 'date-fns/lightFormat';
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/common/config/theme/app_themes';
import { AppColors } from '@/common/config/theme/colors';
import { showCustomBottomSheet } from '@/common/widgets/bottom_sheet';
import { tr } from '@/core/languages/languages';
import { r, sp } from '@/quorvel_responsive/responsive';
import { lastPreOrderDay, timePickerBounds } from '../../state/pre_order_time';
import type { PickedTime, PreOrderPickerProps } from './pre_order_picker_types';

/**
 * Date and time inputs exchange their values in these two fixed forms, whatever format the browser
 * displays. Capital MM is the month and lower-case mm the minute.
 */
const isoDay = 'yyyy-MM-dd';
const isoTime = 'HH:mm';

/**
 * Returns a loose record because the style goes to a real DOM input, where CSS such as the border
 * shorthand is valid. The direction stays left to right in Arabic as well.
 */
function inputStyle(fontFamily: string | undefined): Record<string, unknown> {
  return {
    fontSize: sp(16),
    padding: r(12),
    borderRadius: r(16),
    border: `1px solid ${AppColors.primary}`,
    direction: 'ltr',
    fontFamily,
  };
}

/** The browser's date and time inputs; the earliest day is the one an hour from now falls on. */
function PreOrderPanel({ onDone }: { onDone: (picked: PickedTime) => void }): React.JSX.Element {
  const theme = useAppTheme();
  // Fixed when the panel mounts, so the limits do not move while the user is choosing.
  const [now] = useState(() => new Date());
  const first = timePickerBounds(now, now);
  const [dayText, setDayText] = useState(lightFormat(first.day, isoDay));
  const [timeText, setTimeText] = useState(lightFormat(first.initial, isoTime));
  const [y, m, d] = dayText.split('-').map(Number);
  // Built from parts to get local midnight; parsing the text as a date would read it as UTC and
  // could shift the day. The month is zero-based: 2031-03-09 becomes new Date(2031, 2, 9). A
  // cleared input gives 0 for the year and nothing for the rest, hence null.
  const day = y && m && d ? new Date(y, m - 1, d) : null;
  const bounds = day ? timePickerBounds(day, now) : null;
  const [hour, minute] = timeText.split(':').map(Number);
  // Tests for integers and not for truthiness because 0 is a valid hour and minute. A cleared time
  // splits into 0 and undefined, so the minute check fails and Accept is disabled.
  const usable = bounds !== null && Number.isInteger(hour) && Number.isInteger(minute);
  const fontFamily = theme.textTheme.bodyLarge.fontFamily;
  const dayLabel = tr('Delivery day', 'يوم التوصيل');
  const timeLabel = tr('Delivery time', 'وقت التوصيل');
  return (
    <View style={[styles.panel, { gap: r(16), padding: r(16) }]}>
      <Text
        role="heading"
        style={[styles.title, { fontSize: sp(16), color: theme.actionTextColor }]}
      >
        {tr('Choose time', 'تحديد وقت')}
      </Text>
      {React.createElement('input', {
        type: 'date',
        value: dayText,
        min: lightFormat(first.day, isoDay),
        max: lightFormat(lastPreOrderDay, isoDay),
        'aria-label': dayLabel,
        // Only the text is stored; the earliest time offered is then recomputed for the new day,
        // while the time already typed stays.
        onChange: (event: { target: { value: string } }) => setDayText(event.target.value),
        style: inputStyle(fontFamily),
      })}
      {React.createElement('input', {
        type: 'time',
        value: timeText,
        min: bounds?.earliest ? lightFormat(bounds.earliest, isoTime) : undefined,
        'aria-label': timeLabel,
        onChange: (event: { target: { value: string } }) => setTimeText(event.target.value),
        style: inputStyle(fontFamily),
      })}
      <Pressable
        onPress={() => usable && onDone({ day: bounds.day, hour: hour!, minute: minute! })}
        disabled={!usable}
        accessibilityRole="button"
        style={[
          theme.elevatedButtonStyle.container,
          { height: r(50), paddingVertical: 0, opacity: usable ? 1 : 0.6 },
        ]}
      >
        <Text style={theme.elevatedButtonStyle.text}>{tr('Accept', 'موافق')}</Text>
      </Pressable>
    </View>
  );
}

/** On the web the pickers are the browser's inputs in the app's bottom sheet. */
export function PreOrderPicker({ open, onPicked, onCancel }: PreOrderPickerProps): null {
  // An effect event, so the effect can use the current callbacks without listing them as
  // dependencies; a new callback from the owner does not open a second sheet.
  const show = useEffectEvent(() => {
    void showCustomBottomSheet<PickedTime>((close) => <PreOrderPanel onDone={close} />, {
      label: tr('Choose time', 'تحديد وقت'),
    }).then((picked) => (picked ? onPicked(picked) : onCancel()));
  });
  // Runs when open changes, so the owner has to clear it before the sheet can be shown again.
  // Clearing it does not close a sheet that is already up.
  useEffect(() => {
    if (open) show();
  }, [open]);
  return null;
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'flex-start' },
  title: { fontWeight: '700', textAlign: 'center' },
});

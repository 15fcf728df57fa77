/*
 * Asks for a day and then a time with two modals driven by one state. While `bounds` is null the
 * date modal may show; once a day is confirmed the time modal takes over, so the two are not
 * visible together.
 */
import type React from 'react';
import { useState } from 'react';
import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AppColors } from '@/common/config/theme/colors';
import { useTr } from '@/core/languages/languages';
import { sp } from '@/quorvel_responsive/responsive';
import {
  lastPreOrderDay,
  timePickerBounds,
  type TimePickerBounds,
} from '../../state/pre_order_time';
import type { PreOrderPickerProps } from './pre_order_picker_types';

/** The platform's date picker, then its time picker for that day. */
export function PreOrderPicker({
  open,
  onPicked,
  onCancel,
}: PreOrderPickerProps): React.JSX.Element {
  const tr = useTr();
  const [bounds, setBounds] = useState<TimePickerBounds | null>(null);
  // Fixed at mount, so the date modal's value and minimum do not shift between renders. The limits
  // for the time are worked out from a fresh clock when the day is confirmed.
  const [now] = useState(() => new Date());
  const submit = tr('Accept', 'موافق');
  const cancel = tr('Cancel', 'إلغاء');
  return (
    <>
      <DateTimePickerModal
        isVisible={open && bounds === null}
        mode="date"
        date={now}
        minimumDate={now}
        maximumDate={lastPreOrderDay}
        accentColor={AppColors.primary}
        confirmTextIOS={submit}
        cancelTextIOS={cancel}
        onConfirm={(day) => setBounds(timePickerBounds(day, new Date()))}
        onCancel={onCancel}
      />
      <DateTimePickerModal
        isVisible={open && bounds !== null}
        mode="time"
        date={bounds?.initial ?? now}
        minimumDate={bounds?.earliest ?? undefined}
        is24Hour={false}
        accentColor={AppColors.primary}
        textColor={AppColors.black}
        pickerStyleIOS={{
          transform: [{ scale: Platform.OS === 'android' ? sp(24) / 24 : sp(14) / 14 }],
        }}
        confirmTextIOS={submit}
        cancelTextIOS={cancel}
        onConfirm={(time) => {
          // Taken from `bounds`, since the day there may differ from the one tapped, and read
          // before the reset below. Only the hour and minute of `time` are used.
          const day = bounds!.day;
          setBounds(null);
          onPicked({ day, hour: time.getHours(), minute: time.getMinutes() });
        }}
        onCancel={() => {
          // Without this reset the next opening would start at the time step with the old day.
          setBounds(null);
          onCancel();
        }}
      />
    </>
  );
}

/*
 * Shows a form's date as text and changes it through a picker. The field and the picker both work
 * on the control named by formControlName: a tap opens the picker, a submit writes the date to the
 * control, and the field shows it formatted. Whether the picker is open is local state and not
 * part of the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lightFormat } from 'date-fns/lightFormat';
import type React from 'react';
import { useState } from 'react';
import { Keyboard, type ReturnKeyTypeOptions } from 'react-native';

import { AppColors } from '@/common/config/theme/colors';
import type { FormControl } from '@/common/forms';
import { useBoundControl } from '@/common/forms';
import { CustomReactiveFiled } from '@/common/widgets/custom_reactive_filed';
import { useTr } from '@/core/languages/languages';
import { r } from '@/quorvel_responsive/responsive';
import { BirthDatePicker } from './birth_date_picker';

/** The optional birth date: a read-only field that opens the date picker. */
export function BirthDateField({
  formControlName,
  datePattern = 'yyyy-MM-dd',
  textInputAction,
}: {
  formControlName: string;
  /** How the chosen date is written in the field (sign-up and the profile differ). */
  datePattern?: string;
  textInputAction?: ReturnKeyTypeOptions;
}): React.JSX.Element {
  const tr = useTr();
  // An unset date gives an empty field; 17 May 2001 gives 2001-05-17 with the default pattern.
  const showDate = (value: Date | null): string => (value ? lightFormat(value, datePattern) : '');
  // Looked up by the same name as the field below, so the picker starts from the date the field
  // shows.
  const control: FormControl<Date | null> = useBoundControl<Date | null>({ formControlName });
  const [open, setOpen] = useState(false);
  const title = tr('Choose Your Birth', 'تاريخ الميلاد (اختياري)');
  return (
    <>
      <CustomReactiveFiled<Date | null>
        formControlName={formControlName}
        readOnly
        onTap={() => setOpen(true)}
        format={showDate}
        accessibilityLabel={title}
        prefixIcon={<MaterialIcons name="date-range" size={r(24)} color={AppColors.primary} />}
        textInputAction={textInputAction}
        textDirection="rtl"
        borderRadius={16}
        enableBorder={false}
      />
      <BirthDatePicker
        visible={open}
        value={control.value}
        title={title}
        submitLabel={tr('Submit', 'تأكيد')}
        cancelLabel={tr('Cancel', 'إلغاء')}
        onSubmit={(date) => {
          // The picker closes before the value is written; cancelling just closes it, so the
          // former date stays.
          setOpen(false);
          control.updateValue(date);
          Keyboard.dismiss();
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

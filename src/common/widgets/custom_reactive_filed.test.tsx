/*
 * Tests the form text field against real controls, both through an enclosing form and with a
 * control passed directly. Events on the input change the control, and changes to the control must
 * show up in the field, in its message, border, value and enabled state. Changes made straight on
 * a control or form after rendering are wrapped in act, because they re-render the mounted field
 * from outside React.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '../config/theme/colors';
import { FormControl, FormGroup } from '../forms/form_group';
import { ReactiveForm } from '../forms/form_hooks';
import { anyOf, pattern, required } from '../forms/validators';
import { CustomReactiveFiled } from './custom_reactive_filed';
import { renderWidget, setLanguage } from './testing/widget_test_setup';

/**
 * The phone number passes with 9 digits, 10 digits, or 12 digits starting with 09. For example,
 * 0912345678 has 10 digits and matches the second pattern, while 12345678 has 8 and matches
 * neither.
 */
function phoneForm() {
  return new FormGroup({
    phone_number: new FormControl<string | null>(null, [
      required,
      anyOf([pattern('^(9)?[0-9]{9}$'), pattern('^(09)?[0-9]{10}$')]),
    ]),
    first_name: new FormControl<string | null>(null, [required, pattern('[a-z]+')]),
  });
}

async function renderField(
  form: FormGroup,
  name: string,
  props: { enableBorder?: boolean; lang?: 'en' | 'ar' } = {},
) {
  // An omitted enableBorder is passed on as undefined, so the component's own default of true
  // applies.
  const { lang = 'en', enableBorder } = props;
  return renderWidget(
    <ReactiveForm formGroup={form}>
      <CustomReactiveFiled
        formControlName={name}
        hint={name}
        enableBorder={enableBorder}
        testID="box"
      />
    </ReactiveForm>,
    { lang },
  );
}

/**
 * The box's style is a nested array, so it is flattened to get the border colour that wins.
 */
const borderColor = () => StyleSheet.flatten(screen.getByTestId('box').props.style).borderColor;

describe('CustomReactiveFiled', () => {
  test.each([
    ['en', 'This Failed Required'],
    ['ar', 'هذا الحقل مطلوب'],
  ] as const)(
    'a required field left empty shows, once touched, in %s: %s',
    async (lang, message) => {
      await renderField(phoneForm(), 'phone_number', { lang });
      expect(screen.queryByText(message)).toBeNull();
      // Blur is what marks the control as touched. The control is already invalid before that, but
      // the message is held back until then.
      fireEvent(screen.getByLabelText('phone_number'), 'blur');
      expect(screen.getByText(message)).toBeOnTheScreen();
    },
  );

  it('shows the message in the language active when it is shown', async () => {
    const form = phoneForm();
    await renderField(form, 'phone_number', { lang: 'en' });
    act(() => form.markAllAsTouched());
    expect(screen.getByText('This Failed Required')).toBeOnTheScreen();
    // The message is worked out during render from the error keys, not stored as text, so a
    // language change replaces a message already on screen.
    setLanguage('ar');
    expect(screen.getByText('هذا الحقل مطلوب')).toBeOnTheScreen();
  });

  // The pattern message is the same text for each field and language, so even the name field shows
  // the phone format. SAM fails because [a-z]+ needs a lowercase letter.
  test.each([
    ['phone_number', '12345678', 'en'],
    ['phone_number', '12345678', 'ar'],
    ['first_name', 'SAM', 'en'],
    ['first_name', 'SAM', 'ar'],
  ] as const)('a pattern failure of %s (%p) in %s shows 09XXXXXXXX', async (name, typed, lang) => {
    await renderField(phoneForm(), name, { lang });
    const input = screen.getByLabelText(name);
    fireEvent.changeText(input, typed);
    fireEvent(input, 'blur');
    expect(screen.getByText('09XXXXXXXX')).toBeOnTheScreen();
  });

  // Turning the border off hides only the error colour; the message under the field still appears.
  test.each([
    [true, AppColors.error],
    [false, 'transparent'],
  ])('with enableBorder %p an error draws the border %s', async (enableBorder, color) => {
    const form = phoneForm();
    await renderField(form, 'phone_number', { enableBorder });
    act(() => form.markAllAsTouched());
    expect(screen.getByText('This Failed Required')).toBeOnTheScreen();
    expect(borderColor()).toBe(color);
  });

  test.each([
    [true, AppColors.primary],
    [false, 'transparent'],
  ])(
    'at rest with enableBorder %p the border is %s, and focused always the primary colour',
    async (enableBorder, resting) => {
      await renderField(phoneForm(), 'phone_number', { enableBorder });
      expect(borderColor()).toBe(resting);
      // Focus overrides enableBorder, so a field that is borderless at rest still shows where
      // typing goes.
      fireEvent(screen.getByLabelText('phone_number'), 'focus');
      expect(borderColor()).toBe(AppColors.primary);
    },
  );

  it('follows its control both ways', async () => {
    const form = phoneForm();
    await renderField(form, 'phone_number');
    fireEvent.changeText(screen.getByLabelText('phone_number'), '0912345678');
    expect(form.control('phone_number').value).toBe('0912345678');
    expect(form.control('phone_number').dirty).toBe(true);
    // The opposite direction: the field subscribes to its control, so a value set in code replaces
    // the typed one.
    act(() => form.control('phone_number').setValue('0999999999'));
    expect(screen.getByLabelText('phone_number')).toHaveDisplayValue('0999999999');
  });

  it('is disabled while its control is', async () => {
    const form = phoneForm();
    // Disabled before the first render and enabled after it, which covers both the initial state
    // and a later change.
    form.control('phone_number').disable();
    await renderField(form, 'phone_number');
    expect(screen.getByLabelText('phone_number')).not.toBeEnabled();
    act(() => form.control('phone_number').enable());
    expect(screen.getByLabelText('phone_number')).toBeEnabled();
  });

  it('read-only, runs onTap with its control and shows the formatted value', async () => {
    const control = new FormControl<Date | null>(null);
    const onTap = jest.fn();
    await renderWidget(
      <CustomReactiveFiled
        formControl={control}
        hint="Birth"
        readOnly
        onTap={onTap}
        format={(d) => (d ? d.toISOString().slice(0, 10) : '')}
      />,
    );
    // The value is still null, so format gives an empty string and the button is named by the hint
    // alone, with no colon.
    fireEvent.press(screen.getByRole('button', { name: 'Birth' }));
    expect(onTap).toHaveBeenCalledWith(control);
    // Months count from 0, so this is 2 January. The date is built in UTC because format uses
    // toISOString; local midnight east of UTC would come out as 2000-01-01.
    act(() => control.setValue(new Date(Date.UTC(2000, 0, 2))));
    // One control, named with its value, and no input inside the button.
    expect(screen.getByRole('button', { name: 'Birth: 2000-01-02' })).toBeOnTheScreen();
    expect(screen.getByText('2000-01-02')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
  });
});

/*
 * Checks the check box through its accessible role and name, with a real FormControl behind it, so
 * that each press is judged both on screen and in the control.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FormControl } from '../forms/form_group';
import { requiredTrue } from '../forms/validators';
import { ReactiveCheckbox } from './reactive_checkbox';
import { renderWidget } from './testing/widget_test_setup';

describe('ReactiveCheckbox', () => {
  it('starts unticked on an empty value and toggles its control', async () => {
    const control = new FormControl<boolean | null>(null, [requiredTrue]);
    await renderWidget(<ReactiveCheckbox formControl={control} accessibilityLabel="Privacy" />);
    // A function rather than a stored element, so each assertion queries the tree as it stands
    // after the last press.
    const box = () => screen.getByRole('checkbox', { name: 'Privacy' });
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    expect(control.valid).toBe(true);
    fireEvent.press(box());
    // The second press writes false, not the initial null, and requiredTrue rejects it.
    expect([control.value, control.valid]).toEqual([false, false]);
  });

  it('reports its checked and disabled state to screen readers', async () => {
    const control = new FormControl<boolean | null>(true);
    control.disable();
    await renderWidget(<ReactiveCheckbox formControl={control} accessibilityLabel="Privacy" />);
    const box = screen.getByRole('checkbox', { name: 'Privacy', checked: true, disabled: true });
    fireEvent.press(box);
    expect(control.value).toBe(true);
  });
});

/*
 * Drives the drop-down inside a real form and overlay host: it opens the list, picks or dismisses,
 * then checks the control, the callback and what a screen reader is told. Most cases share the
 * renderCity helper, which starts from an empty required city.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FormControl, FormGroup } from '../forms/form_group';
import { ReactiveForm } from '../forms/form_hooks';
import { required } from '../forms/validators';
import { ReactiveDropdown } from './reactive_dropdown';
import { renderWidget, resetOverlays } from './testing/widget_test_setup';

const cities = [
  { value: 1, label: 'Damascus' },
  { value: 2, label: 'Aleppo' },
];

// Clears overlay state after each test, so a list left open by one cannot show up in the queries
// of the next.
afterEach(resetOverlays);

async function renderCity(onChanged = jest.fn()) {
  const form = new FormGroup({ city: new FormControl<number | null>(null, [required]) });
  await renderWidget(
    <ReactiveForm formGroup={form}>
      <ReactiveDropdown
        formControlName="city"
        items={cities}
        hint="Choose Your City"
        onChanged={onChanged}
      />
    </ReactiveForm>,
    { withHost: true },
  );
  return { form, onChanged };
}

describe('ReactiveDropdown', () => {
  // Both spellings of the name are run against the same hint, which would become the name if
  // neither were given.
  it.each([
    ['accessibilityLabel', { accessibilityLabel: 'City' }],
    ['aria-label', { 'aria-label': 'City' }],
  ])('is named by its %s rather than its hint', async (_, naming) => {
    const form = new FormGroup({ city: new FormControl<number | null>(null) });
    await renderWidget(
      <ReactiveForm formGroup={form}>
        <ReactiveDropdown formControlName="city" items={cities} hint="Choose" {...naming} />
      </ReactiveForm>,
      { withHost: true },
    );
    expect(screen.getByRole('combobox')).toHaveAccessibleName('City');
  });

  it('sets the control to the chosen item and reports the change', async () => {
    const { form, onChanged } = await renderCity();
    fireEvent.press(screen.getByRole('combobox', { name: 'Choose Your City' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Aleppo' }));
    // The drop-down carries on after awaiting its sheet, so this empty async act lets that promise
    // settle before the results are checked.
    await act(async () => {});
    expect(form.control('city').value).toBe(2);
    expect(onChanged).toHaveBeenCalledWith(form.control('city'));
    expect(screen.getByText('Aleppo')).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('says whether its list is open; the list is a named menu in a dialog, the choice selected', async () => {
    const { form } = await renderCity();
    // Presets Damascus, so exactly one of the two entries should be reported as selected.
    act(() => form.control('city').updateValue(1));
    const field = (expanded: boolean) =>
      screen.getByRole('combobox', { name: 'Choose Your City', expanded });
    fireEvent.press(field(false));
    await act(async () => {});
    // The field, the dialog and the menu all carry this label, so the last two are told apart by
    // their role.
    const named = screen.getAllByLabelText('Choose Your City');
    const dialog = named.find((node) => node.props.role === 'dialog');
    const menu = named.find((node) => node.props.role === 'menu');
    expect(dialog).toHaveProp('aria-modal', true);
    // The field must point at the id of the menu that is really rendered, not just at some id.
    expect(field(true)).toHaveProp('aria-controls', menu?.props.nativeID);
    expect(screen.getByRole('menuitem', { name: 'Damascus', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('menuitem', { name: 'Aleppo', selected: false })).toBeOnTheScreen();
    // The screen reader's escape closes the list and leaves the choice alone.
    fireEvent(dialog!, 'accessibilityEscape');
    await act(async () => {});
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(field(false)).toBeOnTheScreen();
    expect(form.control('city').value).toBe(1);
  });

  it('shows the required message when the form is sent empty', async () => {
    const { form, onChanged } = await renderCity();
    // Touching the controls is enough to reveal the error; no list is opened.
    act(() => form.markAllAsTouched());
    expect(screen.getByText('This Failed Required')).toBeOnTheScreen();
    // Validation alone is not a choice, so the callback stays silent.
    expect(onChanged).not.toHaveBeenCalled();
  });
});

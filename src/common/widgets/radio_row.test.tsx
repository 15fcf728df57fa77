/*
 * Finds RadioRow by its radio role, label and checked state, then covers a press in both states, a
 * custom mark and the passing on of the group's key handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { RadioRow } from './radio_row';
import { renderWidget } from './testing/widget_test_setup';

describe('RadioRow', () => {
  it.each([true, false])('is a radio named by its label, checked: %s', async (selected) => {
    const onPress = jest.fn();
    await renderWidget(<RadioRow label="Newest" selected={selected} onPress={onPress} />);
    const radio = screen.getByRole('radio', { name: 'Newest', checked: selected });
    expect(radio).toHaveTextContent('Newest');
    fireEvent.press(radio);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the mark it is given for its state', async () => {
    await renderWidget(
      <RadioRow
        label="English"
        selected
        onPress={() => {}}
        mark={(selected) => <Text>{selected ? 'on' : 'off'}</Text>}
      />,
    );
    // The anchored pattern fixes the order and the state together: the mark's text comes first
    // with the label straight after it, so a mark called with false would read offEnglish and
    // fail.
    expect(screen.getByRole('radio', { name: 'English' })).toHaveTextContent(/^onEnglish$/);
  });

  it("hands the group's keys to the pressable", async () => {
    const onKeyDown = jest.fn();
    await renderWidget(
      <RadioRow label="Oldest" selected={false} onPress={() => {}} keys={{ onKeyDown }} />,
    );
    expect(screen.getByRole('radio', { name: 'Oldest' }).props.onKeyDown).toBe(onKeyDown);
  });
});

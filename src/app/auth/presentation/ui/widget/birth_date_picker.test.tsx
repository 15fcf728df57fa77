import { fireEvent, render, screen } from '@testing-library/react-native';
import { selectionAsync } from 'expo-haptics';
import React from 'react';
import { Platform } from 'react-native';

import { BirthDatePicker } from './birth_date_picker';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

// The platform picker has no view in tests: a stand-in whose button turns a wheel.
jest.mock('react-native-modal-datetime-picker', () => {
  // Required inside, because jest lifts jest.mock above the imports and the factory may not lean
  // on them.
  const { Pressable, Text } = jest.requireActual('react-native');
  return function PickerStandIn(props: { isVisible: boolean; onChange: (date: Date) => void }) {
    if (!props.isVisible) return null;
    return (
      <Pressable accessibilityRole="button" onPress={() => props.onChange(new Date(2001, 4, 17))}>
        <Text>turn the day wheel</Text>
      </Pressable>
    );
  };
});

const renderPicker = () =>
  render(
    <BirthDatePicker
      visible
      value={null}
      title="Birth Date"
      submitLabel="Submit"
      cancelLabel="Cancel"
      onSubmit={() => {}}
      onCancel={() => {}}
    />,
  );

// The mock is made once for the file, so without clearing, its call count would carry over into
// the next test.
beforeEach(() => jest.mocked(selectionAsync).mockClear());
afterEach(() => jest.restoreAllMocks());

describe('the birth-date wheel', () => {
  it.each(['ios', 'android'] as const)('gives a selection tick on %s as it turns', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'turn the day wheel' }));
    expect(selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('turns on quietly where the phone has no haptic engine', async () => {
    jest.mocked(selectionAsync).mockRejectedValueOnce(new Error('Haptic is unavailable'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    renderPicker();
    fireEvent.press(screen.getByRole('button', { name: 'turn the day wheel' }));
    // Node reports an unhandled rejection only after the promise callbacks have run; this turn of
    // the event loop gives it time to do so before the listener is taken off.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(selectionAsync).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

/*
 * Checks that selectionHaptic asks Android for a vibration of 10 milliseconds.
 */
import { Vibration } from 'react-native';

import { selectionHaptic } from './selection_haptic';

it('gives a short vibration on Android', () => {
  const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
  selectionHaptic();
  expect(vibrate).toHaveBeenCalledWith(10);
});

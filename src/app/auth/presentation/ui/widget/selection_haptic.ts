import { Platform, Vibration } from 'react-native';

/**
 * A short tick while a picker turns. Android gives a brief vibration; the iOS
 * vibration API has no short form, so iOS stays quiet rather than buzz.
 */
export function selectionHaptic(): void {
  if (Platform.OS === 'android') Vibration.vibrate(10);
}

import { selectionAsync } from 'expo-haptics';

/** A short tick while a picker turns, the same on both phones. */
export function selectionHaptic(): void {
  // No haptic engine (an old phone, a simulator): the wheel turns silently.
  selectionAsync().catch(() => {});
}

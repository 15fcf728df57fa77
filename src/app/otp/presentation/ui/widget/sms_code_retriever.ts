import type { StopListening } from './sms_code';

/**
 * SMS code retrieval exists on Android only; elsewhere the field relies on the
 * keyboard's one-time-code suggestion, so listening does nothing.
 */
export function listenForSmsCode(_onCode: (code: string) => void): StopListening {
  return () => {};
}

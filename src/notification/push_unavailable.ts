/** The failure of every push operation where the push service does not exist (web). */
export function pushUnavailable(): Error {
  return new Error('Push notifications are not available on this platform.');
}

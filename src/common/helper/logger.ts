// The app's one way to the console.
//
// Development builds print every line. Release builds print nothing: a
// phone's system log can be read by tools and other parties, and the lines
// carry personal data (phone numbers, names, addresses, loaded states), so
// release-time errors travel through the crash reporter instead.

/** Whether this is a development build; read at each call so tests can switch it. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export interface Logger {
  /** A developer-log line. */
  debug(message: string): void;
  /** Something a developer should look at (a missing setting, a failed side task). */
  warn(message: string, detail?: unknown): void;
}

export const logger: Logger = {
  debug(message) {
    if (isDevelopmentBuild()) console.log(message);
  },
  warn(message, detail) {
    if (!isDevelopmentBuild()) return;
    if (detail === undefined) console.warn(message);
    else console.warn(message, detail);
  },
};

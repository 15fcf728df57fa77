// The web has no directory for report screenshots (and no file-system module
// to load for one): the empty text, as on Android.
export function screenshotDirectory(): string {
  return '';
}

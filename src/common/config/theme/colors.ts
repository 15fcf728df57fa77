export const AppColors = {
  primary: '#F8AD24',
  secondaryLight: '#FCE0AC',
  error: '#EA5455',
  appBarForeground: '#263238',
  hint: '#AFA9A9',
  elevatedButton: '#F7BC50',
  hintDark: '#D9D9D9',
  grey400: '#BDBDBD',
  grey700: '#616161',
  grey800: '#424242',
  white: '#FFFFFF',
  black: '#000000',
  standardRed: '#F44336',
  /** The orange darkened until it reads on white, for small texts that act. */
  primaryOnLight: '#8A5A00',
} as const;

/** A colour with the given opacity, as #RRGGBBAA. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  // Keeps only #RRGGBB, so an alpha already present is replaced.
  return `${hex.slice(0, 7)}${alpha}`;
}

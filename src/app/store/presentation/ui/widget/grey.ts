/** The colour's luminance as a grey, keeping its alpha (#RRGGBB or #RRGGBBAA). */
export function greyOf(hex: string): string {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!match) return hex;
  const rgb = match[1] ?? '000000';
  const channel = (i: number) => Number.parseInt(rgb.slice(i, i + 2), 16);
  const luminance = Math.round(0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4));
  const part = luminance.toString(16).padStart(2, '0').toUpperCase();
  return `#${part}${part}${part}${(match[2] ?? '').toUpperCase()}`;
}

/** The brand colour as a 32-bit ARGB value. */
export const brandColor = 0xfff8ad24;

/** The colour the update picture is drawn with before the swap. */
export const pictureAccent = '#F6AA35';

/**
 * The same colour the way SVG reads it. SVG (and react-native-svg) take an
 * eight-digit hex as #RRGGBBAA, so the ARGB digits written as they are would
 * draw a faint pink instead of the brand colour.
 */
export function svgColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The picture with every use of the accent colour drawn in the given colour. */
export function withBrandColor(svg: string, argb: number = brandColor): string {
  return svg.replace(new RegExp(pictureAccent, 'gi'), svgColor(argb));
}

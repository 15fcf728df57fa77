// Small pictures drawn on the fly, so that every picture path in the data
// resolves to something an image view can show.

export type Motif =
  | 'burger'
  | 'pizza'
  | 'wrap'
  | 'sweets'
  | 'cake'
  | 'basket'
  | 'cup'
  | 'grill'
  | 'falafel'
  | 'drink'
  | 'fries'
  | 'salad'
  | 'avatar'
  | 'megaphone'
  | 'photo';

/**
 * What renderPicture needs for one drawing. Sizes are in SVG user units, which equal pixels at
 * natural size because the viewBox has the same width and height as the picture.
 */
export interface Picture {
  motif: Motif;
  /** Background colour. */
  color: string;
  /** Caption drawn under the motif; empty for none. */
  label: string;
  width: number;
  height: number;
}

// Each motif is drawn in a 100 x 100 box centred on (50, 50).
const motifs: Record<Motif, string> = {
  burger:
    '<path d="M18 46 Q50 8 82 46 Z" fill="#F5B041"/><rect x="16" y="50" width="68" height="8" rx="4" fill="#27AE60"/>' +
    '<rect x="18" y="58" width="64" height="10" rx="3" fill="#6E2C00"/><path d="M18 70 H82 Q80 86 50 86 Q20 86 18 70 Z" fill="#F5B041"/>',
  pizza:
    '<path d="M50 12 L86 82 Q50 94 14 82 Z" fill="#F8C471"/><path d="M14 82 Q50 94 86 82 L82 74 Q50 86 18 74 Z" fill="#CA6F1E"/>' +
    '<circle cx="46" cy="46" r="6" fill="#C0392B"/><circle cx="58" cy="64" r="6" fill="#C0392B"/><circle cx="38" cy="70" r="5" fill="#C0392B"/>',
  wrap:
    '<path d="M30 14 L70 14 L62 88 L38 88 Z" fill="#F0D9A8"/><path d="M34 24 L66 24 L64 40 L36 40 Z" fill="#A04000"/>' +
    '<path d="M36 40 L64 40 L63 50 L37 50 Z" fill="#58D68D"/>',
  sweets:
    '<rect x="14" y="44" width="72" height="36" rx="6" fill="#B9770E"/><path d="M14 50 Q50 30 86 50" fill="none" stroke="#F9E79F" stroke-width="6"/>' +
    '<circle cx="32" cy="62" r="5" fill="#52BE80"/><circle cx="50" cy="66" r="5" fill="#52BE80"/><circle cx="68" cy="62" r="5" fill="#52BE80"/>',
  cake:
    '<rect x="20" y="46" width="60" height="36" rx="4" fill="#784212"/><rect x="20" y="58" width="60" height="6" fill="#F5CBA7"/>' +
    '<path d="M20 46 Q35 38 50 46 Q65 38 80 46" fill="#4A235A"/><rect x="47" y="26" width="6" height="16" fill="#F4D03F"/>' +
    '<path d="M50 16 Q56 22 50 26 Q44 22 50 16 Z" fill="#E74C3C"/>',
  basket:
    '<path d="M14 44 H86 L76 84 H24 Z" fill="#A04000"/><path d="M30 44 Q50 6 70 44" fill="none" stroke="#6E2C00" stroke-width="5"/>' +
    '<circle cx="36" cy="40" r="9" fill="#E74C3C"/><circle cx="56" cy="38" r="9" fill="#F4D03F"/><circle cx="70" cy="42" r="7" fill="#58D68D"/>',
  cup:
    '<path d="M24 34 H70 L64 82 H30 Z" fill="#FDFEFE"/><path d="M70 44 Q86 46 84 58 Q82 68 66 68" fill="none" stroke="#FDFEFE" stroke-width="6"/>' +
    '<rect x="26" y="34" width="42" height="8" fill="#6E2C00"/><path d="M38 26 Q34 18 40 12 M50 26 Q46 18 52 12" stroke="#FDFEFE" stroke-width="3" fill="none"/>',
  grill:
    '<rect x="12" y="46" width="76" height="6" rx="3" fill="#5D6D7E"/><rect x="20" y="36" width="16" height="10" rx="4" fill="#873600"/>' +
    '<rect x="42" y="36" width="16" height="10" rx="4" fill="#A04000"/><rect x="64" y="36" width="16" height="10" rx="4" fill="#873600"/>' +
    '<path d="M22 60 Q28 80 22 88 M50 60 Q56 80 50 88 M78 60 Q84 80 78 88" stroke="#E67E22" stroke-width="4" fill="none"/>',
  falafel:
    '<circle cx="34" cy="58" r="14" fill="#7E5109"/><circle cx="62" cy="54" r="14" fill="#935116"/><circle cx="48" cy="36" r="12" fill="#6E2C00"/>' +
    '<path d="M22 78 H78" stroke="#58D68D" stroke-width="6" stroke-linecap="round"/>',
  drink:
    '<path d="M30 24 H70 L64 88 H36 Z" fill="#E74C3C"/><rect x="30" y="44" width="40" height="14" fill="#FDFEFE"/>' +
    '<path d="M54 24 L62 6" stroke="#FDFEFE" stroke-width="4"/>',
  fries:
    '<rect x="32" y="16" width="6" height="40" fill="#F4D03F"/><rect x="42" y="12" width="6" height="44" fill="#F7DC6F"/>' +
    '<rect x="52" y="14" width="6" height="42" fill="#F4D03F"/><rect x="62" y="18" width="6" height="38" fill="#F7DC6F"/>' +
    '<path d="M26 40 H74 L66 88 H34 Z" fill="#C0392B"/>',
  salad:
    '<path d="M14 50 H86 Q84 86 50 86 Q16 86 14 50 Z" fill="#FDFEFE"/><circle cx="34" cy="46" r="10" fill="#27AE60"/>' +
    '<circle cx="52" cy="42" r="10" fill="#2ECC71"/><circle cx="68" cy="46" r="9" fill="#E74C3C"/>',
  avatar:
    '<circle cx="50" cy="38" r="18" fill="#FDFEFE"/><path d="M16 90 Q18 60 50 60 Q82 60 84 90 Z" fill="#FDFEFE"/>',
  megaphone:
    '<path d="M18 42 H34 L74 20 V80 L34 58 H18 Z" fill="#FDFEFE"/><rect x="26" y="58" width="10" height="22" rx="3" fill="#FDFEFE"/>' +
    '<path d="M82 38 Q90 50 82 62" stroke="#FDFEFE" stroke-width="4" fill="none"/>',
  photo:
    '<rect x="14" y="24" width="72" height="52" rx="6" fill="#FDFEFE"/><circle cx="34" cy="42" r="7" fill="#F4D03F"/>' +
    '<path d="M18 72 L40 52 L54 64 L66 54 L82 72 Z" fill="#5DADE2"/>',
};

/**
 * Makes a caption fit to stand inside SVG text. The ampersand has to be replaced first: otherwise
 * the ampersands that the other replacements bring in would be escaped a second time, and the
 * caption would show entity names in place of the signs.
 */
function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/**
 * Stacks the layers in painting order: background, a faint circle at the upper right, the motif
 * and last the caption, so a later layer covers the earlier ones. The motif is sized to the space
 * the caption leaves. Nothing is stored or random, so the same picture gives the same text each
 * time.
 */
export function renderPicture(picture: Picture): string {
  const { width, height, color, label, motif } = picture;
  // A caption takes the bottom fifth: 60 of a height of 300. An empty label takes nothing, so the
  // motif can use the full height and is centred in it.
  const labelSpace = label ? Math.round(height * 0.2) : 0;
  // The motif is a square of 70 % of the shorter free side, which leaves a margin. For 400 x 300
  // with a caption that is min(400, 240) x 0.7 = 168, and without one 210.
  const size = Math.min(width, height - labelSpace) * 0.7;
  const x = (width - size) / 2;
  // Centred in the area above the caption, not in the whole picture: (300 - 60 - 168) / 2 = 36, so
  // the motif's box spans 36 to 204 and the caption is centred at 270.
  const y = (height - labelSpace - size) / 2;
  // The motifs are drawn in a box of 100, so a size of 168 needs a factor of 1.68.
  const scale = size / 100;
  const caption = label
    ? `<text x="${width / 2}" y="${height - labelSpace / 2}" font-family="sans-serif" font-size="${Math.round(
        labelSpace * 0.55,
      )}" font-weight="bold" fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`
    : '';
  // The group is moved first and scaled inside, so x and y are picture units. With the scale in
  // front, the offsets would be multiplied too, and an x of 116 would become about 195. At 400 x
  // 300 the circle is centred at 340, 45 with a radius of 90, so it runs past the top and right
  // edges and is cut off there.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${color}"/>` +
    `<circle cx="${width * 0.85}" cy="${height * 0.15}" r="${Math.min(width, height) * 0.3}" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})">${motifs[motif]}</g>` +
    caption +
    '</svg>'
  );
}

// Finds token values in captured console lines. Used by the browser suite's
// console guard (e2e/fixtures/console_guard.ts); pure, so it is unit-tested.

/** Shorter values are not searched for: an empty or tiny marker matches every line. */
export const minMarkerLength = 8;

/**
 * The credentials in Authorization header values: the part after the scheme
 * ("bearer abc" → "abc", any case). Empty values ("Bearer ") give nothing.
 * @param {ReadonlyArray<string | null | undefined>} headerValues
 * @returns {string[]}
 */
export function bearerTokens(headerValues) {
  const tokens = new Set();
  for (const value of headerValues) {
    if (typeof value !== 'string') continue;
    const match = /^\s*bearer\s+(\S+)\s*$/i.exec(value);
    if (match && match[1].length >= minMarkerLength) tokens.add(match[1]);
  }
  return [...tokens];
}

/**
 * Access tokens handed out in an answer body ("accessToken": "..."), at any depth.
 * @param {string} text
 * @returns {string[]}
 */
export function accessTokensInBody(text) {
  const tokens = new Set();
  for (const match of String(text).matchAll(/"(?:accessToken|access_token)"\s*:\s*"([^"\\]+)"/g)) {
    if (match[1].length >= minMarkerLength) tokens.add(match[1]);
  }
  return [...tokens];
}

// A token can reach a line escaped (JSON) or URL-encoded.
function forms(marker) {
  return [...new Set([marker, JSON.stringify(marker).slice(1, -1), encodeURIComponent(marker)])];
}

/**
 * A marker as a line may show it without giving it away.
 * @param {string} marker
 */
export function maskMarker(marker) {
  return `${marker.slice(0, 4)}…(${marker.length} chars)`;
}

/**
 * The lines that contain any marker: [{ index, line, markers }], in line
 * order; `markers` are the offending values, masked.
 * @param {ReadonlyArray<string>} lines
 * @param {ReadonlyArray<string>} markers
 * @returns {{ index: number, line: string, markers: string[] }[]}
 */
export function offendingLines(lines, markers) {
  const usable = [
    ...new Set(
      markers.filter((marker) => typeof marker === 'string' && marker.length >= minMarkerLength),
    ),
  ];
  const found = [];
  lines.forEach((line, index) => {
    const text = String(line);
    const hits = usable.filter((marker) => forms(marker).some((form) => text.includes(form)));
    if (hits.length) found.push({ index, line: maskIn(text, hits), markers: hits.map(maskMarker) });
  });
  return found;
}

/**
 * The line with each marker replaced by its masked form, so reports never carry a token.
 * @param {string} text
 * @param {ReadonlyArray<string>} markers
 */
export function maskIn(text, markers) {
  let masked = text;
  for (const marker of markers) {
    for (const form of forms(marker)) masked = masked.split(form).join(maskMarker(marker));
  }
  return masked;
}

// Shared by both body codecs: turns whatever the transport handed over into text.
// The decoder is made on first use: native bodies arrive as text and never need it.
let utf8: TextDecoder | undefined;
const decoder = (): TextDecoder => (utf8 ??= new TextDecoder());

export function bodyText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (raw instanceof ArrayBuffer) return decoder().decode(raw);
  if (ArrayBuffer.isView(raw)) return decoder().decode(raw);
  return raw == null ? '' : String(raw);
}

export function bodyLength(raw: unknown): number {
  if (typeof raw === 'string') return raw.length;
  if (raw instanceof ArrayBuffer) return raw.byteLength;
  if (ArrayBuffer.isView(raw)) return raw.byteLength;
  return 0;
}

/** JSON.parse that tolerates a leading byte-order mark, as servers sometimes send one. */
export function parseJsonText(text: string): unknown {
  return JSON.parse(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text);
}

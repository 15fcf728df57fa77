/*
 * Runs deferSharedChunk on small hand-built pages, one with a shared-chunk script and one without,
 * and checks the returned markup as text.
 */
import { deferSharedChunk, sharedChunkMeta } from './shared_chunk_page.mjs';

const page = (scripts: string): string =>
  `<!DOCTYPE html><html><head><title>Zembra</title></head><body>${scripts}</body></html>`;
const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-2.js" defer></script>';
const main = '<script src="/_expo/static/js/web/main-3.js" defer></script>';

describe('the exported page', () => {
  it('names the shared chunk in a meta tag instead of loading it, and keeps the rest in order', () => {
    const out = deferSharedChunk(page(runtime + shared + main));
    // The text with `defer` can only come from the script tag; the meta tag holds the bare path.
    expect(out).not.toContain('__common-2.js" defer');
    expect(out).toContain(
      `<meta name="${sharedChunkMeta}" content="/_expo/static/js/web/__common-2.js"></head>`,
    );
    expect(out.indexOf('__expo-metro-runtime-1.js')).toBeLessThan(out.indexOf('main-3.js'));
    // Runtime and main standing side by side shows the shared script was cut out whole, leaving
    // nothing between them.
    expect(out).toContain(runtime + main);
  });

  it('is left as it is when the export has no shared chunk', () => {
    const html = page(runtime + main);
    expect(deferSharedChunk(html)).toBe(html);
  });
});

// The change the web export's page gets: the shared chunk (modules that several
// route chunks share, none of which the first screen needs) is named in a meta
// tag instead of loaded with the page. src/common/chunks/shared_chunk.web.ts
// reads the tag, fetches the chunk while the splash plays, and makes every
// route chunk wait for it.
export const sharedChunkMeta = 'zembra-shared-chunk';

/** The page with its shared-chunk script turned into the meta tag; the page as it was without one. */
export function deferSharedChunk(html) {
  const tag = /<script src="([^"]*\/__common-[^"]*\.js)"[^>]*><\/script>/;
  const found = tag.exec(html);
  if (!found) return html;
  const meta = `<meta name="${sharedChunkMeta}" content="${found[1]}">`;
  return html.replace(found[0], '').replace('</head>', `${meta}</head>`);
}

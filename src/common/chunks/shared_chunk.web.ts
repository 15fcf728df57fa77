// The web export splits the routes into chunks, and the modules that several
// route chunks share go into one shared chunk. The first screen (the splash)
// needs none of it, so the export names it in a meta tag instead of loading it
// with the page (scripts/shared_chunk_page.mjs); it is fetched while the splash plays,
// and every route chunk waits for it before it runs.

export const sharedChunkMeta = 'zembra-shared-chunk';

type LoadBundle = ((path: unknown) => Promise<void>) & { sharedChunkGate?: true };

let loading: Promise<void> | null = null;

function sharedChunkUrl(): string | null {
  if (typeof document === 'undefined') return null;
  const meta = document.querySelector(`meta[name="${sharedChunkMeta}"]`);
  return meta?.getAttribute('content') || null;
}

/** Fetches and runs the shared chunk once; a failed fetch is tried again next time. */
export function loadSharedChunk(): Promise<void> {
  const url = sharedChunkUrl();
  if (!url) return Promise.resolve();
  loading ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loading = null;
      reject(new Error(`The shared chunk ${url} could not be loaded`));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** Makes every route chunk load wait for the shared chunk first. */
export function installSharedChunkGate(): void {
  const scope = globalThis as unknown as Record<string, unknown> & {
    __METRO_GLOBAL_PREFIX__?: string;
  };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const original = scope[key] as LoadBundle | undefined;
  if (typeof original !== 'function' || original.sharedChunkGate) return;
  const gated: LoadBundle = (path) => loadSharedChunk().then(() => original(path));
  gated.sharedChunkGate = true;
  scope[key] = gated;
}

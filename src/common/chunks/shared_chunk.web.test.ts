// The gate in front of the route chunks: the shared chunk first, once, and again after a failure.
import type * as Gate from './shared_chunk.web';

/**
 * The gate wraps the function found under this global name, so each test puts its mock here before
 * installing.
 */
const key = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, unknown>;

/**
 * Loads the module anew for each test, so a chunk fetched or a gate installed in one cannot carry
 * over to the next.
 */
function freshGate(): typeof Gate {
  let gate!: typeof Gate;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    gate = require('./shared_chunk.web') as typeof Gate;
  });
  return gate;
}

/** A minimal page: the meta tag and the scripts appended to the head. */
function fakeDocument(url: string | null) {
  const scripts: { src: string; onload?: () => void; onerror?: () => void; remove: () => void }[] =
    [];
  const doc = {
    // Ignores the selector: a null url stands for a page without the tag.
    querySelector: () => (url ? { getAttribute: () => url } : null),
    // Nothing loads by itself; a test settles the fetch by calling the handlers the gate has set
    // on the element.
    createElement: () => ({ remove: jest.fn() }) as unknown as (typeof scripts)[number],
    head: { appendChild: (script: (typeof scripts)[number]) => scripts.push(script) },
  };
  (globalThis as { document?: unknown }).document = doc;
  return scripts;
}

afterEach(() => {
  delete scope[key];
  delete (globalThis as { document?: unknown }).document;
});

it('makes each route chunk wait until the shared chunk has run, and fetches it once', async () => {
  const scripts = fakeDocument('/_expo/static/js/web/__common-1.js');
  const order: string[] = [];
  scope[key] = jest.fn(async (path: string) => void order.push(path));
  const gate = freshGate();
  gate.installSharedChunkGate();
  gate.installSharedChunkGate(); // a second install does not wrap twice

  // Read after installing, so this is the wrapped loader and not the mock.
  const load = scope[key] as (path: string) => Promise<void>;
  const first = load('/root.js');
  const second = load('/notification.js');
  // Gives pending callbacks a turn, so a gate that did not wait would already have filled the
  // order.
  await Promise.resolve();
  expect(order).toEqual([]);
  expect(scripts.map((s) => s.src)).toEqual(['/_expo/static/js/web/__common-1.js']);

  scripts[0]!.onload?.();
  await Promise.all([first, second]);
  expect(order).toEqual(['/root.js', '/notification.js']);
});

it('tries the shared chunk again after a failed fetch', async () => {
  const scripts = fakeDocument('/_expo/static/js/web/__common-1.js');
  scope[key] = jest.fn(async () => undefined);
  const gate = freshGate();
  gate.installSharedChunkGate();
  const load = scope[key] as (path: string) => Promise<void>;

  const failed = load('/root.js');
  // The rejection is not unhandled, since the next line attaches its handler in the same
  // synchronous run.
  scripts[0]!.onerror?.();
  await expect(failed).rejects.toThrow('could not be loaded');

  const retried = load('/root.js');
  // A remembered failure would leave this at one script.
  expect(scripts).toHaveLength(2);
  scripts[1]!.onload?.();
  await expect(retried).resolves.toBeUndefined();
});

it('passes loads straight through when the page names no shared chunk', async () => {
  fakeDocument(null);
  const original = jest.fn(async () => undefined);
  scope[key] = original;
  const gate = freshGate();
  gate.installSharedChunkGate();
  await (scope[key] as (path: string) => Promise<void>)('/root.js');
  expect(original).toHaveBeenCalledWith('/root.js');
});

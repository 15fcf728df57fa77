/*
 * Tests the browser decoder with a fake Worker that runs the real worker script in this process.
 * Bodies of at least the threshold size travel to it and come back as messages that the decoder
 * puts together; smaller ones are parsed in place. The decoder keeps one worker for the whole run,
 * so the recorded replies are reset before each test but the count of created workers is not.
 */
import { decodeJson, workerThresholdBytes } from './body_codec.web';
import { jsonWorkerSource } from './json_worker_source';

// A worker that runs the real worker script in this process, with messages
// cloned and delivered asynchronously the way a browser delivers them.
type Listener = ((event: { data: unknown }) => void) | null;

class InProcessWorker {
  static created = 0;
  static replies: { kind: string }[] = [];
  onmessage: Listener = null;
  onerror: (() => void) | null = null;
  private readonly scope: { onmessage: Listener; postMessage: (message: unknown) => void };

  constructor() {
    InProcessWorker.created += 1;
    this.scope = {
      onmessage: null,
      postMessage: (message) => {
        InProcessWorker.replies.push(message as { kind: string });
        // Cloned before the timer starts, so a later change to the message by the script cannot
        // reach the receiver, just as with a real worker.
        const copy = structuredClone(message);
        setTimeout(() => this.onmessage?.({ data: copy }), 0);
      },
    };
    // The script is a string, so it is compiled as a function whose parameters `self` and
    // `TextDecoder` take the place of the worker's globals.
    new Function('self', 'TextDecoder', jsonWorkerSource)(this.scope, TextDecoder);
  }

  postMessage(message: unknown): void {
    // The transfer list that the decoder passes is ignored here, so the buffer is not detached as
    // it would be in a browser.
    setTimeout(() => this.scope.onmessage?.({ data: message }), 0);
  }
}

const bytes = (value: unknown): ArrayBuffer =>
  new TextEncoder().encode(JSON.stringify(value)).buffer as ArrayBuffer;
/**
 * An entry takes at least 60 bytes as JSON, so 3000 of them make 180,000 or more, well above the
 * threshold of 51,200.
 */
const bigList = Array.from({ length: 3000 }, (_, i) => ({
  id: `item-${i}`,
  name: `اسم ${i}`,
  price: i,
  tags: ['a', 'b'],
}));

beforeAll(() => {
  // Must be in place before the first big body, because the decoder creates its worker at that
  // moment and then keeps it, or keeps null if creation failed.
  (globalThis as { Worker?: unknown }).Worker = InProcessWorker;
  (URL as unknown as { createObjectURL: () => string }).createObjectURL = () => 'blob:json-worker';
});

beforeEach(() => {
  InProcessWorker.replies = [];
});

describe('the web JSON decoder', () => {
  it('parses a big list in the worker and hands it back in parts, in order', async () => {
    const body = bytes(bigList);
    expect(body.byteLength).toBeGreaterThan(workerThresholdBytes);
    expect(await decodeJson(body)).toEqual(bigList);
    const parts = InProcessWorker.replies.filter((reply) => reply.kind === 'part');
    expect(parts.length).toBeGreaterThan(3);
    expect(InProcessWorker.replies.at(-1)?.kind).toBe('end');
  });

  it('rebuilds an object whose lists were sent in parts, keeping its other fields', async () => {
    const answer = { count: 3000, stores: bigList, title: 'Home', ads: [{ id: 'ad-1' }] };
    expect(await decodeJson(bytes(answer))).toEqual(answer);
  });

  it('decodes several bodies at once without mixing them up', async () => {
    const other = bigList.map((item) => ({ ...item, price: item.price + 100000 }));
    const [a, b] = await Promise.all([decodeJson(bytes(bigList)), decodeJson(bytes(other))]);
    expect([a, b]).toEqual([bigList, other]);
  });

  it('rejects a big body that is not valid JSON', async () => {
    // Dropping the last 10 characters leaves the array unclosed but the body still far above the
    // threshold, so the parse error has to travel back from the worker.
    const text = JSON.stringify(bigList).slice(0, -10);
    const body = new TextEncoder().encode(text).buffer as ArrayBuffer;
    await expect(decodeJson(body)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('parses a small body in place, without the worker', async () => {
    const before = InProcessWorker.replies.length;
    expect(await decodeJson(bytes({ isSuccess: true }))).toEqual({ isSuccess: true });
    await expect(
      decodeJson(new TextEncoder().encode('{"a":').buffer as ArrayBuffer),
    ).rejects.toBeInstanceOf(SyntaxError);
    expect(InProcessWorker.replies.length).toBe(before);
  });

  it('starts one worker for all bodies', () => {
    // Depends on the tests above: run alone it would find 0, since the worker starts only with the
    // first big body.
    expect(InProcessWorker.created).toBe(1);
  });
});

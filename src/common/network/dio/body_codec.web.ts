import { bodyLength, bodyText, parseJsonText } from './body_text';
import { jsonWorkerSource } from './json_worker_source';

// Browser: large JSON bodies are parsed in a Web Worker. The bytes move to the
// worker without a copy. What the interface thread still pays is reading the
// value back (a structured-clone read); the worker sends big lists in parts so
// that this happens in short tasks with rendering and input in between.
// `npm run bench` measures both the total and the longest stall. Small bodies
// are parsed in place, where a worker round trip would cost more than it saves.

export const bodyResponseType = 'arraybuffer' as const;

export const workerThresholdBytes = 50 * 1024;

type Reply =
  | { id: number; kind: 'whole'; value: unknown }
  | { id: number; kind: 'start'; value: unknown }
  | { id: number; kind: 'part'; key: string | null; items: unknown[] }
  | { id: number; kind: 'end' }
  | { id: number; kind: 'error'; message: string };

type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  value?: unknown;
};

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function failAll(reason: string): void {
  for (const entry of pending.values()) entry.reject(new Error(reason));
  pending.clear();
}

function receive(reply: Reply): void {
  const entry = pending.get(reply.id);
  if (!entry) return;
  switch (reply.kind) {
    case 'whole':
      pending.delete(reply.id);
      entry.resolve(reply.value);
      return;
    case 'error':
      pending.delete(reply.id);
      entry.reject(new SyntaxError(reply.message));
      return;
    case 'start':
      entry.value = reply.value;
      return;
    case 'part': {
      const target = (
        reply.key === null ? entry.value : (entry.value as Record<string, unknown>)[reply.key]
      ) as unknown[];
      for (const item of reply.items) target.push(item);
      return;
    }
    case 'end':
      pending.delete(reply.id);
      entry.resolve(entry.value);
  }
}

function jsonWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const url = URL.createObjectURL(new Blob([jsonWorkerSource], { type: 'text/javascript' }));
    const created = new Worker(url);
    created.onmessage = (event: MessageEvent<Reply>) => receive(event.data);
    created.onerror = () => {
      // A broken worker must not hang requests: fail them and parse in place from now on.
      worker = null;
      failAll('The JSON worker stopped');
    };
    worker = created;
  } catch {
    // No workers (or a policy forbids blob workers): parse on this thread.
    worker = null;
  }
  return worker;
}

export function decodeJson(raw: unknown): Promise<unknown> {
  const target =
    raw instanceof ArrayBuffer && bodyLength(raw) >= workerThresholdBytes ? jsonWorker() : null;
  if (!target || !(raw instanceof ArrayBuffer)) {
    return new Promise((resolve) => resolve(parseJsonText(bodyText(raw))));
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    target.postMessage({ id, bytes: raw }, [raw]);
  });
}

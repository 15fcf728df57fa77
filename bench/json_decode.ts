// How long the interface thread is held while a 1 MB JSON answer is decoded:
// the app's web decoder (src/common/network/dio/body_codec.web.ts, served to
// Chromium as is, only transpiled) against a plain JSON.parse of the same text.
// Main-thread busy time comes from Chromium's own task accounting (CDP
// Performance.getMetrics "TaskDuration"); the longest stall from a heartbeat
// that posts to itself as fast as the thread lets it.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import ts from 'typescript';

/**
 * One number serves three purposes: decodes per busy-time block, rounds of stall and wall samples,
 * and loads for the long-task check. Changing it changes all three.
 */
const runs = 20;
const warmUp = 5;
const codecDir = join(__dirname, '..', 'src', 'common', 'network', 'dio');
/**
 * The only module names the server hands out. A module that the decoder newly imports has to be
 * added here, otherwise its request ends in a 404 and the page never becomes ready.
 */
const modules = ['body_codec.web', 'body_text', 'json_worker_source'];

export interface JsonDecodeResult {
  bytes: number;
  runs: number;
  decoderBusyMs: number;
  parseBusyMs: number;
  decoderStallMs: number;
  parseStallMs: number;
  decoderWallMs: number;
  parseWallMs: number;
  /** Longest long task over all loads; 0 when no task reached 50 ms. */
  decoderLongTaskMs: number;
  parseLongTaskMs: number;
}

/** About 1 MB of the kind of JSON the catalog answers with. */
function bigBody(): string {
  // The length is measured again after each item, so the loop stops at the first item that reaches
  // the limit. It counts UTF-16 units, and the Arabic names take two bytes per letter in UTF-8, so
  // the body sent is larger than 1024 * 1024 bytes; the reported size comes from the page instead.
  const items: unknown[] = [];
  for (let i = 0; JSON.stringify(items).length < 1024 * 1024; i++) {
    items.push({
      id: `prod-${i}-5b1e8c2a`,
      name: `Product ${i}`,
      nameAr: `منتج رقم ${i}`,
      price: 1000 + ((i * 37) % 9000),
      isAvailable: i % 7 !== 0,
      rate: ((i * 13) % 50) / 10,
      imageUrl: `images/products/prod-${i}.svg`,
      extras: [
        { id: `ex-${i}-1`, name: 'Cheese', price: 500 },
        { id: `ex-${i}-2`, name: 'Sauce', price: 250 },
      ],
    });
  }
  return JSON.stringify(items);
}

/**
 * Strips the types without checking them and gives relative imports the extension a browser needs:
 * from './body_text' becomes from './body_text.js', which the /m/ route maps back to the source.
 * The pattern expects single quotes and a module in the same folder.
 */
function moduleSource(name: string): string {
  const source = readFileSync(join(codecDir, `${name}.ts`), 'utf8');
  const output = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2020 },
  }).outputText;
  return output.replace(/from '\.\/([\w.]+)'/g, "from './$1.js'");
}

/**
 * The functions on window are the page's interface to measureJsonDecode. prepare fills master and
 * text, and makeCopies must supply one buffer per coming decode. In stall, the first 30 ms get the
 * heartbeat going before the longest gap is zeroed, and the last 5 ms let the gap that ends with
 * the decode be recorded. Parsing starts from text already decoded, except in longtask, where both
 * kinds fetch the answer anew.
 */
const page = `<!doctype html><meta charset="utf-8"><title>decode bench</title>
<script type="module">
import { decodeJson } from './m/body_codec.web.js';
let master; let text; let copies = [];
const check = (value) => { if (!Array.isArray(value) || value.length < 100) throw new Error('bad decode'); };
window.prepare = async () => {
  master = await (await fetch('/big.json')).arrayBuffer();
  text = new TextDecoder().decode(master);
  return master.byteLength;
};
// Buffers are handed to the worker and gone afterwards: copies are made outside the timed part.
window.makeCopies = (n) => { copies = Array.from({ length: n }, () => master.slice(0)); };
window.runDecoder = async (n) => { for (let i = 0; i < n; i++) check(await decodeJson(copies[i])); };
window.runParse = async (n) => { for (let i = 0; i < n; i++) { await null; check(JSON.parse(text)); } };
window.runIdle = async (n) => { for (let i = 0; i < n; i++) await null; };
window.once = async (kind) => {
  const start = performance.now();
  if (kind === 'decoder') check(await decodeJson(copies[0]));
  else { await null; check(JSON.parse(text)); }
  return performance.now() - start;
};
window.stall = async (kind) => {
  const channel = new MessageChannel();
  let running = true; let last = performance.now(); let longest = 0;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((resolve) => setTimeout(resolve, 30));
  longest = 0; last = performance.now();
  if (kind === 'decoder') check(await decodeJson(copies[0]));
  else { await null; check(JSON.parse(text)); }
  await new Promise((resolve) => setTimeout(resolve, 5));
  running = false;
  return longest;
};
// Longest task (Long Tasks API, 50 ms and over) while a 1 MB answer is fetched and decoded.
window.longtask = async (kind) => {
  const entries = [];
  const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
  observer.observe({ type: 'longtask' });
  const response = await fetch('/big.json', { cache: 'no-store' });
  if (kind === 'decoder') check(await decodeJson(await response.arrayBuffer()));
  else check(JSON.parse(await response.text()));
  await new Promise((resolve) => setTimeout(resolve, 50));
  entries.push(...observer.takeRecords());
  observer.disconnect();
  return entries.reduce((longest, entry) => Math.max(longest, entry.duration), 0);
};
window.ready = true;
</script>`;

/**
 * Sorts a copy, so the samples stay in order of measurement. With an even count it takes the upper
 * of the two middle values: for 20 samples that is index 10, the eleventh smallest. The list must
 * not be empty.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

export async function measureJsonDecode(): Promise<JsonDecodeResult> {
  const body = bigBody();
  const server = createServer((request, response) => {
    const url = request.url ?? '/';
    if (url === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      response.end(page);
    } else if (url === '/big.json') {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(body);
    } else if (url.startsWith('/m/') && modules.includes(url.slice(3).replace(/\.js$/, ''))) {
      // For '/m/body_codec.web.js' the slice and the replace leave 'body_codec.web', the name
      // checked against the list above before it becomes part of a file path.
      response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8' });
      response.end(moduleSource(url.slice(3).replace(/\.js$/, '')));
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  });
  try {
    const tab = await browser.newPage();
    const pageErrors: string[] = [];
    // Errors thrown in the page do not reject here by themselves; they are collected and checked
    // after the last measurement.
    tab.on('pageerror', (error) => pageErrors.push(String(error)));
    await tab.goto(origin);
    // The page sets ready in the last line of its module script, so this also waits for the
    // imports. If one fails to load, the wait times out.
    await tab.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
    // Has to come before any makeCopies, which slices the buffer fetched here.
    const bytes = await tab.evaluate(() => (window as any).prepare() as Promise<number>);
    const cdp = await tab.context().newCDPSession(tab);
    await cdp.send('Performance.enable');
    // TaskDuration is a running total in seconds, so a single reading means little; busy takes the
    // difference of two and turns it into milliseconds.
    const taskSeconds = async (): Promise<number> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    // Copies are made before the first reading, for the idle and parse runners too, so all three
    // start from the same memory state and the copying stays out of the figure. The result covers
    // the whole block of runs, not one decode.
    const busy = async (runner: 'runDecoder' | 'runParse' | 'runIdle'): Promise<number> => {
      await tab.evaluate((n) => (window as any).makeCopies(n), runs);
      const before = await taskSeconds();
      await tab.evaluate(([name, n]) => (window as any)[name](n), [runner, runs] as const);
      return ((await taskSeconds()) - before) * 1000;
    };

    // Warm up both paths (and start the worker).
    await tab.evaluate((n) => (window as any).makeCopies(n), warmUp);
    await tab.evaluate((n) => (window as any).runDecoder(n), warmUp);
    await tab.evaluate((n) => (window as any).runParse(n), warmUp);

    // The idle block carries the cost of the evaluate call and the bare awaits, which the other
    // two also pay. With 5 ms idle and 45 ms for a runner, 40 ms remain, or 2 ms per decode over
    // 20 runs.
    const idle = await busy('runIdle');
    const decoderBusy = (await busy('runDecoder')) - idle;
    const parseBusy = (await busy('runParse')) - idle;

    const stalls = { decoder: [] as number[], parse: [] as number[] };
    const walls = { decoder: [] as number[], parse: [] as number[] };
    // The kinds take turns within each round, so a slow spell of the machine touches both. Each
    // sample gets a fresh copy because the decoder gives its buffer away, and stall and wall time
    // are taken in separate decodes to keep the heartbeat out of the wall time.
    for (let i = 0; i < runs; i++) {
      for (const kind of ['decoder', 'parse'] as const) {
        await tab.evaluate(() => (window as any).makeCopies(1));
        stalls[kind].push(
          await tab.evaluate((k) => (window as any).stall(k) as Promise<number>, kind),
        );
        await tab.evaluate(() => (window as any).makeCopies(1));
        walls[kind].push(
          await tab.evaluate((k) => (window as any).once(k) as Promise<number>, kind),
        );
      }
    }
    // Here the worst case counts, not the median: one long task in any load is enough to show. A
    // load without one returns 0 and leaves the maximum as it is.
    const longTasks = { decoder: 0, parse: 0 };
    for (let i = 0; i < runs; i++) {
      for (const kind of ['decoder', 'parse'] as const) {
        const longest = await tab.evaluate(
          (k) => (window as any).longtask(k) as Promise<number>,
          kind,
        );
        longTasks[kind] = Math.max(longTasks[kind], longest);
      }
    }
    // Figures from a page that threw are discarded as a whole.
    if (pageErrors.length) throw new Error(`the bench page failed: ${pageErrors.join('; ')}`);
    return {
      bytes,
      runs,
      decoderBusyMs: decoderBusy / runs,
      parseBusyMs: parseBusy / runs,
      decoderStallMs: median(stalls.decoder),
      parseStallMs: median(stalls.parse),
      decoderWallMs: median(walls.decoder),
      parseWallMs: median(walls.parse),
      decoderLongTaskMs: longTasks.decoder,
      parseLongTaskMs: longTasks.parse,
    };
  } finally {
    // The browser goes first because server.close waits for open connections to end, and the tab
    // may still hold some.
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

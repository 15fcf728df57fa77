// `npm run bench`: every figure measured in this one run, printed as one
// table of ratios against their anchors, and written to bench/PERFORMANCE.md
// with the date and the machine (`--no-write` leaves the file alone).
// `--bundles`: only the bundle and first-frame rows, printed, never written.
// `--roads`: only the requests per road of the shopping roads, printed, never written.
// `--taps`: only the signed-in rows at a 4× slower CPU, printed, never written.
// Offline; about six minutes here. Temp folders and servers are gone at the end.
import './support/native_stubs';

import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { ensureChromium } from '../scripts/chromium.mjs';

import { measureBrowser } from './browser';
import {
  bundleSize,
  ensureAppWebBuild,
  stopBuilds,
  exportPlatform,
  makeBareApp,
  root,
  type Size,
} from './bundles';
import { measureClientCost } from './client_cost';
import { measureJsonDecode } from './json_decode';
import { bareListIndex, scrolledPages, seededStores } from './store_scale';
import { roadsTable } from './report';
import { roadsAlone } from './roads';
import { slowdown, type TapsFigures } from './taps';

// The anchors' servers take any free port (0) unless told: nothing is built for theirs.
const ports = {
  standIn: Number(process.env.STAND_IN_PORT || 4710),
  web: Number(process.env.WEB_PORT || 4720),
  bare: Number(process.env.BARE_PORT || 0),
  bareList: Number(process.env.BARE_LIST_PORT || 0),
};

/**
 * A row of the printed table, already formatted: the fields hold text with units, so nothing can
 * be calculated from them later. `ratio` is a string too, because some rows carry "n/a", "< 1" or
 * "< 0.16" instead of a number.
 */
interface Row {
  figure: string;
  measured: string;
  anchor: string;
  ratio: string;
}

/**
 * Divides by 1024 and rounds to whole KiB, so 1536 bytes print as "2 KiB". Rounding is for display
 * only: ratios are taken from the raw byte counts, and dividing the printed figures may give a
 * slightly different number.
 */
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;
/**
 * Keeps two decimals below 10 ms, where whole milliseconds would hide the difference, and none
 * from 10 up: 3.456 prints as "3.46 ms", 123.4 as "123 ms".
 */
const ms = (value: number): string => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
/**
 * Measured value over anchor, so below 1 means less than the anchor: 300 against 400 gives "0.75".
 * An anchor of zero or less gives "n/a" instead of Infinity or NaN in the table.
 */
const ratio = (a: number, b: number): string => (b > 0 ? (a / b).toFixed(2) : 'n/a');

/**
 * Turns one pair of bundle sizes into two rows, raw and gzip, each set against the same measure of
 * the bare app. With 600 KiB gzip against 400 KiB the second row's ratio is 1.50. Used for both
 * the web and the Android bundles.
 */
function sizeRows(what: string, app: Size, bare: Size): Row[] {
  return [
    {
      figure: `${what}, raw`,
      measured: kib(app.raw),
      anchor: `bare app ${kib(bare.raw)}`,
      ratio: ratio(app.raw, bare.raw),
    },
    {
      figure: `${what}, gzip`,
      measured: kib(app.gzip),
      anchor: `bare app ${kib(bare.gzip)}`,
      ratio: ratio(app.gzip, bare.gzip),
    },
  ];
}

/**
 * Builds a Markdown table; the same text goes to the console and into the report. Cells are joined
 * as they are, without escaping, so a figure's text must hold no "|" and no line break, or its row
 * falls apart.
 */
function table(rows: Row[]): string {
  const head: Row = { figure: 'Figure', measured: 'Measured', anchor: 'Anchor', ratio: 'Ratio' };
  const cells = (row: Row) => [row.figure, row.measured, row.anchor, row.ratio];
  // The second line is Markdown's separator row; its last cell "---:" aligns the ratio column to
  // the right. It passes through the same `map` as the other lines, so it needs one entry per
  // column: a column added to `cells` needs one here as well.
  return [cells(head), ['---', '---', '---', '---:'], ...rows.map(cells)]
    .map((line) => `| ${line.join(' | ')} |`)
    .join('\n');
}

/**
 * Describes the host for the report's opening sentence. The Chromium version is passed in because
 * it comes from the browser that did the measuring, while the rest is read from the system and
 * from Node.
 */
function machine(chromiumVersion: string): string {
  // A command that exits with an error yields "n/a" instead of throwing, so a missing tool costs
  // one detail of the description and not the figures of a run that is already measured.
  const sh = (command: string): string => {
    try {
      return execSync(command, { encoding: 'utf8' }).trim();
    } catch {
      return 'n/a';
    }
  };
  const memory = sh("free -h | awk '/^Mem:/ {print $2}'");
  return `${sh('nproc')} CPUs (${cpus()[0]?.model ?? 'unknown'}), ${memory} memory, Node ${process.version}, Chromium ${chromiumVersion}, ${sh('uname -sr')}`;
}

/**
 * Both modes are read once, when the module loads. If several flags are given, `--roads` wins at
 * the bottom of the file, then `--taps`, whose branch in `main` returns before the bundle rows are
 * built.
 */
const bundlesOnly = process.argv.includes('--bundles');
const tapsOnly = process.argv.includes('--taps');

/**
 * Shared wording for the scroll rows, for the app and its anchor alike. With p90 16.7, p99 33.4,
 * no long task and 8 seconds it gives "frame p90/p99 17 ms/33 ms, no long task in 8 s"; the
 * longest task is named only when there was at least one.
 */
function frameText(s: {
  p90: number;
  p99: number;
  longTasks: number;
  longestTaskMs: number;
  seconds: number;
}): string {
  const long = s.longTasks
    ? `${s.longTasks} long task(s), longest ${ms(s.longestTaskMs)}`
    : 'no long task';
  return `frame p90/p99 ${ms(s.p90)}/${ms(s.p99)}, ${long} in ${s.seconds.toFixed(0)} s`;
}

/** The signed-in rows at a slower CPU. */
function tapRows(t: TapsFigures, bareBundleGzip: number): Row[] {
  const rows: Row[] = [];
  const at = `${slowdown}× CPU`;
  for (const one of t.taps) {
    // The limit is the built-in wait of the tap, such as a slide or a debounce, plus an allowance:
    // 40 ms for the tab change, 150 ms for the others. A tab change with `fixedMs` 400 gets 440
    // ms, so 220 ms measured gives 0.50. The choice hangs on the exact name "tab change": renaming
    // that tap where it is measured would silently give it 150 ms.
    const limit = one.fixedMs + (one.name === 'tab change' ? 40 : 150);
    rows.push({
      figure: `Tap → content at ${at}: ${one.name} (median of 5)`,
      measured: `${ms(one.at4x)} (1× ${ms(one.at1x)}${
        one.address4x === null ? '' : `; the address bar at ${ms(one.address4x)}`
      })`,
      anchor: one.fixedMs
        ? `${ms(limit)}: ${one.fixedWhat} + ${limit - one.fixedMs} ms`
        : `${ms(limit)}`,
      ratio: ratio(one.at4x, limit),
    });
  }
  // A second pass over the same taps, so that the INP rows stand together below the content rows.
  // A value of 0 means that no entry was recorded; as entries start at 16 ms, the row says "under
  // 16 ms", and its ratio is the bound 16 / 100, "< 0.16".
  for (const one of t.taps)
    rows.push({
      figure: `INP at ${at}: ${one.name}`,
      measured: one.inp4x > 0 ? ms(one.inp4x) : 'under 16 ms',
      anchor: '100 ms',
      ratio: one.inp4x > 0 ? ratio(one.inp4x, 100) : '< 0.16',
    });
  // The ratio takes the worse of the two medians, so a cheap direction can't hide a costly one: 30
  // renders to Store and 45 to Home give 45 / 60 = 0.75. The highest single count is shown in the
  // text and doesn't enter the ratio.
  rows.push({
    figure: `Component renders per tab change at ${at} (median of 5 each)`,
    measured: `Home → Store ${t.renders.toStore}, Cart → Home ${t.renders.toHome} (most ${t.renders.most}; ${t.renders.commits} commits)`,
    anchor: '60 renders',
    ratio: ratio(Math.max(t.renders.toStore, t.renders.toHome), 60),
  });
  // A string here is a message in place of figures. It goes into the row as the measured text with
  // ratio "n/a", so one failed scroll leaves the rest of the table standing. The home row and the
  // heap below follow the same pattern.
  if (typeof t.storeScroll === 'string')
    rows.push({ figure: 'Store list scroll', measured: t.storeScroll, anchor: '—', ratio: 'n/a' });
  else
    rows.push({
      figure: `Store list scroll at ${at}, 1000 stores`,
      measured: `${frameText(t.storeScroll.app)}; ${t.storeScroll.app.cardsSeen} cards passed`,
      anchor: `bare FlashList page: ${frameText(t.storeScroll.bare)}; ${t.storeScroll.bare.cardsSeen} cards passed`,
      ratio: ratio(t.storeScroll.app.p99, t.storeScroll.bare.p99),
    });
  if (typeof t.homeRows === 'string')
    rows.push({ figure: 'Home rows scroll', measured: t.homeRows, anchor: '—', ratio: 'n/a' });
  else
    rows.push({
      figure: `Home stores row scroll at ${at}, 1000 stores in the area`,
      measured: `${frameText(t.homeRows)}; ${t.homeRows.cardsSeen} cards passed, at most ${t.homeRows.mostMounted} mounted`,
      anchor: 'p99 25 ms, no long task',
      ratio: ratio(t.homeRows.p99, 25),
    });
  const b = t.bytes;
  // JavaScript and WebAssembly are added up and set against three times the bare app's loaded JS.
  // With 900 + 300 KiB against 400 KiB that is 1200 / 1200 = 1.00, so 1 marks the whole allowance
  // used and not equality with the bare app.
  rows.push({
    figure: 'Loaded by the signed-in shell, gzip: JS + WebAssembly',
    measured: `${kib(b.js + b.wasm)} (JS ${kib(b.js)}, WebAssembly ${kib(b.wasm)})`,
    anchor: `3 × bare app JS ${kib(t.bareJs)} (bundle ${kib(bareBundleGzip)})`,
    ratio: ratio(b.js + b.wasm, 3 * t.bareJs),
  });
  // The ratio uses the gzip size of the fonts, to match the gzip size of the bare app's JS; the
  // raw size is there for information. When no font was loaded, the kinds read "none".
  rows.push({
    figure: 'Fonts loaded by the signed-in shell',
    measured: `${kib(b.fontsRaw)} raw, ${kib(b.fonts)} gzip (${b.fontKinds.join(', ') || 'none'})`,
    anchor: `bare app JS ${kib(t.bareJs)}`,
    ratio: ratio(b.fonts, t.bareJs),
  });
  if (typeof t.heap === 'string')
    rows.push({ figure: 'JS heap over rounds', measured: t.heap, anchor: '—', ratio: 'n/a' });
  else
    for (const [rounds, what] of [
      [t.heap.plain, ''],
      [t.heap.unoptimised, ", V8's optimising compilers off"],
    ] as const) {
      // Takes the first two readings, the earlier and the later one, and skips the row when either
      // is absent. The ratio is about growth and not size: 40.0 to 40.2 MiB is 0.2 / 0.5 = 0.40,
      // however large the heap is.
      const [a, z] = rounds;
      if (a && z)
        rows.push({
          figure: `JS heap after ${a.at} and ${z.at} rounds of a store and a product${what}`,
          measured: `${a.mib.toFixed(1)} → ${z.mib.toFixed(1)} MiB (+${(z.mib - a.mib).toFixed(2)})`,
          anchor: 'grows ≤ 0.5 MiB',
          ratio: ratio(z.mib - a.mib, 0.5),
        });
    }
  return rows;
}

/**
 * Builds first, then measures, then prints and writes. The builds overlap to save time, but the
 * measurements are awaited one after another, so that they don't compete with each other for the
 * CPU. `--taps` and `--bundles` leave early through `return`, which still passes through the
 * `finally` at the end.
 */
async function main(): Promise<void> {
  const started = Date.now();
  // Taken before any work, so the report carries the time the run began. `started` just above is
  // the base for the durations printed along the way.
  const date = execSync('date', { encoding: 'utf8' }).trim();
  const bare = makeBareApp();
  // A second bare app, apart from the first because it carries the list package and its own index
  // page. Putting the list into the plain bare app would enlarge the anchor that the bundle and
  // first-frame rows divide by.
  const bareList = makeBareApp({
    name: 'bare-list',
    packages: ['@shopify/flash-list'],
    index: bareListIndex,
  });
  const androidOut = mkdtempSync(join(tmpdir(), 'zembra-bench-android-'));
  // Explanations that don't fit a table cell, such as why a bundle wasn't measured or which
  // endpoint was sent twice. They are collected all through the run, printed below the table and
  // passed on to the report as bullets.
  const notes: string[] = [];
  // Builds are stopped before their folders are removed; the other way round, a running export
  // could still be writing into a folder being deleted. `force` makes the removal succeed when the
  // folder is already gone.
  const cleanUp = (): void => {
    stopBuilds();
    bare.remove();
    bareList.remove();
    rmSync(androidOut, { recursive: true, force: true });
  };
  // Ctrl-C during a build: no Metro left running, no temp folder left behind.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => {
      // Needed here as well as in the `finally`, because `process.exit` ends the process without
      // running pending `finally` blocks. The exit code 130 is the shell convention for SIGINT
      // (128 + 2) and is used for both signals.
      cleanUp();
      process.exit(130);
    });
  try {
    console.log(
      'building: the app for the web (when stale), the bare app for web and Android, the app for Android',
    );
    // The app's Android export shares Metro's cache with its web export: one after the other.
    const appSide = (async () => {
      const webDir = await ensureAppWebBuild({ STAND_IN_PORT: String(ports.standIn) });
      // Holds either the sizes or, as a string, the reason why there are none. Only the Android
      // export is guarded this way: a failed web build rejects and ends the run, since the browser
      // measurements can't do without it.
      let android: Size | string;
      try {
        await exportPlatform(root, 'android', androidOut);
        android = bundleSize(androidOut, 'android');
      } catch (error) {
        // Only the first line of the error is kept, because the text ends up inside a single note
        // and export errors can run over many lines.
        android = `expo export --platform android failed offline: ${String(error).split('\n')[0]}`;
      }
      return { webDir, android };
    })();
    // Runs at the same time as `appSide`, but its own two exports follow one another. As there, a
    // failed web export ends the run while a failed Android export becomes a string.
    const bareSide = (async () => {
      await exportPlatform(bare.dir, 'web', bare.webDir, bare.env);
      let android: Size | string;
      try {
        await exportPlatform(bare.dir, 'android', bare.androidDir, bare.env);
        android = bundleSize(bare.androidDir, 'android');
      } catch (error) {
        android = `failed offline: ${String(error).split('\n')[0]}`;
      }
      return android;
    })();
    if (tapsOnly) {
      const [webDir] = await Promise.all([
        ensureAppWebBuild({ STAND_IN_PORT: String(ports.standIn) }),
        exportPlatform(bare.dir, 'web', bare.webDir, bare.env),
        exportPlatform(bareList.dir, 'web', bareList.webDir, bareList.env),
      ]);
      console.log(`builds done in ${((Date.now() - started) / 1000).toFixed(0)} s; measuring`);
      const browser = await measureBrowser({
        appWebDir: webDir,
        bareWebDir: bare.webDir,
        bareListWebDir: bareList.webDir,
        standInPort: ports.standIn,
        webPort: ports.web,
        barePort: ports.bare,
        bareListPort: ports.bareList,
        tapsOnly: true,
      });
      // `taps` is optional in the result, and the `!` relies on `tapsOnly: true` having asked for
      // it. The whole web bundle's gzip size is passed along for the anchor text of the bytes row.
      const rows = tapRows(browser.taps!, bundleSize(bare.webDir, 'web').gzip);
      console.log(`\n${table(rows)}\n`);
      console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s (taps only)`);
      return;
    }
    // The list page anchors only scroll and heap figures, which the bundles mode doesn't report,
    // so its export is skipped there. The resolved promise keeps the `Promise.all` below the same
    // in both modes.
    const bareListSide = bundlesOnly
      ? Promise.resolve()
      : exportPlatform(bareList.dir, 'web', bareList.webDir, bareList.env);
    // Waits for all three before measuring, so no build takes CPU time from the figures. The list
    // export's result is left out of the destructuring: it is awaited for its finished folder and
    // for its errors.
    const [appBuilt, bareAndroid] = await Promise.all([appSide, bareSide, bareListSide]);
    console.log(`builds done in ${((Date.now() - started) / 1000).toFixed(0)} s; measuring`);

    const rows: Row[] = [];
    rows.push(
      ...sizeRows(
        'Web JS bundle',
        bundleSize(appBuilt.webDir, 'web'),
        bundleSize(bare.webDir, 'web'),
      ),
    );
    // One missing side is enough to drop the rows, as a ratio needs both. When both failed, the
    // app's own reason is the one noted; the bare app's is used only when the app's export
    // succeeded.
    if (typeof appBuilt.android === 'string' || typeof bareAndroid === 'string') {
      const why =
        typeof appBuilt.android === 'string' ? appBuilt.android : `bare app: ${bareAndroid}`;
      notes.push(`Android Hermes bundle: not measured — ${why}`);
      rows.push({
        figure: 'Android Hermes bundle',
        measured: 'not measured',
        anchor: 'see note',
        ratio: 'n/a',
      });
    } else {
      rows.push(...sizeRows('Android Hermes bundle (.hbc)', appBuilt.android, bareAndroid));
    }

    // In bundles mode the list page was never exported, so the plain bare folder fills its place,
    // and `framesOnly` limits the work to the frames. In a full run the same call also brings back
    // the roads, the store list at scale and the taps.
    const browser = await measureBrowser({
      appWebDir: appBuilt.webDir,
      bareWebDir: bare.webDir,
      bareListWebDir: bundlesOnly ? bare.webDir : bareList.webDir,
      standInPort: ports.standIn,
      webPort: ports.web,
      barePort: ports.bare,
      bareListPort: ports.bareList,
      framesOnly: bundlesOnly,
    });
    // The frames are optional in the result, since the taps run doesn't use them; the `!` relies
    // on this call having measured them. The first-paint row further down is added only when both
    // apps reported a value, so it can be absent from the table.
    const f = browser.frames!;
    rows.push({
      figure: `Web JS loaded before the first frame, gzip (median of ${f.loads})`,
      measured: `splash ${kib(f.appJsBeforeFrame)} in ${f.appJsFilesBeforeFrame} file(s)`,
      anchor: `bare app ${kib(f.bareJsBeforeFrame)}`,
      ratio: ratio(f.appJsBeforeFrame, f.bareJsBeforeFrame),
    });
    rows.push({
      figure: `Page load → first frame (rAF marker, median of ${f.loads})`,
      measured: `splash ${ms(f.appFrameMs)}`,
      anchor: `bare app ${ms(f.bareFrameMs)}`,
      ratio: ratio(f.appFrameMs, f.bareFrameMs),
    });
    if (f.appFcpMs !== null && f.bareFcpMs !== null)
      rows.push({
        figure: `Page load → first contentful paint (median of ${f.loads})`,
        measured: `app ${ms(f.appFcpMs)}`,
        anchor: `bare app ${ms(f.bareFcpMs)}`,
        ratio: ratio(f.appFcpMs, f.bareFcpMs),
      });
    // Measured from the first frame and not from navigation, so a little under 5 s is possible:
    // 4900 ms prints as "4.90 s" with ratio 0.98.
    rows.push({
      figure: `Splash first frame → next screen, stand-in at once (median of ${f.loads})`,
      measured: `${(f.splashToNextMs / 1000).toFixed(2)} s`,
      anchor: 'the 5.0 s minimum',
      ratio: ratio(f.splashToNextMs, 5000),
    });
    // Not measured separately: it adds the first-frame time to the splash time. With 300 ms and
    // 4900 ms the row shows "5.20 s" and 1.04.
    rows.push({
      figure: 'Page load → screen after the splash',
      measured: `${((f.appFrameMs + f.splashToNextMs) / 1000).toFixed(2)} s`,
      anchor: 'the 5.0 s minimum',
      ratio: ratio(f.appFrameMs + f.splashToNextMs, 5000),
    });
    for (const road of browser.roads) {
      // Requests of the needed endpoints, as many as were sent of each.
      const needed = road.needed.reduce((sum, [key]) => sum + (road.byEndpoint[key] ?? 0), 0);
      rows.push({
        figure: `Requests: ${road.name}`,
        measured: `${road.sent}; duplicates ${road.duplicates}`,
        anchor: `${needed} with a reason`,
        ratio: ratio(road.sent, needed),
      });
      if (road.missing.length) notes.push(`${road.name}: never sent ${road.missing.join(', ')}`);
      if (road.extra.length)
        notes.push(`${road.name}: not among the needed ${road.extra.join(', ')}`);
      if (road.duplicates) notes.push(`${road.name}: ${road.duplicates} duplicate request(s)`);
    }

    // The rows so far are all that this mode reports. Returning here also skips the file, so a
    // partial table can't replace the report of a full run.
    if (bundlesOnly) {
      console.log(`\n${table(rows)}\n`);
      for (const note of notes) console.log(`note: ${note}`);
      console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s (bundles only)`);
      return;
    }

    // Again figures or a message. The message goes into a note and the table keeps one "not
    // measured" row, so the gap stays visible.
    const sc = browser.scale;
    if (typeof sc === 'string') {
      notes.push(`store list at scale: ${sc}`);
      rows.push({
        figure: 'Store list at scale',
        measured: 'not measured',
        anchor: 'see note',
        ratio: 'n/a',
      });
    } else {
      const at = `${seededStores} stores, ${scrolledPages} pages`;
      rows.push({
        figure: `Store list (${at}): requests for its pages`,
        measured: `${sc.requests} for ${sc.pagesRequested} pages; duplicates ${sc.duplicates}`,
        anchor: `one per page, ${sc.pagesRequested}`,
        ratio: ratio(sc.requests, sc.pagesRequested),
      });
      // The ratio is set against what fits on the screen, not against the bare list, whose count
      // is shown in brackets. With 12 cards mounted and 6 that fit it is 2.00, which tells how far
      // the list draws beyond the visible part.
      rows.push({
        figure: `Store list (${at}): most store cards mounted at once`,
        measured: `${sc.mostMounted} (bare list ${sc.bareMostMounted})`,
        anchor: `${sc.fitOnScreen} fit on the screen (${sc.listHeightPx.toFixed(0)} px list, ${sc.cardPitchPx.toFixed(0)} px per card)`,
        ratio: ratio(sc.mostMounted, sc.fitOnScreen),
      });
      // The ratio compares the total heaps after scrolling. Growth since page 1 is worked out for
      // both sides but only shown in the text, so a leak would have to be read there.
      rows.push({
        figure: `Store list (${at}): JS heap after page ${scrolledPages}`,
        measured: `${sc.heapMiB.toFixed(1)} MiB (${sc.heapBeforeScrollMiB.toFixed(1)} MiB at page 1, +${(sc.heapMiB - sc.heapBeforeScrollMiB).toFixed(1)})`,
        anchor: `bare FlashList page ${sc.bareHeapMiB.toFixed(1)} MiB (${sc.bareHeapBeforeScrollMiB.toFixed(1)} at page 1, +${(sc.bareHeapMiB - sc.bareHeapBeforeScrollMiB).toFixed(1)}; ${sc.barePages} pages)`,
        ratio: ratio(sc.heapMiB, sc.bareHeapMiB),
      });
      // The ratio uses the longest single task, not their sum: a longest task of 75 ms gives 1.50
      // however many there were. With none recorded the exact length is unknown, only that it
      // stayed under 50 ms, hence "< 1".
      rows.push({
        figure: `Store list (${at}): long tasks ≥ 50 ms while scrolling`,
        measured:
          sc.longTasks > 0
            ? `${sc.longTasks}, longest ${ms(sc.longestTaskMs)}, ${ms(sc.longTasksTotalMs)} in all over ${(sc.scrollMs / 1000).toFixed(1)} s`
            : `none over ${(sc.scrollMs / 1000).toFixed(1)} s`,
        anchor: 'the 50 ms long-task line',
        ratio: sc.longTasks > 0 ? ratio(sc.longestTaskMs, 50) : '< 1',
      });
    }
    // On these roads `needed` is already a number, unlike the list of endpoints on the roads
    // above. Steps that carry a `notMeasured` reason stay in the total, so "7 of 9 steps measured"
    // warns that the request count covers only part of the road.
    for (const road of browser.shopping) {
      const ran = road.steps.filter((step) => step.notMeasured === null).length;
      rows.push({
        figure: `Requests: ${road.name} road (${ran} of ${road.steps.length} steps measured)`,
        measured: `${road.sent}; duplicates ${road.duplicates}`,
        anchor: `${road.needed} with a reason`,
        ratio: ratio(road.sent, road.needed),
      });
      if (road.duplicates) notes.push(`${road.name}: ${road.duplicates} duplicate request(s)`);
    }
    // The table per endpoint and step, built from both kinds of road. It is kept apart from `rows`
    // because its columns differ, and is joined on below the main table.
    const roadDetail = roadsTable(browser.shopping, browser.roads);
    if (browser.taps) rows.push(...tapRows(browser.taps, bundleSize(bare.webDir, 'web').gzip));

    const decode = await measureJsonDecode();
    // Long tasks start at 50 ms: that line is the anchor, JSON.parse is shown beside it.
    const longTask = (value: number): string => (value > 0 ? ms(value) : 'none ≥ 50 ms');
    // The ratio is the app decoder against the 50 ms line; JSON.parse stands in the measured text
    // only. In the next two rows JSON.parse is the anchor itself, so a ratio below 1 there means
    // that the decoder holds the main thread for less time.
    rows.push({
      figure: 'Longest main-thread task while a 1 MB answer loads (longtask)',
      measured: `app decoder ${longTask(decode.decoderLongTaskMs)} (JSON.parse ${longTask(decode.parseLongTaskMs)})`,
      anchor: 'the 50 ms long-task line',
      ratio: decode.decoderLongTaskMs > 0 ? ratio(decode.decoderLongTaskMs, 50) : '< 1',
    });
    rows.push({
      figure: 'Longest main-thread stall during a 1 MB decode (heartbeat, median)',
      measured: `app decoder ${ms(decode.decoderStallMs)}`,
      anchor: `JSON.parse ${ms(decode.parseStallMs)}`,
      ratio: ratio(decode.decoderStallMs, decode.parseStallMs),
    });
    rows.push({
      figure: 'Main-thread busy per 1 MB decode',
      measured: `app decoder ${ms(decode.decoderBusyMs)}`,
      anchor: `JSON.parse ${ms(decode.parseBusyMs)}`,
      ratio: ratio(decode.decoderBusyMs, decode.parseBusyMs),
    });

    // Runs in Node and not in the browser, so this ratio shows what the client adds to a request
    // over plain axios, without any rendering in it.
    const cost = await measureClientCost();
    rows.push({
      figure: `Client cost per request (Node, ${cost.requests} requests)`,
      measured: `DioClient ${ms(cost.clientMs)}`,
      anchor: `plain axios ${ms(cost.plainMs)}`,
      ratio: ratio(cost.clientMs, cost.plainMs),
    });

    // Fixed once, so the console and the report give the same duration. Formatting and writing the
    // report come after it and aren't counted.
    const seconds = (Date.now() - started) / 1000;
    const printed = `${table(rows)}\n\n${roadDetail}`;
    console.log(`\n${printed}\n`);
    for (const note of notes) console.log(`note: ${note}`);
    console.log(`done in ${seconds.toFixed(0)} s`);

    if (!process.argv.includes('--no-write')) {
      // Resolved from this script's own folder, so the report lands beside it whatever directory
      // the command was started from.
      const target = join(__dirname, 'PERFORMANCE.md');
      const block = performanceBlock(
        printed,
        notes,
        date,
        machine(browser.chromiumVersion),
        seconds,
      );
      // In the repo's own style, so that `prettier --check` passes on it.
      const style = (await resolveConfig(target)) ?? {};
      // `filepath` tells prettier which parser to use, here Markdown by the file's ending, and it
      // comes after the spread so that no configured value can replace it. The text is formatted
      // before the write begins, so an error in formatting leaves the old report untouched.
      writeFileSync(target, await format(block, { ...style, filepath: target }));
      console.log('figures written to bench/PERFORMANCE.md');
    }
  } finally {
    // Reached after a full run, after the early returns and after an error. An error still travels
    // on to the `catch` at the bottom, once the builds are stopped and the folders removed.
    cleanUp();
  }
}

/**
 * Puts the report together without measuring or reading anything itself; the result is still
 * unformatted Markdown.
 */
function performanceBlock(
  printed: string,
  notes: string[],
  date: string,
  host: string,
  seconds: number,
): string {
  // Only the date, host, duration, tables and notes are filled in; the explanation below them is
  // fixed text. It repeats numbers that live in code, such as the 40 and 150 ms allowances of
  // `tapRows`, so a change there must be made here by hand. Backticks inside need a backslash, or
  // they would end the template string. Without notes their place stays empty.
  return `# Performance

Measured by \`npm run bench\` on ${date}, on ${host}; the run took ${seconds.toFixed(0)} s.
Every figure comes from that one run and is set against its anchor.

${printed}
${notes.length ? `\n${notes.map((note) => `- ${note}`).join('\n')}\n` : ''}
How each figure is taken:

- **Bundles.** The app's web export (\`scripts/web_build.mjs\`, the one the browser suite serves, with
  the development gallery in it) and its Android export against a bare Expo Router app of the same
  SDK: one \`app/index.tsx\` in a folder under the system's temp folder, its \`node_modules\` a link to
  this repo's, exported with \`EXPO_OFFLINE=1 npx expo export\`. Sizes are all JS files of the web
  export, or the Hermes bytecode (\`.hbc\`) of the Android export; gzip at level 9.
- **First frame.** Chromium (\`/usr/bin/chromium\`, Playwright) at 414×896, fresh context each load,
  the two apps alternating. The first frame is a \`requestAnimationFrame\` marker: the first frame
  callback after the screen's root element (\`splash-screen\`, \`bare-screen\`) is in the page, in ms
  since navigation start. First contentful paint is shown beside it; the splash's dark background
  is not "content", so the app's first contentful paint is its clip or first text, not the splash frame.
- **JS before the first frame.** In the same loads, every \`.js\` resource (Resource Timing) whose
  response had ended by the first-frame marker, counted as the gzip (level 9) of the served file.
- **Splash → next screen.** Same loads, stand-in reset and answering at once: from the splash's first
  frame to the first frame on "/language" with the splash gone. The 5.0 s minimum is counted by the
  app from its start, before the splash's first frame, so the splash itself is on screen a little
  less than 5.0 s; the row "page load → screen after the splash" shows the whole wait.
- **Requests.** Counted at the stand-in (\`GET /__admin/requests\`), the log emptied before each road
  or step: first start until "/language" is shown; from the sign-in screen through the code to
  "/root" (number 0933123456), where the shell shows the home page, keeps the store tab mounted and
  asks for the bell's count; the address dialog opened from the shell's "Deliver To" button once the
  home has settled. Pictures are counted per folder (\`images/branches/…\`). A duplicate is the same
  method, URL and body sent again within the road. The second table gives every endpoint with why it
  is needed; one without a reason is marked **not needed**.
- **Requests per road.** The same count, step by step, over two roads in English. The first order:
  a fresh start to the sign-in, a new number (0999888777) through the code and sign-up, the area
  dialog's "Add New Address" (Damascus, Mazzeh), a category on the home page, Burger Corner, two
  products with an extra and a note, the cart, "Continue Order", the public code "Free delivery", a
  pre-order for tomorrow 10:30 and "Confirm Order". The returning customer (0933123456, signed in
  and the home address chosen through the page's storage, 40 more stores seeded in Mazzeh): a
  restart into the shell, the store tab sorted by "Most Rating" and filtered to restaurants until
  page 3 is asked for, the search for "Burger" and a product and back, the favourites, the
  notifications. A step whose route file is not in \`src/routes\` yet is written "not measured:
  screen missing"; a step that fails is written with its error (and on the returning road the shell
  is reloaded before the next step), so a missing screen never stops the run. A request is the same
  as another when method, path, query (as sent) and body are. A repeat is a duplicate unless the
  step reloads it on purpose (a tab change builds the header anew, which asks for the bell's count;
  a product put into the cart or a placed order reloads the home page and the store list; the cart's
  check loads the addresses for the review); those, at most as many as the step names, are needed
  and their row says "sent again" and why.
- **Store list at scale.** The stand-in seeds 10 000 stores in Mazzeh (\`POST /__admin/seed-stores\`);
  Rami is signed in with his home address chosen through the page's storage, opens the store tab and
  the mouse wheel scrolls it (700 px every 25 ms) until page 50 has been asked for, then 1.5 s more.
  Requests are the log's "Shop/GetAllBranches" entries from the shell's start (the page after 50 may
  be asked for as page 50 is drawn). Cards mounted is the largest number of \`store-card-…\` elements
  in the store screen, counted every animation frame while scrolling; "fit on the screen" is the
  list's height over one card's row height, rounded up, plus one for a card cut at each edge. Heap is
  Chromium's used JS heap (\`Runtime.getHeapUsage\` after two \`HeapProfiler.collectGarbage\`)
  after page 50, shown beside the same figure at page 1 and the growth between; its anchor is a bare page the bench makes
  and exports like the bare app (Expo Router, \`@shopify/flash-list\`, nothing else) that fetches
  the same pages of the same stand-in, draws a card of the measured row and picture height with the
  store's picture, name, delivery cost and rating, asks for the next page at the same threshold, and
  is scrolled the same way. The app's figure holds the whole app besides the list, among it the home
  page's answer, which carries every store of the area. Long tasks are the Long Tasks API's entries
  (50 ms and over) while scrolling.
- **Taps at a slower CPU.** Rami signed in with his home address chosen, Chromium's CPU slowed 4×
  (\`Emulation.setCPUThrottlingRate\`, a CDP session kept open for the page). Five measured rounds after
  one warm round, each: the Store tab, Burger Corner, Classic Burger, "Add To Cart", "Show Cart", the
  header's search field, "Burger" typed, back, the Home tab; the same rounds at 1× give the figure in
  brackets. Tap → content runs from the tap's \`pointerdown\` (the last \`keydown\` for the search) to
  the first animation frame, on the new location, from which the content's element (the store screen,
  the store's heading, the product's heading, "Show Cart", the cart page, the search field, the result
  "Classic Burger") keeps the same place on screen for five frames. Each frame is read after the
  frame's own callbacks (the read is asked for from a task after the last paint), so a slide's last
  step counts in the frame that paints it. "Add To Cart" and "Show Cart" go
  back down the page stack, which reaches the address bar only when the browser's history step lands
  (\`history.go\`, then \`popstate\`), after the content is drawn: their content is timed on either
  address (the page they leave shows neither element, and a covered page is hidden), and the frame
  from which the address bar shows the new location is given beside it. A tab change's anchor is its
  400 ms slide plus 40 ms, the search's its 300 ms debounce plus 150 ms. INP is the longest Event Timing
  entry of the tap's interaction (entries start at 16 ms). Component renders are counted through a
  React DevTools hook that the page's init script installs, which the production build calls on every
  commit (nothing is added to the app): the function, class, forwardRef and memo components whose
  render ran in the commits from the tap until nothing was committed for 0.7 s.
- **Scrolling at a slower CPU.** 1 000 stores seeded in Mazzeh; at 4× the wheel turns 120 px every
  40 ms for 8 s over the store tab's list and over the home page's stores row (sideways); frame
  p90/p99 are the gaps between animation frames, long tasks those of 50 ms and over; the store list's
  anchor is the bare FlashList page above, scrolled the same way at the same slowdown.
- **Bytes by the signed-in shell.** A fresh signed-in load at 4× until nothing was committed for 3 s:
  gzip (level 9) of every \`.js\`, \`.wasm\` and font file in Resource Timing; the anchor is the bare
  app's JS loaded the same way.
- **Heap over rounds.** Signed in, the store tab; a round opens Burger Corner and Classic Burger and
  goes back twice with the browser's back; used JS heap after two collections at rounds 30 and 60.
  The rounds tap through the DevTools protocol and find what they wait for with a plain query,
  without Playwright's locators or the tap probe, whose code would run in the same heap. The same
  rounds run again in a Chromium with V8's optimising compilers off
  (\`--js-flags=--no-opt --no-maglev\`): V8 adds
  optimised code for each function that grows hot, and over the rounds more of them do, so the first
  row grows by that code as well as by what the app's objects hold; the second row is the objects alone.
- **1 MB answer.** The app's web decoder (\`body_codec.web.ts\`, which parses in a worker) against
  \`JSON.parse\` on the main thread, in a page of the bench. Long tasks are the Long Tasks API's
  entries (50 ms and over) during fetch and decode; "none ≥ 50 ms" means the thread was never held
  that long. The heartbeat gives the exact longest stall below that line.
- **Client cost.** \`DioClient\` against a bare axios call to the same stand-in endpoint in Node.

The web build keeps the protected records (token, user) in \`localStorage\`: the browser has no
Keychain or Keystore. Native builds keep them in the Keychain (iOS) and the Keystore (Android)
through expo-secure-store.
`;
}

// Before the builds: the browser is there (installed when it may be), or the run stops at once.
process.env.CHROMIUM_PATH = ensureChromium();
// The roads mode bypasses `main` entirely, so none of its builds or temp folders come into being.
// Both paths share one `catch`: the error is printed, and the explicit exit code 1 lets a calling
// script see the failure and ends the process even if something still keeps it open.
(process.argv.includes('--roads') ? roadsAlone() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

#!/usr/bin/env node
// `expo export --platform web`, then the page's shared chunk is deferred past
// the first frame (shared_chunk_page.mjs). Arguments go to expo export.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { deferSharedChunk } from './shared_chunk_page.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Finds the folder the export goes to, relative to the project root: ['--output-dir', 'out'] gives
 * out under the root, and no option gives dist/web, the same default that is passed to expo below.
 */
function outputDir(args) {
  const at = args.indexOf('--output-dir');
  return resolve(root, at >= 0 ? args[at + 1] : 'dist/web');
}

// Runs only when started as a script; importing the module exports nothing to disk.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const withDir = args.includes('--output-dir') ? args : [...args, '--output-dir', 'dist/web'];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...withDir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  // A status of null (npx could not start or was killed by a signal) becomes 1, and the page is
  // left untouched.
  if (result.status !== 0) process.exit(result.status ?? 1);
  const page = join(outputDir(args), 'index.html');
  const html = readFileSync(page, 'utf8');
  const deferred = deferSharedChunk(html);
  writeFileSync(page, deferred);
  console.log(
    deferred === html
      ? 'export: no shared chunk'
      : 'export: shared chunk loads after the first frame',
  );
}

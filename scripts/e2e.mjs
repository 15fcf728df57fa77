#!/usr/bin/env node
// The browser suite: makes the web export when it is stale, then runs
// Playwright, which starts the stand-in and serves the export itself.
// Extra arguments go to Playwright (`npm run e2e -- e2e/client.spec.ts`).
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';
import { ensureWebBuild, root, webBuildEnv } from './web_build.mjs';

const chromium = ensureChromium();

// The suite waits out "no answer" faults: a short request time-out keeps it fast.
process.env.ZEMBRA_HTTP_TIMEOUT_MS ||= '3000';

let webRoot;
try {
  webRoot = ensureWebBuild({ force: process.argv.includes('--rebuild') });
} catch (error) {
  console.error(String(error));
  process.exit(1);
}

const args = process.argv.slice(2).filter((arg) => arg !== '--rebuild');
const run = spawnSync('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...webBuildEnv(), WEB_ROOT: webRoot, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);

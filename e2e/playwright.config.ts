import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { webUrl } from './harness';

// Debian's Chromium from PATH (or CHROMIUM_PATH); no browser is downloaded.
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const jsonReport = resolve(
  process.cwd(),
  process.env.PLAYWRIGHT_JSON_OUTPUT_NAME || 'e2e-results/playwright.json',
);

export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  outputDir: '../e2e-results/test-output',
  // Each worker has its own stand-in and web server (global_setup.ts), so
  // spec files run side by side; tests within a file stay in order unless the
  // file says otherwise. Half the cores, at most six: each worker is a browser,
  // a stand-in and a web server. No retries.
  workers: Number(
    process.env.E2E_WORKERS || Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2))),
  ),
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: jsonReport }], ['./contrast_reporter.ts']],
  globalSetup: './global_setup.ts',
  use: {
    baseURL: webUrl,
    browserName: 'chromium',
    viewport: { width: 414, height: 896 },
    screenshot: 'only-on-failure',
    launchOptions: { executablePath },
  },
});

#!/usr/bin/env node
// Runs every check in order and ends with one "N passed, M failed" line for
// the whole run: type check, lint, format, dependencies, unit and component
// tests, browser suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { ensureChromium } from './chromium.mjs';

const results = { passed: 0, failed: 0, skipped: 0 };
const failures = [];

function run(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

function step(name, cmd, args) {
  const ok = run(name, cmd, args);
  if (ok) results.passed += 1;
  else {
    results.failed += 1;
    failures.push(name);
  }
}

mkdirSync('e2e-results', { recursive: true });
const browserSuite = existsSync('e2e/playwright.config.ts') && process.env.SKIP_E2E !== '1';
// Before the long steps: a machine that cannot get the browser learns it at once.
if (browserSuite) process.env.CHROMIUM_PATH = ensureChromium();
// One web export serves the browser suite and the bundle scan; its short
// request time-out keeps the suite's "no answer" faults fast.
process.env.ZEMBRA_HTTP_TIMEOUT_MS ||= '3000';

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
step('format', 'npx', ['prettier', '--check', '.']);
// Every dependency imported somewhere, every import declared (knip.jsonc).
step('dependencies', 'npx', ['knip', '--no-progress']);

const jestJson = 'e2e-results/jest.json';
const jestOk = run('unit and component tests', 'npx', [
  'jest',
  '--coverage',
  '--ci',
  '--json',
  `--outputFile=${jestJson}`,
]);
if (existsSync(jestJson)) {
  const report = JSON.parse(readFileSync(jestJson, 'utf8'));
  results.passed += report.numPassedTests;
  results.failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  results.skipped += report.numPendingTests;
  if (!jestOk) failures.push('jest');
} else {
  results.failed += 1;
  failures.push('jest (no report)');
}

if (browserSuite) {
  const pwJson = 'e2e-results/playwright.json';
  const ok = run('browser suite', 'node', ['scripts/e2e.mjs'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwJson,
  });
  if (existsSync(pwJson)) {
    const stats = JSON.parse(readFileSync(pwJson, 'utf8')).stats ?? {};
    results.passed += stats.expected ?? 0;
    results.failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
    results.skipped += stats.skipped ?? 0;
    if (!ok) failures.push('browser suite');
  } else {
    results.failed += 1;
    failures.push('browser suite (no report)');
  }
}

step('bundle secrets', 'node', ['scripts/security/scan_bundles.mjs', '--ensure-build']);
step('dependency audit', 'node', ['scripts/security/audit.mjs']);

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${results.passed} passed, ${results.failed} failed, ${results.skipped} skipped`);
process.exit(results.failed === 0 && failures.length === 0 ? 0 : 1);

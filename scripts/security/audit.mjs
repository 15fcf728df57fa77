#!/usr/bin/env node
// `node scripts/security/audit.mjs`: runs `npm audit --omit=dev --json` and
// fails on any high or critical advisory that security/audit-allowlist.json
// does not list with the reason it cannot be fixed. When the audit service
// cannot be reached the check is skipped (exit 0) and says so.
// Exit: 0 clean or skipped, 1 unlisted findings or a broken allowlist/audit.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { auditOutcome, highAdvisories, judge, readAllowlist } from './audit_rules.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const allowlistPath = join(root, 'security', 'audit-allowlist.json');
const timeoutMs = 120_000;

/**
 * Turns a missing file or invalid JSON into a problem entry, the same shape readAllowlist gives,
 * so main has one failure path.
 */
function loadAllowlist() {
  try {
    return readAllowlist(JSON.parse(readFileSync(allowlistPath, 'utf8')));
  } catch (error) {
    return { entries: [], problems: [`${allowlistPath} cannot be read: ${String(error)}`] };
  }
}

/**
 * Returns the exit code. The allowlist is checked before npm runs, so a broken one fails even when
 * the audit service cannot be reached.
 */
function main() {
  const { entries, problems } = loadAllowlist();
  if (problems.length) {
    for (const problem of problems) console.log(`audit: allowlist: ${problem}`);
    return 1;
  }

  // The exit status is not looked at, because npm audit also exits non-zero when it finds
  // vulnerabilities; the printed report decides. The raised maxBuffer (64 MiB) matters because
  // Node stops the child once its output exceeds the limit, leaving JSON that cannot be parsed.
  const run = spawnSync('npm', ['audit', '--omit=dev', '--json'], {
    cwd: root,
    encoding: 'utf8',
    timeout: timeoutMs,
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.error && run.error.code === 'ETIMEDOUT') {
    console.log(`audit: the audit service did not answer within ${timeoutMs / 1000} s.`);
    console.log('audit: skipped');
    return 0;
  }
  const outcome = auditOutcome(run.stdout ?? '', run.stderr ?? '');
  if (outcome.kind === 'skipped') {
    console.log(`audit: ${outcome.reason}`);
    console.log('audit: skipped (no advisories were checked)');
    return 0;
  }
  if (outcome.kind === 'error') {
    console.log(`audit: npm audit failed: ${outcome.reason}`);
    return 1;
  }

  const advisories = highAdvisories(outcome.report);
  const { listed, unlisted, stale } = judge(advisories, entries);
  for (const { advisory, reason } of listed) {
    console.log(
      `allowed ${advisory.severity} ${advisory.package} ${advisory.url ?? advisory.id}: ${reason}`,
    );
  }
  // Stale entries are only reported; they do not change the exit code.
  for (const entry of stale) {
    console.log(
      `note: allowlist entry ${entry.package} ${entry.advisory} matches no current advisory; remove it.`,
    );
  }
  for (const advisory of unlisted) {
    console.log(
      `FOUND ${advisory.severity} ${advisory.package} ${advisory.range ?? ''}: ${advisory.title} ` +
        `(${advisory.url ?? advisory.id}); ${advisory.fix}; via ${advisory.paths.join(', ') || 'the tree'}`,
    );
  }
  // These are npm's own totals and include allowed advisories, so a passing run can print "2 high"
  // beside "0 high/critical not in the allowlist".
  const counts = outcome.report.metadata?.vulnerabilities ?? {};
  const summary = ['critical', 'high', 'moderate', 'low']
    .map((level) => `${counts[level] ?? 0} ${level}`)
    .join(', ');
  console.log(`audit: ${summary}; ${unlisted.length} high/critical not in the allowlist`);
  return unlisted.length ? 1 : 0;
}

process.exit(main());

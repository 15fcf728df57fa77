/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadMjs } from './testing/load_mjs';
import type * as Rules from './audit_rules.mjs';

const { auditOutcome, entryMatches, fixText, highAdvisories, judge, readAllowlist } = loadMjs<
  typeof Rules
>(join(__dirname, 'audit_rules.mjs'));

// The shape of `npm audit --json` (report version 2): a high advisory in a
// transitive package that makes its parent high too, and a moderate one.
const report = {
  auditReportVersion: 2,
  vulnerabilities: {
    'deep-parse': {
      name: 'deep-parse',
      severity: 'high',
      isDirect: false,
      via: [
        {
          source: 1100001,
          name: 'deep-parse',
          dependency: 'deep-parse',
          title: 'Prototype pollution in deep-parse',
          url: 'https://github.com/advisories/GHSA-aaaa-bbbb-cccc',
          severity: 'high',
          range: '<2.0.1',
        },
      ],
      effects: ['app-kit'],
      range: '<2.0.1',
      nodes: ['node_modules/deep-parse', 'node_modules/app-kit/node_modules/deep-parse'],
      fixAvailable: { name: 'app-kit', version: '5.0.0', isSemVerMajor: true },
    },
    'app-kit': {
      name: 'app-kit',
      severity: 'high',
      isDirect: true,
      via: ['deep-parse'],
      effects: [],
      range: '3.0.0 - 4.9.9',
      nodes: ['node_modules/app-kit'],
      fixAvailable: { name: 'app-kit', version: '5.0.0', isSemVerMajor: true },
    },
    'slow-match': {
      name: 'slow-match',
      severity: 'moderate',
      isDirect: false,
      via: [
        {
          source: 1100002,
          name: 'slow-match',
          title: 'ReDoS in slow-match',
          url: 'https://github.com/advisories/GHSA-dddd-eeee-ffff',
          severity: 'moderate',
          range: '<1.2.0',
        },
      ],
      nodes: ['node_modules/slow-match'],
      fixAvailable: true,
    },
  },
  metadata: { vulnerabilities: { info: 0, low: 0, moderate: 1, high: 2, critical: 0, total: 3 } },
};

describe('auditOutcome', () => {
  test('a report is a report, whatever npm exits with', () => {
    expect(auditOutcome(JSON.stringify(report))).toMatchObject({ kind: 'report' });
    expect(
      auditOutcome(JSON.stringify({ auditReportVersion: 2, vulnerabilities: {} })),
    ).toMatchObject({ kind: 'report' });
  });

  test.each([
    [
      'an endpoint that refuses the bulk call',
      JSON.stringify({
        message:
          '405 Method Not Allowed - POST https://registry.example/-/npm/v1/security/advisories/bulk',
        statusCode: 405,
        error: { summary: '', detail: '' },
      }),
      '',
    ],
    [
      'no network',
      JSON.stringify({
        error: { code: 'ENOTFOUND', summary: 'request to registry failed', detail: '' },
      }),
      '',
    ],
    [
      'a time-out with nothing printed',
      '',
      'npm error code ETIMEDOUT\nnpm error network request failed',
    ],
  ])('%s is skipped, not failed', (_name, stdout, stderr) => {
    const outcome = auditOutcome(stdout, stderr);
    expect(outcome.kind).toBe('skipped');
  });

  test('a broken tree is a failure', () => {
    const stdout = JSON.stringify({
      error: {
        code: 'ENOLOCK',
        summary: 'This command requires an existing lockfile.',
        detail: '',
      },
    });
    expect(auditOutcome(stdout, '')).toEqual({
      kind: 'error',
      reason: 'This command requires an existing lockfile.',
    });
  });
});

test('highAdvisories keeps the high and critical advisories once each, with every path and the fix', () => {
  expect(highAdvisories(report)).toEqual([
    {
      package: 'deep-parse',
      id: 1100001,
      url: 'https://github.com/advisories/GHSA-aaaa-bbbb-cccc',
      title: 'Prototype pollution in deep-parse',
      severity: 'high',
      range: '<2.0.1',
      fix: 'bump app-kit to 5.0.0 (semver major)',
      paths: ['node_modules/deep-parse', 'node_modules/app-kit/node_modules/deep-parse'],
    },
  ]);
});

test.each([
  [true, 'a semver-compatible update fixes it (npm audit fix)'],
  [{ name: 'app-kit', version: '4.2.0', isSemVerMajor: false }, 'bump app-kit to 4.2.0'],
  [false, 'no fixed version yet'],
])('fixText(%j)', (fix, text) => {
  expect(fixText(fix)).toBe(text);
});

describe('the allowlist', () => {
  const [advisory] = highAdvisories(report);
  const reason = 'app-kit 5 needs the next platform release; the parser only reads our own config.';

  test.each([
    ['the npm id', 1100001, true],
    ['the advisory URL', 'https://github.com/advisories/GHSA-aaaa-bbbb-cccc', true],
    ['the GHSA id', 'GHSA-aaaa-bbbb-cccc', true],
    ['another advisory', 'GHSA-zzzz-zzzz-zzzz', false],
  ])('an entry naming %s matches: %s', (_name, named, matches) => {
    expect(entryMatches({ package: 'deep-parse', advisory: named, reason }, advisory)).toBe(
      matches,
    );
  });

  test('an entry for another package does not match the same id', () => {
    expect(entryMatches({ package: 'app-kit', advisory: 1100001, reason }, advisory)).toBe(false);
  });

  test('judge passes listed advisories, fails the others, and names stale entries', () => {
    const entries = [
      { package: 'deep-parse', advisory: 'GHSA-aaaa-bbbb-cccc', reason },
      { package: 'gone', advisory: 1, reason: 'was fixed long ago by the 2.0 release' },
    ];
    const verdict = judge([advisory], entries);
    expect(verdict.listed).toEqual([{ advisory, reason }]);
    expect(verdict.unlisted).toEqual([]);
    expect(verdict.stale).toEqual([entries[1]]);
    expect(judge([advisory], []).unlisted).toEqual([advisory]);
  });

  test('readAllowlist refuses entries without a package, an advisory or a real reason', () => {
    const { entries, problems } = readAllowlist({
      advisories: [
        { package: 'deep-parse', advisory: 1100001, reason },
        { package: 'x', reason: 'no advisory named here at all' },
        { package: 'y', advisory: 'GHSA-1', reason: 'tbd' },
      ],
    });
    expect(entries).toHaveLength(1);
    expect(problems).toEqual(['entry 2 lacks advisory', 'entry 3 (y) gives no real reason']);
    expect(readAllowlist({}).problems).toEqual(['the allowlist has no "advisories" array']);
  });

  test('the committed allowlist is well formed', () => {
    const file = join(__dirname, '..', '..', 'security', 'audit-allowlist.json');
    expect(readAllowlist(JSON.parse(readFileSync(file, 'utf8'))).problems).toEqual([]);
  });
});

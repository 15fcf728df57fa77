// How `npm audit --json` output is judged against security/audit-allowlist.json,
// as pure functions (audit.mjs runs npm and prints).

export const failingSeverities = new Set(['high', 'critical']);

// npm's words for an audit service it could not talk to; anything else that
// stops the audit (no lock file, a broken tree) is a real failure.
const unreachable =
  /audit endpoint|advisories|ENOTFOUND|ECONNREFUSED|ECONNRESET|ETIMEDOUT|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH|socket hang up|network|proxy|certificate|fetch failed/i;

/**
 * What one run of npm audit gave: { kind: 'report', report } with the parsed
 * report, { kind: 'skipped', reason } when the audit service could not be
 * reached, { kind: 'error', reason } otherwise.
 */
export function auditOutcome(stdout, stderr = '') {
  let parsed = null;
  try {
    parsed = JSON.parse(stdout);
  } catch {
    // judged from stderr below
  }
  if (
    parsed &&
    typeof parsed === 'object' &&
    parsed.vulnerabilities &&
    typeof parsed.vulnerabilities === 'object'
  ) {
    return { kind: 'report', report: parsed };
  }
  const error = parsed?.error ?? {};
  const words = [parsed?.message, error.summary, error.detail, error.code, parsed?.uri, stderr]
    .filter((part) => typeof part === 'string' && part.length > 0)
    .join('\n');
  const status = typeof parsed?.statusCode === 'number' ? ` (HTTP ${parsed.statusCode})` : '';
  if (unreachable.test(words) || status) {
    return {
      kind: 'skipped',
      reason: `the audit service could not be used${status}: ${firstLine(words)}`,
    };
  }
  return { kind: 'error', reason: firstLine(words) || 'npm audit printed no report' };
}

// The first line only: npm repeats the address and its warning after it.
function firstLine(text) {
  return (text.split('\n').find((line) => line.trim().length > 0) ?? '').trim().slice(0, 300);
}

/** The fix npm knows for a package, in words. */
export function fixText(fixAvailable) {
  if (fixAvailable === true) return 'a semver-compatible update fixes it (npm audit fix)';
  if (fixAvailable && typeof fixAvailable === 'object') {
    const major = fixAvailable.isSemVerMajor ? ' (semver major)' : '';
    return `bump ${fixAvailable.name} to ${fixAvailable.version}${major}`;
  }
  return 'no fixed version yet';
}

/**
 * The high and critical advisories of a report, once each:
 * { package, id, url, title, severity, range, fix, paths }.
 * A package that is only high through another package (a "via" name) is
 * covered by that package's own advisory.
 */
export function highAdvisories(report) {
  const found = new Map();
  for (const vulnerability of Object.values(report.vulnerabilities ?? {})) {
    for (const via of vulnerability.via ?? []) {
      if (!via || typeof via !== 'object' || !failingSeverities.has(via.severity)) continue;
      const key = `${via.name}|${via.source ?? via.url}`;
      const owner = report.vulnerabilities[via.name] ?? vulnerability;
      const entry = found.get(key) ?? {
        package: via.name,
        id: via.source,
        url: via.url,
        title: via.title,
        severity: via.severity,
        range: via.range,
        fix: fixText(owner.fixAvailable),
        paths: [],
      };
      for (const node of vulnerability.nodes ?? [])
        if (!entry.paths.includes(node)) entry.paths.push(node);
      found.set(key, entry);
    }
  }
  return [...found.values()];
}

/** Checks the allowlist's shape; gives its entries and what is wrong with it. */
export function readAllowlist(data) {
  const problems = [];
  const list = Array.isArray(data?.advisories) ? data.advisories : null;
  if (!list) return { entries: [], problems: ['the allowlist has no "advisories" array'] };
  const entries = [];
  list.forEach((entry, index) => {
    const missing = ['package', 'advisory', 'reason'].filter(
      (field) =>
        !(
          typeof entry?.[field] === 'string' ||
          (field === 'advisory' && typeof entry?.[field] === 'number')
        ),
    );
    if (missing.length) problems.push(`entry ${index + 1} lacks ${missing.join(', ')}`);
    else if (entry.reason.trim().length < 10)
      problems.push(`entry ${index + 1} (${entry.package}) gives no real reason`);
    else entries.push(entry);
  });
  return { entries, problems };
}

/** Whether an allowlist entry names this advisory (by npm id, URL or GHSA id). */
export function entryMatches(entry, advisory) {
  if (entry.package !== advisory.package) return false;
  const named = String(entry.advisory).trim();
  if (named === String(advisory.id)) return true;
  if (typeof advisory.url !== 'string') return false;
  return named === advisory.url || advisory.url.endsWith(`/${named}`);
}

/** Splits the advisories into listed and unlisted; stale: entries that matched nothing. */
export function judge(advisories, entries) {
  const listed = [];
  const unlisted = [];
  for (const advisory of advisories) {
    const entry = entries.find((candidate) => entryMatches(candidate, advisory));
    if (entry) listed.push({ advisory, reason: entry.reason });
    else unlisted.push(advisory);
  }
  const stale = entries.filter(
    (entry) => !advisories.some((advisory) => entryMatches(entry, advisory)),
  );
  return { listed, unlisted, stale };
}

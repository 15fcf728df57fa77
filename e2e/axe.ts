// The accessibility check every road can call on a screen in one line:
// `await expectAccessible(page, testInfo, 'login_en')`. Critical and serious
// findings fail the road; colour contrast is counted apart, because the
// brand colours are fixed by design, not by this code.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const contrastDir = join(__dirname, '..', 'e2e-results', 'a11y');
/** One small record per screen, so parallel workers never write the same file. */
export const contrastRecordDir = join(contrastDir, 'screens');

/** What one screen's check leaves for the contrast summary. */
export interface ContrastRecord {
  screen: string;
  /** Nodes axe found below the contrast ratio. */
  contrast: number;
  /** Nodes axe could not decide (text over a picture or a gradient). */
  undecided: number;
  /** The part checked, when not the whole page. */
  within?: string;
}

interface Finding {
  id: string;
  impact: string | null | undefined;
  help: string;
  targets: string[];
}

const contrastRules = new Set(['color-contrast', 'color-contrast-enhanced']);

function describe(findings: Finding[]): string {
  return findings
    .map((f) => `${f.impact ?? '?'} ${f.id}: ${f.help}\n    ${f.targets.join('\n    ')}`)
    .join('\n');
}

/** Written whole under a temporary name first: the summary never reads half a record. */
function writeRecord(record: ContrastRecord): void {
  mkdirSync(contrastRecordDir, { recursive: true });
  const path = join(contrastRecordDir, `${record.screen}.json`);
  writeFileSync(`${path}.tmp`, JSON.stringify(record));
  renameSync(`${path}.tmp`, path);
}

/**
 * Runs axe on the page as it stands; `name` labels the report (screen and
 * language). Every rule axe runs by default stays on, the naming rules
 * (button-name, link-name, label, aria-*-name) among them.
 */
export async function expectAccessible(
  page: Page,
  testInfo: TestInfo,
  name: string,
  { within }: { within?: string } = {},
): Promise<void> {
  // `within` (a CSS selector) checks one part alone, such as a dialog over a page checked on its own.
  const builder = new AxeBuilder({ page });
  const results = await (within ? builder.include(within) : builder).analyze();
  const findings: Finding[] = results.violations.map((v) => ({
    id: v.id,
    impact: v.impact,
    help: v.help,
    targets: v.nodes.map((node) => `${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
  }));
  const contrastNodes = (list: typeof results.violations) =>
    list.filter((v) => contrastRules.has(v.id)).reduce((sum, v) => sum + v.nodes.length, 0);
  writeRecord({
    screen: name,
    contrast: contrastNodes(results.violations),
    undecided: contrastNodes(results.incomplete),
    ...(within ? { within } : {}),
  });
  const contrast = findings.filter((f) => contrastRules.has(f.id));
  if (contrast.length > 0) {
    const body = JSON.stringify(
      results.violations.filter((v) => contrastRules.has(v.id)),
      null,
      2,
    );
    await testInfo.attach(`contrast-${name}`, { body, contentType: 'application/json' });
    writeFileSync(join(contrastDir, `contrast-${name}.json`), body);
    const nodes = contrast.reduce((sum, f) => sum + f.targets.length, 0);
    console.log(`[a11y] ${name}: ${nodes} colour contrast node(s), see contrast-${name}.json`);
  }
  const blocking = findings.filter(
    (f) => !contrastRules.has(f.id) && (f.impact === 'critical' || f.impact === 'serious'),
  );
  // Soft: the road goes on, so one run names the findings of every screen it passes.
  expect.soft(blocking, `${name}: axe found\n${describe(blocking)}`).toEqual([]);
}

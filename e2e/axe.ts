// The accessibility check every road can call on a screen in one line:
// `await expectAccessible(page, testInfo, 'login_en')`. Critical and serious
// findings fail the road; colour contrast is reported apart, because the
// brand colours are fixed by design, not by this code.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const contrastDir = join(__dirname, '..', 'e2e-results', 'a11y');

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

/** Runs axe on the page as it stands; `name` labels the report (screen and language). */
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
  const contrast = findings.filter((f) => contrastRules.has(f.id));
  if (contrast.length > 0) {
    const body = JSON.stringify(
      results.violations.filter((v) => contrastRules.has(v.id)),
      null,
      2,
    );
    await testInfo.attach(`contrast-${name}`, { body, contentType: 'application/json' });
    mkdirSync(contrastDir, { recursive: true });
    writeFileSync(join(contrastDir, `contrast-${name}.json`), body);
    console.log(`[a11y] colour contrast on ${name}:\n${describe(contrast)}`);
  }
  const blocking = findings.filter(
    (f) => !contrastRules.has(f.id) && (f.impact === 'critical' || f.impact === 'serious'),
  );
  expect(blocking, `${name}: axe found\n${describe(blocking)}`).toEqual([]);
}

// Gathers the per-screen contrast records the axe check leaves into one
// summary once the run ends: e2e-results/a11y/contrast-summary.json, and the
// same as a table (screen → findings in Arabic and English) in a .md beside it.
import type { Reporter } from '@playwright/test/reporter';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ContrastRecord, contrastDir, contrastRecordDir } from './axe';

/**
 * The languages a record can be filed under, which are also the two result columns of the table.
 */
type Lang = 'ar' | 'en';

/** "store_menu_ar" → store_menu / ar; "onboarding_en_2" → onboarding_2 / en. */
export function splitScreen(name: string): { screen: string; lang: Lang | null } {
  // The capturing group keeps the separators among the parts. "onboarding_en_2" gives onboarding,
  // _, en, _, 2, so the language sits at index 2; taking it out leaves "onboarding__2", and the
  // doubled separator is then squeezed to one.
  const parts = name.split(/([_-])/);
  const at = parts.findIndex((part) => part === 'ar' || part === 'en');
  // Only a whole part counts as a language, so the "en" inside "open_menu" is not taken for one.
  if (at < 0) return { screen: name, lang: null };
  const rest = [...parts.slice(0, at), ...parts.slice(at + 1)].join('');
  const screen = rest.replace(/([_-]){2,}/g, '$1').replace(/^[_-]|[_-]$/g, '');
  return { screen, lang: parts[at] as Lang };
}

export function readRecords(dir = contrastRecordDir): ContrastRecord[] {
  // A run that left no record directory yields an empty list, not an error.
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((file) => file.endsWith('.json'))
    .map((file) => JSON.parse(readFileSync(join(dir, file), 'utf8')) as ContrastRecord)
    .sort((a, b) => a.screen.localeCompare(b.screen));
}

export function contrastTable(records: ContrastRecord[]): string {
  const rows = new Map<string, Partial<Record<Lang, ContrastRecord>>>();
  for (const record of records) {
    const { screen, lang } = splitScreen(record.screen);
    const row = rows.get(screen) ?? {};
    // A record without a language fills both columns. A later record for the same screen and
    // language replaces the earlier one.
    row[lang ?? 'ar'] = record;
    if (lang === null) row.en = record;
    rows.set(screen, row);
  }
  const cell = (record?: ContrastRecord) =>
    record === undefined
      ? '–'
      : `${record.contrast}${record.undecided > 0 ? ` (+${record.undecided} undecided)` : ''}`;
  const lines = [...rows.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([screen, row]) => `| ${screen} | ${cell(row.ar)} | ${cell(row.en)} |`);
  return ['| Screen | Arabic | English |', '|---|---|---|', ...lines].join('\n');
}

export default class ContrastReporter implements Reporter {
  onEnd(): void {
    const records = readRecords();
    // With no records, the summaries of an earlier run stay as they are.
    if (records.length === 0) return;
    writeFileSync(join(contrastDir, 'contrast-summary.json'), JSON.stringify(records, null, 2));
    writeFileSync(join(contrastDir, 'contrast-summary.md'), `${contrastTable(records)}\n`);
  }

  /**
   * Tells Playwright that the terminal is left free for other output.
   */
  printsToStdio(): boolean {
    return false;
  }
}

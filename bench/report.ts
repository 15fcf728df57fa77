// The per-endpoint table of the roads: each endpoint counted, with why it is needed.
import type { RoadFigures } from './browser';
import type { RoadReport } from './roads';

const notNeeded = '**not needed**';

/**
 * Short roads have no steps, so their step cell is a dash; shopping roads give rows per step.
 */
export function roadsTable(shopping: RoadReport[], short: RoadFigures[]): string {
  const lines: string[][] = [['Road', 'Step', 'Endpoint', 'Sent', 'Repeats', 'Needed: why']];
  for (const road of short) {
    // An endpoint that was sent but has no reason, or an empty one, is marked as not needed.
    const why = new Map(road.needed);
    for (const [endpoint, count] of Object.entries(road.byEndpoint))
      lines.push([road.name, '—', endpoint, String(count), '', why.get(endpoint) || notNeeded]);
    if (road.duplicates) lines.push([road.name, '—', 'all', '', String(road.duplicates), '']);
    for (const endpoint of road.missing)
      lines.push([road.name, '—', endpoint, '0', '', 'never sent']);
  }
  for (const road of shopping)
    for (const step of road.steps) {
      // A step that did not run gets a single row, with the cause in the reason column.
      if (step.notMeasured !== null) {
        lines.push([road.name, step.name, '—', '—', '—', step.notMeasured]);
        continue;
      }
      if (!step.endpoints.length) lines.push([road.name, step.name, 'none', '0', '', '—']);
      // The bold repeat appears when every request was one: 2 sent with 2 repeats is marked, 3
      // sent with 1 repeat keeps its plain reason.
      for (const e of step.endpoints)
        lines.push([
          road.name,
          step.name,
          e.endpoint,
          String(e.count),
          e.repeats ? String(e.repeats) : '',
          // A repeat's answer was there already: only the first of its kind has a reason.
          e.why === null ? notNeeded : e.repeats === e.count ? `**repeat** (${e.why})` : e.why,
        ]);
    }
  // A bare pipe inside a cell would start a new column.
  const escape = (cell: string) => cell.replace(/\|/g, '\\|');
  return [lines[0]!, ['---', '---', '---', '---:', '---:', '---'], ...lines.slice(1)]
    .map((line) => `| ${line.map(escape).join(' | ')} |`)
    .join('\n');
}

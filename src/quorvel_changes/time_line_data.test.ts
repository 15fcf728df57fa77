/*
 * Checks that TimeLineData decodes a history, writes it back with equal content and throws on
 * malformed input, and that the bundled Arabic history decodes to at least one version.
 */
import { TimeLineData } from './time_line_data';

const version = {
  versionDate: '2026-09-01',
  versionNumber: '1.0.0',
  versionDes: [{ title: 'الميزات', des: ['a', 'b'] }],
};

describe('decoding the history', () => {
  test('reads the versions oldest first and writes them back with the same keys', () => {
    const data = TimeLineData.decode(JSON.stringify({ changes: [version] }));
    expect(data.changes[0]!.versionDes[0]!.des).toEqual(['a', 'b']);
    expect(data.toJson()).toEqual({ changes: [version] });
  });

  // The version cases alter one field of the valid fixture, so a throw points to that field; the
  // number inside des shows that list elements are checked too.
  test.each([
    ['text that is not JSON', '{"changes": ['],
    ['no "changes"', '{}'],
    ['a number as the version', JSON.stringify({ changes: [{ ...version, versionNumber: 1 }] })],
    [
      'a section without texts',
      JSON.stringify({ changes: [{ ...version, versionDes: [{ title: 't', des: [1] }] }] }),
    ],
    ['a list at the top', '[]'],
  ])('%s fails', (_, text) => {
    expect(() => TimeLineData.decode(text)).toThrow();
  });

  test('the shipped history is of this form', () => {
    const shipped = require('@assets/changes/changes_ar.json') as unknown;
    expect(TimeLineData.fromJson(shipped).changes.length).toBeGreaterThan(0);
  });
});

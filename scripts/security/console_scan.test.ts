/** @jest-environment node */
import { join } from 'node:path';

import { loadMjs } from './testing/load_mjs';
import type * as Scan from './console_scan.mjs';

const { accessTokensInBody, bearerTokens, maskIn, offendingLines } = loadMjs<typeof Scan>(
  join(__dirname, 'console_scan.mjs'),
);

const token = 'Vq3nR8sK2pXw7LmZ4tYb9cDf1gHj6kNe';
const other = 'stand-in-default-token';

test('bearerTokens takes the credential after the scheme, in any case, and skips empty ones', () => {
  expect(
    bearerTokens([
      `bearer ${token}`,
      `Bearer ${other}`,
      'Bearer ',
      'Bearer',
      undefined,
      null,
      `BEARER ${token}`,
      'Basic dXNlcjpwYXNz',
    ]),
  ).toEqual([token, other]);
});

test('accessTokensInBody finds handed-out access tokens at any depth', () => {
  const body = JSON.stringify({
    customer: { id: 'c1' },
    accessToken: token,
    nested: { access_token: other },
    refreshToken: 'c0a8012e-7d3b',
  });
  expect(accessTokensInBody(body)).toEqual([token, other]);
  expect(accessTokensInBody('{"accessToken":""}')).toEqual([]);
});

describe('offendingLines', () => {
  test.each([
    ['as is', `headers: Authorization: bearer ${token}`],
    [
      'JSON-escaped inside a logged body',
      `{"note":"${JSON.stringify(`say "${token}"`).slice(1, -1)}"}`,
    ],
    ['URL-encoded', `GET /x?t=${encodeURIComponent(token)}`],
    ['inside an error stack', `Error: refresh failed for ${token}\n    at handle (main.js:1:2)`],
  ])('finds a token %s', (_name, line) => {
    const found = offendingLines(['a harmless line', line], [token]);
    expect(found).toHaveLength(1);
    expect(found[0]!.index).toBe(1);
    expect(found[0]!.line).not.toContain(token);
  });

  test('gives every offending line with the markers it holds, in order', () => {
    const lines = [`x ${other}`, 'nothing', `${token} and ${other}`];
    expect(
      offendingLines(lines, [token, other]).map(({ index, markers }) => [index, markers]),
    ).toEqual([
      [0, ['stan…(22 chars)']],
      [2, ['Vq3n…(32 chars)', 'stan…(22 chars)']],
    ]);
  });

  test('markers too short to be a token never match, so an empty scheme cannot flag every line', () => {
    expect(offendingLines(['Bearer ', 'any line at all', 'abc'], ['', ' ', 'abc'])).toEqual([]);
  });

  test('clean lines give nothing', () => {
    expect(
      offendingLines(['The stored token record is unreadable and is ignored.'], [token]),
    ).toEqual([]);
  });
});

test('maskIn replaces each form of the token', () => {
  expect(maskIn(`a ${token} b ${encodeURIComponent(token)}`, [token])).toBe(
    'a Vq3n…(32 chars) b Vq3n…(32 chars)',
  );
});

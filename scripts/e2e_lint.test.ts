// The lint rule that keeps fixed sleeps out of the browser roads, run with the
// repository's own config on a sample under e2e/.
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const fixture = join(root, 'e2e/fixtures/lint/fixed_waits.ts');

describe('fixed waits in browser roads', () => {
  it('are refused line by line, unless a disable comment says why one stays', async () => {
    // The config is handed over as it is: ESLint's own loader imports it
    // dynamically, which jest's module system does not allow. The sample is
    // left out of `eslint .`, so ignores are off here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../eslint.config.js') as ESLint.Options['overrideConfig'];
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: config,
      ignore: false,
    });
    const [result] = await eslint.lintFiles([fixture]);
    const messages = result?.messages ?? [];
    expect(messages.filter((message) => message.fatal)).toEqual([]);

    const marked = readFileSync(fixture, 'utf8')
      .split('\n')
      .flatMap((line, index) => (line.endsWith('// refused') ? [index + 1] : []));
    const refused = messages.filter((message) => message.ruleId === 'no-restricted-syntax');
    expect(marked).toHaveLength(3);
    expect(refused.map((message) => message.line)).toEqual(marked);
    expect(refused[0]?.message).toMatch(/page\.clock/);
    // Nothing else in the sample is wrong, so the count above is the rule's alone.
    expect(messages).toHaveLength(marked.length);
  }, 60_000);
});

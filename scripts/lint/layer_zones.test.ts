// Each layer rule of eslint.config.js refuses a sample that breaks it, and a
// sample that keeps to the rules passes. The samples are linted as if they
// stood at the given paths; the files they import are real.
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

/**
 * Two levels up from this directory. The config, ESLint's working directory and the samples' paths
 * all hang on it, so it must change if this test moves.
 */
const root = path.join(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'eslint.config.js')) as Linter.Config[];

// The samples are no project files: linted without type information.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  baseConfig: config,
  overrideConfig: [
    {
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parserOptions: { projectService: false, project: null } },
      // Both need the file on disk or its types; neither is what is tested here.
      rules: { '@typescript-eslint/no-floating-promises': 'off', 'import/no-cycle': 'off' },
    },
  ],
});

/**
 * Lints code as if it were saved at file, given relative to the root. The path matters as much as
 * the code, since it decides which layer's rules apply. Each message is prefixed with its rule id,
 * so a failed comparison shows which rule spoke.
 */
async function messagesOf(file: string, code: string): Promise<string[]> {
  // One text gives one result. If there is none, the list is empty, which makes a refusal test
  // fail rather than pass unnoticed.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Uses the imported name, so the import is not reported as unused. For example,
 * exported('RemoteRating') appends the line "export const used = RemoteRating;".
 */
const exported = (name: string) => `\nexport const used = ${name};\n`;

// Each row gives a title, the path the sample pretends to have, its code and a piece of the
// expected message. The last two rows write their code out in full because the call is what is
// refused there, not the import: once directly on sharedPreferences() and once through a local
// constant.
test.each([
  [
    'a route importing its feature remote',
    'src/routes/root/sample.tsx',
    `import { RemoteRating } from '@/app/rating/infrastructure/data_source/remote/remote_rating';${exported('RemoteRating')}`,
    'A route imports screens',
  ],
  [
    'a route importing a facade',
    'src/routes/root/sample.tsx',
    `import { FacadeRating } from '@/app/rating/application/facade_rating';${exported('FacadeRating')}`,
    'A route imports screens',
  ],
  [
    'a route importing a registration file',
    'src/routes/root/sample.tsx',
    `import { ratingDriverStoreInject } from '@/injection/src/rating_driver_store_inject';${exported('ratingDriverStoreInject')}`,
    'A route imports screens',
  ],
  [
    'a screen importing its own repository',
    'src/app/rating/presentation/ui/screen/sample.tsx',
    `import { RepoRatingImpl } from '@/app/rating/infrastructure/repo/repo_rating_impl';${exported('RepoRatingImpl')}`,
    'A view or a holder reaches its data through the facade',
  ],
  [
    'a widget importing its own remote',
    'src/app/favorite/presentation/ui/widget/sample.tsx',
    `import { RemoteFavorite } from '@/app/favorite/infrastructure/data_source/remote/remote_favorite';${exported('RemoteFavorite')}`,
    'A view or a holder reaches its data through the facade',
  ],
  [
    'a holder importing a repository contract',
    'src/app/rating/presentation/ui/state/sample.ts',
    `import { RepoRating } from '@/app/rating/domain/repo/repo_rating';${exported('RepoRating')}`,
    'A holder takes its facade; it never holds a repository',
  ],
  [
    'the root view importing a registration file',
    'src/app/sample.tsx',
    `import { favouriteInject } from '@/injection/src/favourite_inject';${exported('favouriteInject')}`,
    'The registrations are for src/injection only',
  ],
  [
    'a view taking a holder from the registry',
    'src/app/root/presentation/ui/widget/sample.tsx',
    `import { useScreenBloc } from '@/injection/use_bloc';${exported('useScreenBloc')}`,
    'Only route files take holders from the registry',
  ],
  [
    'a view writing a preference',
    'src/app/root/presentation/ui/widget/sample.tsx',
    `import { sharedPreferences } from '@/common/utils/storage/shared_preferences';\nexport const write = () => sharedPreferences().setBool('theme_key', true);\n`,
    'A view never writes preferences',
  ],
  [
    'a view writing a preference through a local name',
    'src/app/cart/presentation/ui/screen/sample.tsx',
    `import { sharedPreferences } from '@/common/utils/storage/shared_preferences';\nconst prefs = sharedPreferences();\nexport const write = () => prefs.setString('k', 'v');\n`,
    'A view never writes preferences',
  ],
])('refuses %s', async (_name, file, code, expected) => {
  const messages = await messagesOf(file, code);
  // Looks for the rule's own wording among all messages, so further reports on a sample do not
  // matter. The wording tells the layer rules apart where a rule id alone might not.
  expect(messages.some((message) => message.includes(expected))).toBe(true);
});

// The counterpart to the refusals: it stands at the same path as the refused route samples, so it
// shows that the route rules let the permitted imports through instead of refusing every import.
test('a route that takes a holder through the hooks and hands it to a screen passes', async () => {
  const code = [
    "import { useScreenBloc } from '@/injection/use_bloc';",
    "import { RatingBloc } from '@/app/rating_and_reviews/presentation/state/rating_bloc';",
    "import { RatingAndReviewsScreen } from '@/app/rating_and_reviews/presentation/ui/screen/rating_and_reviews_screen';",
    'export const used = [useScreenBloc, RatingBloc, RatingAndReviewsScreen];',
    '',
  ].join('\n');
  // Here the list must be empty, not merely free of layer messages. A sample that no longer parses
  // would also report something and fail.
  expect(await messagesOf('src/routes/root/sample.tsx', code)).toEqual([]);
});

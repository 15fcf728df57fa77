const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Features with layers (application/, domain/, infrastructure/, presentation/)
// under src/app; found on disk, so a new feature is covered without an edit.
const layers = ['application', 'domain', 'infrastructure', 'presentation'];
// eslint-disable-next-line no-undef
const appDir = path.join(__dirname, 'src/app');
const features = fs
  .readdirSync(appDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((name) => layers.some((layer) => fs.existsSync(path.join(appDir, name, layer))));
const allAppFolders = fs
  .readdirSync(appDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The rule matches exceptions against absolute paths.
// eslint-disable-next-line no-undef
const absolute = (glob) => path.join(__dirname, glob);

// The two features whose holders are built over the layer below the facade,
// as their descriptions have it: friend invites have no repository or facade
// (the holder takes the remote), and sign-in has no facade (the holder takes
// the authentication repository). Nothing else may skip the facade.
const holdersWithoutFacade = {
  add_friend: ['src/app/add_friend/infrastructure/data_source/remote/**'],
  auth: ['src/app/auth/domain/repo/**'],
};

// What another part of the app may use of a feature: its facade, its state
// holders and ports, the models those answer with, its domain contracts (the
// app manager is built on the auth repository, which has no facade) and the
// views other features show (the shell's tabs, the address dialog). Never its
// data sources or repositories: those are reached through the facade.
const featureSurface = (feature) =>
  [
    `src/app/${feature}/application/**`,
    `src/app/${feature}/presentation/**`,
    `src/app/${feature}/infrastructure/model/**`,
    `src/app/${feature}/domain/**`,
  ].map(absolute);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'coverage/*',
      'node_modules/*',
      'e2e-results/*',
      'test-results/*',
      'android/*',
      'ios/*',
      'public/*',
      // Samples that break the rules on purpose, linted by their own test.
      'e2e/fixtures/lint/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      // eslint-disable-next-line no-undef
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Fire-and-forget is allowed only when said so with `void`.
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-cycle': 'error',
      'no-console': 'error',
    },
  },
  {
    // Layer direction: screen -> holder -> facade -> repository -> remote.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // Tests and their harnesses wire real pieces across layers on purpose.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    settings: {
      // Resolves the @/ alias, so the zones below see aliased imports too.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['src/common/**', 'src/core/**'],
              from: ['src/app/**'],
              // The update-required screen is bound to the app manager.
              except: [absolute('src/app/app_manager/**')],
              message: 'The foundation never depends on a feature; take a port instead.',
            },
            {
              target: 'src/app/*/domain/**',
              from: ['src/app/*/infrastructure/**', 'src/app/*/presentation/**'],
              except: [absolute('src/app/*/infrastructure/model/**')],
              message: 'The domain knows only models, never data sources or views.',
            },
            {
              target: 'src/app/*/infrastructure/**',
              from: ['src/app/*/presentation/**', 'src/app/*/application/**'],
              message: 'Infrastructure takes its dependencies; it never reaches up.',
            },
            {
              target: 'src/app/*/application/**',
              from: 'src/app/*/presentation/**',
              message: 'A facade never depends on a view or a state holder.',
            },
            ...allAppFolders.map((folder) => {
              const others = features.filter((feature) => feature !== folder);
              return {
                target: `src/app/${folder}/**`,
                from: others.map((feature) => `src/app/${feature}/**`),
                except: others.flatMap(featureSurface),
                message:
                  'Another feature is reached through its facade, state holders, models and views, never its data sources or repositories.',
              };
            }),
            ...features.map((feature) => ({
              target: `src/app/${feature}/presentation/**`,
              from: [`src/app/${feature}/infrastructure/**`, `src/app/${feature}/domain/repo/**`],
              except: [
                absolute(`src/app/${feature}/infrastructure/model/**`),
                ...(holdersWithoutFacade[feature] ?? []).map(absolute),
              ],
              message:
                'A view or a holder reaches its data through the facade, never the data sources or repositories.',
            })),
            {
              target: ['src/app/*/presentation/state/**', 'src/app/*/presentation/ui/state/**'],
              from: ['src/app/*/infrastructure/repo/**', 'src/app/*/domain/repo/**'],
              except: Object.values(holdersWithoutFacade).flat().map(absolute),
              message: 'A holder takes its facade; it never holds a repository.',
            },
            {
              target: 'src/app/**',
              from: 'src/injection/src/**',
              message:
                'The registrations are for src/injection only; a screen is handed what it needs.',
            },
            {
              // The hooks belong to the route files: a view is handed its holder.
              target: 'src/app/*/presentation/**',
              from: 'src/injection/**',
              except: [absolute('src/injection/token.ts?(x)')],
              message:
                'Only route files take holders from the registry; a view gets its holder as a prop or from its screen.',
            },
            {
              // The route files and the pages several of them share.
              target: ['src/routes/**', 'src/router/pages/**'],
              from: ['src/app/**', 'src/injection/**'],
              except: [
                absolute('src/app/*/presentation/**'),
                absolute('src/app/*/infrastructure/model/**'),
                // Folders of screens alone (splash, language, onboarding).
                ...allAppFolders
                  .filter((folder) => !features.includes(folder))
                  .map((folder) => absolute(`src/app/${folder}/**`)),
                absolute('src/injection/use_bloc.ts?(x)'),
                absolute('src/injection/screen_services.ts?(x)'),
                absolute('src/injection/visit_scope.ts?(x)'),
              ],
              message:
                'A route imports screens, pages and holders and the injection hooks; never a facade, repository or data source.',
            },
            {
              target: 'src/!(injection)/**',
              from: 'src/injection/get_it.ts',
              message:
                'The registry is for src/injection only; a screen gets its holder through useScreenBloc or useInjected.',
            },
          ],
        },
      ],
    },
  },
  {
    // Barrels that would put every family or function in the web's first chunk.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the one family: @expo/vector-icons/MaterialIcons.',
            },
            {
              name: 'date-fns',
              message: 'Import each function from its own module, as date-fns/lightFormat.',
            },
            {
              name: 'date-fns/format',
              message:
                'Use date-fns/lightFormat: format brings every locale-aware formatter into the first chunk.',
            },
          ],
        },
      ],
    },
  },
  {
    // The heavy animation and list libraries come through the motion kit, so
    // web loads them after the first frame (a module shared by two route
    // chunks would land in the chunk that loads before it). Types are free.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/common/motion/**',
      'src/common/gesture/**',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-reanimated',
            'react-native-reanimated-carousel',
            '@shopify/flash-list',
            'react-native-gesture-handler',
            'react-native-gesture-handler/ReanimatedSwipeable',
            'react-native-worklets',
          ]
            .map((name) => ({
              name,
              allowTypeImports: true,
              message:
                'Take it from useMotionKit() (@/common/motion/motion_kit): web then loads it on its own, after the first frame.',
            }))
            .concat({
              name: 'rxjs',
              allowTypeImports: true,
              message:
                'Import the one class or operator from rxjs/internal/... (the index puts all of rxjs in the first chunk).',
            }),
        },
      ],
    },
  },
  {
    // Views read preferences; only holders write them.
    files: ['src/app/*/presentation/ui/**/*.ts', 'src/app/*/presentation/ui/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/testing/**',
      'src/app/*/presentation/ui/state/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(setString|setBool|setInt|setDouble|setStringList)$/]',
          message: 'A view never writes preferences; its holder does.',
        },
        {
          selector:
            "CallExpression[callee.object.callee.name='sharedPreferences'][callee.property.name=/^(remove|clear)$/]",
          message: 'A view never writes preferences; its holder does.',
        },
      ],
    },
  },
  {
    // Browser roads wait for what a sleep stands for (a locator, a request,
    // the page clock): a fixed wait passes on a fast machine with the fault
    // present and fails on a slow one without it.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message:
            'Wait for the condition (expect(locator), expect.poll, waitForResponse) or drive page.clock; a wait that must stay says why in an eslint-disable comment.',
        },
      ],
    },
  },
  {
    // The app's one logger, and the Node-side tools (stand-in, scripts, suites).
    files: [
      'src/common/helper/print.ts',
      'src/common/helper/logger.ts',
      'stand_in_service/**',
      'scripts/**',
      'e2e/**',
      'bench/**',
      'jest/**',
      'plugins/**',
      'app.config.ts',
    ],
    rules: { 'no-console': 'off' },
  },
]);

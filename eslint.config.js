const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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

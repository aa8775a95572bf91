// ESLint over what this project writes: the app's TypeScript and templates (src/), the browser
// test harness, and the Node tooling (scripts/, e2e/, sample-server/). Layout and formatting are
// prettier's: eslint-config-prettier, last, switches off every rule that would fight it.
import js from '@eslint/js';
import angular from 'angular-eslint';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Test code: unit tests, their helpers in `testing/` folders, and the browser tests. */
const TESTES = ['src/**/*.spec.ts', 'src/**/testing/**/*.ts', 'e2e/**/*.ts'];

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'node_modules/',
      'out-tsc/',
      'coverage/',
      'src/assets/',
      'src/index.html',
      'android/',
      'ios/',
      'bench/comparador/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['capacitor.config.ts', 'e2e/harness/*.ts'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/use-lifecycle-interface': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      // A name starting with "_" is kept on purpose: a parameter an interface or a caller's
      // argument list needs, or a member taken out of a rest copy.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: TESTES,
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: {
      globals: { ...globals.node },
    },
    rules: {
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  {
    // The browser tests and the benchmark hand functions to the page (Playwright's evaluate and
    // waitForFunction), which run there with the browser's globals.
    files: ['e2e/**/*.mjs', 'scripts/bench.mjs'],
    languageOptions: {
      globals: { ...globals.browser },
    },
  },
  prettier,
  {
    // eslint-config-prettier turns `curly` off because some of its options fight the
    // formatter; "all" does not, so it comes back on after it.
    rules: { curly: ['error', 'all'] },
  },
);

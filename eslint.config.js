/*
 * Sets the lint rules of the whole project as one flat configuration. Recommended JavaScript and
 * TypeScript sets come first, then entries that narrow by path: src/ gets the layer and area rules
 * and must reach runtime differences through src/platform, and the end-to-end tests must take test
 * from their own fixtures.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint/layers.js';

/**
 * Order matters: where two entries match a file and set the same rule, the later one replaces the
 * earlier one's options and does not merge them. The two no-restricted-imports entries do not
 * collide, as one covers src/ and the other e2e/. An object holding only ignores drops those paths
 * from linting altogether, while ignores beside files narrows just that entry, so src/platform
 * still gets the layer rules.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-bench',
      'test-results',
      'playwright-report',
      '.tmp',
      '.cache',
      'bench/.out',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    // each folder of src/ imports only the layers below it (eslint/layers.js)
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: layers },
    rules: { 'local/layers': 'error', 'local/areas': 'error' },
  },
  {
    // what differs between runtimes is read through src/platform, when it is used
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform', 'Dimensions', 'StatusBar'],
              message:
                'Read the platform and the window through src/platform/device: isApple(), isWeb(), useWindowSize(), windowSize(), statusBarHeight().',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXOpeningElement[name.name='iframe']",
          message: 'Web pages are shown through src/platform/webView.',
        },
        {
          selector: ":matches(UnaryExpression, BinaryExpression) > Identifier[name='isApple']",
          message: 'isApple is a function: call isApple().',
        },
      ],
    },
  },
  {
    // each worker's tests run against a backend of its own, which e2e/fixtures.ts starts
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message:
                "Import test and expect from './fixtures' (each worker's own backend and baseURL): import { expect, test } from './fixtures';",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);

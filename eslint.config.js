/*
 * Lints the repository and, beyond code style, enforces the app's layering through import rules.
 * Screens, providers and state files may not import data sources or axios, app modules may not
 * form import cycles, and core may not import from the layers above it. Each layering entry picks
 * its files by glob, so a file is held to a rule only while its path matches; moving a folder can
 * silently drop it from a check.
 */
import path from 'node:path'
import js from '@eslint/js'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Screens and notifiers reach the back end only through repositories.
const noDataSourceImports = {
  patterns: [
    {
      group: ['**/data/source/**', '**/core/data/local/**', '**/core/data/remote/**', 'axios'],
      message:
        'Screens and notifiers use repositories (through their providers), never REST clients, stores or axios.',
    },
  ],
}

/**
 * Entries apply in order and a later one wins for the files it matches, which is how the last
 * entry lifts the no-console error for the mock, e2e and script folders; placed before the general
 * rules it would have no effect. The first entry holds nothing but ignores and so excludes those
 * folders from linting altogether, while ignores beside other keys narrow only their own entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bare',
      'node_modules',
      'android',
      'playwright-report',
      'test-results',
      '.test-results',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...reactHooks.configs['recommended-latest'].rules,
      'no-console': ['error'],
    },
  },
  {
    files: [
      'kavrelo_app/**/ui/**/*.{ts,tsx}',
      'kavrelo_app/**/provider/**/*.{ts,tsx}',
      'kavrelo_app/**/state/**/*.ts',
    ],
    ignores: ['kavrelo_app/core/**', 'kavrelo_app/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', noDataSourceImports] },
  },
  {
    // No import cycles, lazy imports included: a module never reaches itself through what it loads.
    files: ['kavrelo_app/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
          tsconfig: { configFile: path.join(import.meta.dirname, 'tsconfig.json') },
        }),
      ],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  {
    // The app's foundation depends on nothing above it: the app root, the shared views, the screens.
    files: ['kavrelo_app/core/**/*.{ts,tsx}'],
    ignores: ['kavrelo_app/**/*.test.{ts,tsx}'],
    plugins: { 'import-x': importX },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './kavrelo_app/core',
              from: ['./kavrelo_app/*.{ts,tsx}', './kavrelo_app/common/**', './kavrelo_app/presentation/**'],
              message:
                'core/ depends on nothing above it: hand it what it needs through an interface it owns.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['mock-api/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
)

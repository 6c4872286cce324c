import js from '@eslint/js'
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
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
    files: ['mock-api/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
)

/*
 * Builds the project's lint setup as a list of blocks, from general presets to rules for single
 * folders. The shared presets come first, then the TypeScript and React rules, then blocks that
 * guard the architecture under src/: the local layer-order rule and bans on importing test tools
 * or view code where they do not belong.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './eslint/layer_order.js';

/**
 * Order matters: when several blocks match a file, the last one to set a rule replaces its options
 * instead of merging them. Core files match both no-restricted-imports blocks, so the core block
 * repeats the test tool patterns; without them, vitest could be imported there.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'test-results', 'sandbox/data', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/layer-order': 'error' },
  },
  {
    // Test tools stay in test code: test files, test_support/ folders and the unit tests' setup.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/test_support/**', 'src/test_setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['vitest', 'vitest/*', '@testing-library/*'], message: 'test tools belong in test files or a test_support/ folder' }] },
      ],
    },
  },
  {
    // The framework's core draws nothing: stores and services use it without any view code.
    files: ['src/framework/core/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/test_support/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-dom', 'react/*', 'antd-mobile', 'antd-mobile/*', '*.css'], message: 'framework/core stays free of view code' },
            { group: ['vitest', 'vitest/*', '@testing-library/*'], message: 'test tools belong in test files or a test_support/ folder' },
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

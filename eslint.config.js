/*
 * Builds the flat ESLint config for the whole project from the recommended sets, the strict
 * type-checked rules, project-wide adjustments and the import rules from eslint.layers.js.
 * Type-aware linting takes its type information from the TypeScript project service, rooted at
 * this folder.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { layers } from './eslint.layers.js';

/**
 * Order matters: for a file matched by several entries, the later one wins. That is how tests and
 * scripts relax the strict rules, and why disabling type-aware rules for the two config files
 * comes last. The first entry holds nothing but ignores, which makes it apply globally.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', 'e2e/artifacts', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/unified-signatures': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'scripts/**', 'src/mocks/**', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/require-await': 'off',
      // expect(fake.method).toHaveBeenCalled… reads a mock, never calls it unbound.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  ...layers,
  {
    files: ['eslint.config.js', 'eslint.layers.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);

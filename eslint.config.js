import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { replyRules } from './scripts/lint/replyRules.mjs';

const subsystems = ['settings', 'library', 'maintenance', 'gamecontrol', 'sims', 'studios', 'community', 'showcase'];

/**
 * Imports run one way: core imports no other folder, a subsystem never imports the app shell.
 * Rules are written per folder depth, since imports are relative.
 */
function boundaries() {
  const blocks = [];
  for (let depth = 1; depth <= 4; depth++) {
    const up = '\\.\\./'.repeat(depth);
    const files = `${'*/'.repeat(depth - 1)}*.{ts,tsx}`;
    blocks.push({
      files: [`src/core/${files}`],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ regex: `^${up}(?!core/|locales/|test/)`, message: 'src/core imports no subsystem folder.' }] },
        ],
      },
    });
    blocks.push({
      files: subsystems.map((s) => `src/${s}/${files}`),
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [{ regex: `^${up}app/`, message: 'A subsystem never imports the application shell.' }] },
        ],
      },
    });
  }
  return blocks;
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'bench/results', 'test-results', 'playwright-report'] },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
    },
  },
  ...boundaries(),
  {
    // One reader decides a reply's outcome; everything outside it asks the reader. Typed, so that a
    // result's own `ok` or an app state's `status` is not taken for a reply's.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/api/**', 'src/test/**', '**/*.test.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { brixtane: replyRules },
    rules: {
      'brixtane/no-response-ok': 'error',
      'brixtane/no-status-judging': 'error',
      'brixtane/no-raw-fetch': 'error',
      'brixtane/no-reply-words': 'error',
      'brixtane/no-outcome-as-reply': 'error',
    },
  },
);

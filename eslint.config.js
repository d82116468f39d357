import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Browser globals that only the platform layer may touch.
const platformOnlyGlobals = [
  'localStorage',
  'sessionStorage',
  'navigator',
  'caches',
  'Audio',
  'indexedDB',
  'history',
  'location',
  'open',
  'screen',
].map((name) => ({ name, message: 'Only src/platform may touch browser globals.' }));

const layer = (from, forbidden) => ({
  files: [`src/${from}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: forbidden.map((f) => ({
          group: [`**/${f}/**`, `**/${f}`],
          message: `${from} must not import from ${f}.`,
        })),
      },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'gallery', 'dev-dist', 'bench/out', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnlyGlobals],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'localStorage', message: 'Only src/platform may touch browser globals.' },
        { object: 'window', property: 'open', message: 'Only src/platform may touch browser globals.' },
        { object: 'window', property: 'navigator', message: 'Only src/platform may touch browser globals.' },
        { object: 'window', property: 'history', message: 'Only src/platform may touch browser globals.' },
        { object: 'window', property: 'location', message: 'Only src/platform may touch browser globals.' },
        { object: 'window', property: 'caches', message: 'Only src/platform may touch browser globals.' },
      ],
    },
  },
  layer('classes', ['helpers', 'components', 'screens']),
  layer('constants', ['helpers', 'components', 'screens']),
  layer('models', ['helpers', 'components', 'screens']),
  layer('helpers', ['components', 'screens']),
  layer('components', ['screens']),
  {
    files: ['tools/**', 'server/**', 'bench/**', 'tests/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Browser globals that only the platform layer may touch.
const browserGlobals = [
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
  'fetch',
  'document',
  'matchMedia',
];
const restrict = (names) =>
  names.map((name) => ({ name, message: 'Only src/platform may touch browser globals.' }));
// The screen stack owns the browser history (one entry per screen) and moves focus between
// screens, so the shell may use those two as well; storage, network and the rest stay in platform.
const shellGlobals = ['history', 'location', 'document'];

// A hex colour (#fff, #64ffda, with or without alpha) or an rgb()/hsl() call inside a string.
const colourPattern = String.raw`/(^|[^\w&])#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b|\b(rgb|hsl)a?\(/`;
const colourLiterals = [`Literal[value=${colourPattern}]`, `TemplateElement[value.raw=${colourPattern}]`];

const inlineStyle = {
  selector: 'JSXAttribute[name.name="style"]',
  message:
    'Style with sx and the palette; an inline style only for a per-element or per-frame value, with the reason.',
};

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
      // useStoredValue takes a read and its list like an effect: its list is checked the same way.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '^useStoredValue$' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...restrict(browserGlobals)],
      'no-restricted-properties': [
        'error',
        {
          object: 'window',
          property: 'localStorage',
          message: 'Only src/platform may touch browser globals.',
        },
        { object: 'window', property: 'open', message: 'Only src/platform may touch browser globals.' },
        { object: 'window', property: 'navigator', message: 'Only src/platform may touch browser globals.' },
        { object: 'window', property: 'history', message: 'Only src/platform may touch browser globals.' },
        { object: 'window', property: 'location', message: 'Only src/platform may touch browser globals.' },
        { object: 'window', property: 'caches', message: 'Only src/platform may touch browser globals.' },
      ],
    },
  },
  {
    files: ['src/shell/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...restrict(browserGlobals.filter((g) => !shellGlobals.includes(g))),
      ],
    },
  },
  // One styling idiom: MUI `sx` (or small `styled` parts) with the palette. An inline style is
  // for a value that changes per element or per frame, marked where it is used with the reason.
  {
    files: ['src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': ['error', inlineStyle],
    },
  },
  // Every colour comes from src/constants/colors.ts (shades through MUI's alpha()).
  {
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        inlineStyle,
        ...colourLiterals.map((selector) => ({
          selector,
          message: 'Take colours from src/constants/colors.ts (shades with alpha()).',
        })),
      ],
    },
  },
  // Each layer imports only from the layers below it.
  layer('platform', [
    'classes',
    'constants',
    'models',
    'helpers',
    'record_store',
    'shell',
    'components',
    'screens',
  ]),
  layer('record_store', ['constants', 'helpers', 'shell', 'components', 'screens']),
  layer('classes', ['helpers', 'record_store', 'shell', 'components', 'screens']),
  layer('constants', ['helpers', 'record_store', 'shell', 'components', 'screens']),
  layer('models', ['helpers', 'record_store', 'shell', 'components', 'screens']),
  layer('helpers', ['shell', 'components', 'screens']),
  layer('shell', ['classes', 'constants', 'models', 'helpers', 'record_store', 'components', 'screens']),
  layer('components', ['screens']),
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] })],
    },
    // Type-only imports count: a cycle through types still ties the modules' meaning together.
    rules: { 'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }] },
  },
  {
    files: ['tools/**', 'server/**', 'bench/**', 'tests/**', '*.config.*', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

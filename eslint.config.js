import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import layers from './build/lintLayers.js';

// The layers of the app (src/): every outside dependency lives behind one module of src/platform/, shared
// widgets know nothing of the screens, and a screen's state is plain TypeScript. The Node tooling (build/,
// scripts/, tests/) is outside these rules.

/** The app's own source, except the platform layer. */
const APP = ['src/**/*.{ts,tsx}'];
const PLATFORM = ['src/platform/**'];
/** The state objects of screens and widgets (not the hook that binds them to React). */
const STATE_FILES = '**/*{View,Page,Widget}State.ts';
const STATES = [`src/${STATE_FILES}`, 'src/utils/viewState.ts'];
const STATE_EXCEPTIONS = ['src/widgets/useViewState.ts'];

const OUTSIDE_MESSAGE = 'Outside services are reached through a module of src/platform/.';

/** Outside dependencies that only src/platform/ may import. */
const platformOnly = [
  { regex: '^@capacitor(-community)?/', message: `Capacitor: ${OUTSIDE_MESSAGE}` },
  { regex: '^@capgo/', message: `Capacitor plugins: ${OUTSIDE_MESSAGE}` },
  { regex: '^@?firebase(/|$)', message: `Firebase: ${OUTSIDE_MESSAGE}` },
  { regex: '^@rive-app/', message: `The Rive runtime: ${OUTSIDE_MESSAGE}` },
  { regex: '^three(/|$)', message: `three.js: ${OUTSIDE_MESSAGE}` },
];
const PLATFORM_ONLY_SOURCE = '/^(@capacitor(-community)?\\/|@capgo\\/|@?firebase(\\/|$)|@rive-app\\/|three(\\/|$))/';

/** A shared widget is used by screens; it never imports one. */
const noViews = [{ regex: '^(\\.\\./)+views(/|$)|(^|/)src/views(/|$)', message: 'A widget must not import a screen (src/views/).' }];

/** A state object is plain TypeScript: React's types may describe what it hands on, nothing more. */
const noReact = [
  {
    regex: '^(react|react-dom|@ionic/react|swiper/react)(/|$)',
    allowTypeImports: true,
    message: 'A view state is plain TypeScript: React belongs in its <Name>View.tsx.',
  },
];

/** The browser's storage and network, reached only through src/platform/. */
const BROWSER_SERVICES = [
  ...['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource'].map((name) => [name, 'HTTP: use the clients of src/platform/http.ts.']),
  ...['localStorage', 'sessionStorage', 'indexedDB', 'caches'].map((name) => [
    name,
    'Storage: use src/platform/keyValueStore.ts (or another store of src/platform/).',
  ]),
];

const restrictImports = (patterns) => ({
  'no-restricted-imports': 'off',
  '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
});

export default tseslint.config(
  { ignores: ['dist', 'dist-native', 'dist-e2e', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report', 'public', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: APP,
    ignores: PLATFORM,
    rules: {
      ...restrictImports(platformOnly),
      'no-restricted-globals': ['error', ...BROWSER_SERVICES.map(([name, message]) => ({ name, message }))],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) => BROWSER_SERVICES.map(([property, message]) => ({ object, property, message }))),
        { object: 'navigator', property: 'sendBeacon', message: 'HTTP: use the clients of src/platform/http.ts.' },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression > Literal[value=${PLATFORM_ONLY_SOURCE}]`, message: OUTSIDE_MESSAGE },
        { selector: "NewExpression[callee.name='Image']", message: 'Fetch pictures ahead with preloadImage (src/platform/imagePreload.ts).' },
        {
          selector: "MemberExpression[property.name='startViewTransition']",
          message: 'Pictures fly between pages with src/widgets/heroTransition.ts: a view transition holds the frames the page stack draws.',
        },
      ],
    },
  },
  {
    // What each folder may import, static and dynamic (build/lintLayers.js), and no import cycle.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers, 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'layers/imports': 'error', 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    rules: restrictImports([...platformOnly, ...noViews]),
  },
  {
    files: STATES,
    ignores: STATE_EXCEPTIONS,
    rules: restrictImports([...platformOnly, ...noReact]),
  },
  {
    files: [`src/widgets/${STATE_FILES}`],
    ignores: STATE_EXCEPTIONS,
    rules: restrictImports([...platformOnly, ...noViews, ...noReact]),
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        fetch: 'readonly',
        TextEncoder: 'readonly',
        TextDecoder: 'readonly',
      },
    },
  },
);

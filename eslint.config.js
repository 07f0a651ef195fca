// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, top down. A layer may import its own tier and any tier below it, never one
// above. src/env/ is the start-up sequence that wires everything, above them all (but for its
// settings reader).
const LAYERS = [
  ['env'],
  ['app'],
  ['route'],
  ['widget'],
  ['base', 'exception'],
  ['framework', 'graphql', 'model', 'platform', 'logger', 'i18n'],
  ['util'],
];
const ORDER =
  'app → route → widget → base/exception → framework, graphql, model, platform, logger, i18n → util';

const dirs = (tier) => tier.map((name) => `./src/${name}`);
const layerZones = (allowed = () => false) =>
  LAYERS.slice(1).flatMap((tier, i) =>
    LAYERS.slice(0, i + 1)
      .filter((higher) => !allowed(tier, higher))
      .map((higher) => ({
        target: dirs(tier),
        from: dirs(higher),
        // The settings reader is a leaf that every layer may read.
        ...(higher[0] === 'env' ? { except: ['./settings.ts'] } : {}),
        message: `layer rule: ${tier.join('/')} must not import ${higher.join('/')}, a higher layer (${ORDER}).`,
      })),
  );
const devserverZone = {
  target: ['./src', './test/*.ts', './e2e/**/*.ts', './index.ts'],
  from: './devserver',
  message:
    'layer rule: the app never imports the stand-in server; tests reach it only through test/support/.',
};
const restrictedPaths = (zones) => ['error', { zones: [...zones, devserverZone] }];
const routeMayImportApp = (tier, higher) => tier[0] === 'route' && higher[0] === 'app';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/baseline/*',
      'bench/results/*',
      'coverage/*',
      // Expo's config lints every *.web.* file; this one is JSON.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': restrictedPaths(layerZones()),
    },
  },
  {
    // The route table puts the feature pages together, so it alone reaches into app/.
    files: ['src/route/app_pages.ts'],
    rules: { 'import/no-restricted-paths': restrictedPaths(layerZones(routeMayImportApp)) },
  },
  {
    // The router's test drives it with the real tab shell that callers hand in.
    files: ['src/route/vn_router.test.ts'],
    rules: { 'import/no-restricted-paths': restrictedPaths(layerZones(routeMayImportApp)) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widget/**', 'src/framework/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'Button'],
              message: 'Use the UI kit (VnText, VnTextFormField, VnButton) from src/widget.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take their value through a `use` callback and list no dependencies as `{}`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);

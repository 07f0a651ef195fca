// https://docs.expo.dev/guides/using-eslint/
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, top down. A layer may import its own tier and any tier below it, never one
// above. src/env/ is the start-up sequence that wires everything, above them all; src/config/ (the
// settings and build flags) is on the ground floor, where every layer may read it.
const LAYERS = [
  ['env'],
  ['app'],
  ['route'],
  ['widget'],
  ['base', 'exception'],
  ['framework', 'graphql', 'model', 'platform', 'logger', 'i18n'],
  ['util', 'config'],
];
const ORDER =
  'app → route → widget → base/exception → framework, graphql, model, platform, logger, i18n → util, config';

const dirs = (tier) => tier.map((name) => `./src/${name}`);
const layerZones = (allowed = () => false) =>
  LAYERS.slice(1).flatMap((tier, i) =>
    LAYERS.slice(0, i + 1)
      .filter((higher) => !allowed(tier, higher))
      .map((higher) => ({
        target: dirs(tier),
        from: dirs(higher),
        message: `layer rule: ${tier.join('/')} must not import ${higher.join('/')}, a higher layer (${ORDER}).`,
      })),
  );
const devserverZone = {
  target: ['./src', './test/*.ts', './e2e/**/*.ts', './index.ts'],
  from: './devserver',
  message:
    'layer rule: the app never imports the stand-in server; tests reach it only through test/support/.',
};

// A feature folder of src/app/ imports only itself and the layers below; what two features share
// moves down a layer. The pairs below are the ones allowed for now, each with its reason.
const FEATURES = [
  'alarm',
  'auth',
  'board',
  'dev_gallery',
  'file_swipe',
  'firebase',
  'force_update',
  'home',
  'inform',
  'main',
  'mypage',
  'pavu',
  'school',
  'splash',
  'time_table',
  'vn_web_view',
  'vote',
  'announce',
  'menu',
  'mentoring',
  'proofreading',
  'blind_date',
];
const FEATURE_PAIRS = {
  main: {
    board: 'the tab shell puts the board tab in place',
    time_table: 'the tab shell puts the timetable tab in place',
    mypage: 'the tab shell puts the my-page tab in place',
    mentoring: 'the tab shell puts the mentoring tab in place',
    home: 'the tab shell puts the home tab in place and starts its loads',
    inform: 'the tab shell shows the pop-up notices when it mounts',
  },
  home: {
    alarm: 'the home binding registers the alarm hub for the whole run',
    firebase: 'the home binding registers the push controller for the whole run',
    board: 'the home puts the pinned-post controller in place for the run',
    announce: "the home draws the announcement cache's compact cards",
  },
  alarm: {
    board: 'the message room opens the read-only sheet of the post it started from',
  },
  board: {
    vote: 'the post editor embeds the vote maker',
  },
  auth: {
    school: 'sign-up embeds the school verification step',
  },
  mypage: {
    auth: 'the account screens reuse the sign-up forms and their checks',
  },
  dev_gallery: {
    time_table: 'the development grid page draws the real timetable grid for the bench',
  },
};
const featureZones = FEATURES.map((feature) => ({
  target: `./src/app/${feature}`,
  from: './src/app',
  except: [`./${feature}`, ...Object.keys(FEATURE_PAIRS[feature] ?? {}).map((other) => `./${other}`)],
  message: `feature rule: app/${feature} must not import another feature folder; move what they share down a layer, or list the pair in eslint.config.js with its reason.`,
}));
const restrictedPaths = (zones) => ['error', { zones: [...zones, devserverZone, ...featureZones] }];
const routeMayImportApp = (tier, higher) => tier[0] === 'route' && higher[0] === 'app';

// Settings come from src/config/settings.ts and build flags from src/config/build_flags.ts alone
// (and the stand-in choice of src/platform/stand_ins.web.ts, whose flag must stand beside the
// requires it guards for the build to drop them).
const SETTINGS_READ = {
  selector: "MemberExpression[property.name='extra'][object.property.name='expoConfig']",
  message: 'settings rule: read the build settings through readSettings() of src/config/settings.ts.',
};
const FLAG_READ = {
  selector:
    "MemberExpression[object.type='MemberExpression'][object.object.name='process'][object.property.name='env'][property.name=/^EXPO_PUBLIC_/]",
  message: 'settings rule: read EXPO_PUBLIC_* build flags through src/config/build_flags.ts.',
};
// Pushes and replaces go through VnRouter, which knows the route arguments and the web addresses.
const FORWARD_NAV = {
  selector:
    "CallExpression[callee.object.name='Nav'][callee.property.name=/^(toNamed|offNamed|offAllNamed)$/]",
  message: 'navigation rule: open pages through VnRouter (src/route/vn_router.ts), not Nav.',
};

// Views show dialogs, sheets and snackbars through the kit (src/widget/dialog/), controllers through
// the port (appDialogs), so a test reads what a controller showed; the overlay host stays the kit's.
const OVERLAY_SHOW = {
  selector: "CallExpression[callee.object.name='Overlays'][callee.property.name=/^(show|open$)/]",
  message:
    'dialog rule: a view shows dialogs through the kit (src/widget/dialog/), a controller through appDialogs().',
};
const KIT_TEXTS = {
  name: 'react-native',
  importNames: ['Text', 'TextInput', 'Button'],
  message: 'Use the UI kit (VnText, VnTextFormField, VnButton) from src/widget.',
};
const VIEW_PORT = {
  regex: 'base/dialogs/app_dialogs$',
  importNames: ['appDialogs'],
  message:
    'dialog rule: a view shows dialogs through the kit (screenDialogs of src/widget/dialog/), not appDialogs().',
};

// Platform twins (name.web.ts beside name.ts) live in src/platform/<port>/; the kit alone keeps
// twins of its own drawing (the editor, the font faces, the web page frame).
const TWIN = /\.(web|native|ios|android)\.[jt]sx?$/;
const houseRules = {
  rules: {
    'platform-twins': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const file = path.relative(context.cwd, context.filename).split(path.sep).join('/');
        if (!TWIN.test(file) || /\.test\.[jt]sx?$/.test(file)) return {};
        if (!file.startsWith('src/') || /^src\/(platform|widget)\//.test(file)) return {};
        return {
          Program(node) {
            context.report({
              node,
              message: `twins rule: ${file} is a platform twin outside src/platform/; put it behind a port.`,
            });
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-bench/*',
      'dist-bench-app/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/baseline/*',
      'bench/results/*',
      'coverage/*',
      // The native projects that `expo prebuild` writes.
      'android/*',
      'ios/*',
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
      // The import rules read the project's own files only: parsing the packages' sources took
      // most of the lint time, and the type checkers already check what is imported from them.
      'import/ignore': ['node_modules'],
    },
    rules: {
      'import/no-restricted-paths': restrictedPaths(layerZones()),
    },
  },
  {
    // The app's own graph; tests, tools and the stand-in server are leaves of it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { house: houseRules },
    rules: {
      'house/platform-twins': 'error',
      'no-restricted-syntax': ['error', SETTINGS_READ, FLAG_READ, FORWARD_NAV],
    },
  },
  {
    files: ['src/config/settings.ts'],
    rules: { 'no-restricted-syntax': ['error', FLAG_READ, FORWARD_NAV] },
  },
  {
    files: ['src/config/build_flags.ts', 'src/platform/stand_ins.web.ts'],
    rules: { 'no-restricted-syntax': ['error', SETTINGS_READ, FORWARD_NAV] },
  },
  {
    files: ['src/route/**', 'src/framework/**'],
    rules: { 'no-restricted-syntax': ['error', SETTINGS_READ, FLAG_READ] },
  },
  {
    // Tests set the flags and drive the navigator directly.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', SETTINGS_READ] },
  },
  {
    // The route table puts the feature pages together, so it alone reaches into app/ (with the
    // chunk modules it loads pages and their bindings from).
    files: ['src/route/app_pages.ts', 'src/route/chunks/*.ts'],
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
          paths: [KIT_TEXTS],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', SETTINGS_READ, FLAG_READ, FORWARD_NAV, OVERLAY_SHOW] },
  },
  {
    files: ['src/app/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [KIT_TEXTS], patterns: [VIEW_PORT] }] },
  },
  {
    // The ground floor reads the build and nothing of the app, so every layer may import it.
    files: ['src/config/**/*.ts'],
    ignores: ['src/config/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!(zod|expo-constants)$|\\./)',
              message: 'settings rule: src/config/ imports only expo-constants, zod and itself.',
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

import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, STATIC_DIR, test } from '../support/harness';

// What the first bundle holds, read from the export's source map: only what the sign-in page and
// the start-up run. A library of the later pages back in it fails here, named.

interface EntryModules {
  entryChunk(dist: string): string;
  chunkModules(chunk: string): { source: string; bytes: number }[];
  firstScripts(dist: string): string[];
}

const LATER_ONLY: [string, RegExp][] = [
  ['the HTML parser of post bodies', /\/node_modules\/(htmlparser2|domhandler|entities)\//],
  ['the SVG library', /\/node_modules\/react-native-svg\//],
  ['the rich-text change format and editor', /\/node_modules\/(quill|quill-delta|parchment|fast-diff)\//],
  ['the image component', /\/node_modules\/expo-image\//],
  ['the capture library', /\/node_modules\/(html-to-image|react-native-view-shot)\//],
  ['date formatting', /\/node_modules\/date-fns\//],
  ['the English table', /^\/src\/i18n\/en\.ts$/],
  ['the Korean texts past start-up', /^\/src\/i18n\/ko\.ts$/],
  ['the device and user-agent detection', /\/node_modules\/(expo-device|ua-parser-js)\//],
  ['the script form of the font table', /^\/src\/widget\/theme\/pretendard_web_faces\.ts$/],
  // Platform facilities load with the code that first uses them, or the page that offers them.
  ['the image picker', /\/node_modules\/expo-image-picker\//],
  ['the clipboard', /\/node_modules\/expo-clipboard\//],
  // The web's root stack draws no header, so the navigation header kit stays with the tab shell.
  [
    'the navigation header kit',
    /\/node_modules\/(@react-navigation\/(elements|native-stack)|color(-convert|-string|-name)?)\//,
  ],
  // Dialogs trap the focus with a library that loads once the first page has painted.
  ['the focus trap', /\/node_modules\/(focus-trap|tabbable)\//],
  // The start-up requests go out on fetch alone; the library's client loads at its first use.
  ['the GraphQL client library', /\/node_modules\/(@apollo\/client|graphql|rxjs|@wry|optimism)\//],
  // The REST library loads when a person starts typing on sign-in, or at the first REST request.
  ['the REST client library', /\/node_modules\/axios\//],
  // Controllers come with their page's chunk; the splash and sign-in are the first pages.
  ['a controller of a later page', /^\/src\/app\/(?!splash\/|auth\/login\/).*_controller\.ts$/],
];

test('the entry chunk holds none of the later pages\u2019 libraries', async () => {
  const { entryChunk, chunkModules } = (await import('../../scripts/entry_modules.mjs')) as EntryModules;
  const modules = chunkModules(entryChunk(STATIC_DIR)).map((m) => m.source);
  expect(modules.length, 'modules read from the map').toBeGreaterThan(100);
  // The map is the app's own: its start-up and sign-in are in it.
  expect(modules).toContain('/src/app/auth/login/login_view.tsx');
  expect(modules).toContain('/src/app/splash/splash_controller.ts');
  const found = LATER_ONLY.flatMap(([what, pattern]) =>
    modules.filter((m) => pattern.test(m)).map((m) => `${what}: ${m}`),
  );
  expect(found).toEqual([]);
});

test('index.html loads only the runtime and the entry before the app starts', async () => {
  const { firstScripts } = (await import('../../scripts/entry_modules.mjs')) as EntryModules;
  const scripts = firstScripts(STATIC_DIR).map((src) => path.basename(src).replace(/-[0-9a-f]+\.js$/, ''));
  expect(scripts).toEqual(['__expo-metro-runtime', 'index']);
  const html = readFileSync(path.join(STATIC_DIR, 'index.html'), 'utf8');
  // The shared chunk is fetched with the first page chunk, by the loader the shell puts in place.
  expect(html).toMatch(/<script>[^<]*__common-[0-9a-f]+\.js[^<]*__loadBundleAsync/);
});

test('every text key the entry names is in the start-up table', async () => {
  const { entryChunk } = (await import('../../scripts/entry_modules.mjs')) as EntryModules;
  // The keys of a table file, read as text: one entry a line.
  const keysOf = (file: string) =>
    [
      ...readFileSync(path.join(__dirname, '../../src/i18n', file), 'utf8').matchAll(
        /^ {2}(?:'([^']+)'|(\w+)): /gm,
      ),
    ].map((m) => m[1] ?? m[2]);
  const start = new Set(keysOf('ko_start.ts'));
  const whole = keysOf('ko.ts');
  expect(start.size, 'keys read from the start-up table').toBeGreaterThan(10);
  expect(whole.length, 'keys read from the whole table').toBeGreaterThan(300);
  const map = JSON.parse(readFileSync(`${entryChunk(STATIC_DIR)}.map`, 'utf8')) as {
    sources: string[];
    sourcesContent?: (string | null)[];
  };
  const code = map.sources
    .map((source, i) => (/\/src\/(?!i18n\/)/.test(source) ? (map.sourcesContent?.[i] ?? '') : ''))
    .join('\n');
  expect(code, 'the map carries its sources').toContain("tr('auth.title')");
  // A key of the whole table written in the entry's code would show as the key on the first screen.
  const missing = whole.filter((key) =>
    new RegExp(`['"\`]${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['"\`]`).test(code),
  );
  expect(missing).toEqual([]);
});

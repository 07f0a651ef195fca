/*
 * Checks which settings the web export script picks up from the shell and the .env files, and that
 * .env.example names the settings the project documents. Each case writes files into a fresh
 * temporary folder and asks the script, in a child process, what it would build with. A new
 * process per call matters because settings are loaded into process.env and would otherwise carry
 * over to the next question.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, '../scripts/web_export.mjs');

const HOST = 'EXPO_PUBLIC_API_HOST';
const CREDENTIAL = 'EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIAL';
/**
 * The build carries the pair base64-encoded, as HTTP Basic authentication does, while the script's
 * `raw` keeps the plain text.
 */
const STAND_IN_CREDENTIAL = Buffer.from('devclient:devsecret').toString('base64');

/**
 * What the child reports: the variables given to the build, the plain credential pair, the port
 * after loading the files (null when unset), and the stamp as JSON text.
 */
interface Seen {
  buildEnv: Record<string, string>;
  standInPair: string;
  port: string | null;
  stamp: string;
}

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'env-files-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** What `npm start` (or, in "development", `npm run dev`) would choose in `root` with this shell. */
function seen(shell: Record<string, string | undefined>, mode = 'production'): Seen {
  // The test runner's own settings stay out, so only the case's shell and files count.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([key]) =>
        !key.startsWith('EXPO_') &&
        !['DEV_OAUTH_CLIENT_CREDENTIAL', 'NODE_ENV', 'PORT', 'HOST'].includes(key),
    ),
  );
  // The case's shell is spread last, so it wins over what is inherited. loadEnvFiles must run
  // before the other calls, which read the settings it puts in place.
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(script)});
       m.loadEnvFiles(${JSON.stringify(mode)}, ${JSON.stringify(root)});
       console.log(JSON.stringify({
         buildEnv: m.standInStartEnv(),
         standInPair: m.devClientCredential().raw,
         port: process.env.PORT ?? null,
         stamp: m.buildStamp(),
       }));`,
    ],
    { encoding: 'utf8', cwd: root, env: { ...env, ...shell } as NodeJS.ProcessEnv },
  );
  return JSON.parse(out) as Seen;
}

/**
 * Replaces a file of the same name, which lets a test change a setting between two calls.
 */
const file = (name: string, lines: string[]) => writeFileSync(path.join(root, name), `${lines.join('\n')}\n`);

describe('the settings of npm start and npm run dev', () => {
  // Precedence is shell, then .env.local, then .env, decided for each variable separately. In the
  // fourth case the host comes from .env.local, but the credential, missing there, still comes
  // from .env.
  it.each([
    {
      name: 'the shell alone',
      shell: { [HOST]: 'https://shell.example.com', [CREDENTIAL]: 'c2hlbGw=' },
      files: {},
      host: 'https://shell.example.com',
      credential: 'c2hlbGw=',
    },
    {
      name: '.env alone',
      shell: {},
      files: { '.env': [`${HOST}=https://env.example.com`, `${CREDENTIAL}=ZW52`] },
      host: 'https://env.example.com',
      credential: 'ZW52',
    },
    {
      name: '.env.local alone',
      shell: {},
      files: { '.env.local': [`${HOST}=https://local.example.com`, `${CREDENTIAL}=bG9jYWw=`] },
      host: 'https://local.example.com',
      credential: 'bG9jYWw=',
    },
    {
      name: '.env.local over .env, value by value',
      shell: {},
      files: {
        '.env': [`${HOST}=https://env.example.com`, `${CREDENTIAL}=ZW52`],
        '.env.local': [`${HOST}=https://local.example.com`],
      },
      host: 'https://local.example.com',
      credential: 'ZW52',
    },
    {
      name: 'the shell over both files',
      shell: { [HOST]: 'https://shell.example.com' },
      files: {
        '.env': [`${HOST}=https://env.example.com`, `${CREDENTIAL}=ZW52`],
        '.env.local': [`${HOST}=https://local.example.com`, `${CREDENTIAL}=bG9jYWw=`],
      },
      host: 'https://shell.example.com',
      credential: 'bG9jYWw=',
    },
  ])(
    '$name: the user’s host and credential, no stand-in build flags',
    ({ shell, files, host, credential }) => {
      for (const [name, lines] of Object.entries(files)) file(name, lines);
      const { buildEnv, stamp } = seen(shell);
      expect(buildEnv).toEqual({ [CREDENTIAL]: credential });
      // The stamp holds what the export is built with, so a changed value rebuilds it.
      expect(JSON.parse(stamp)).toMatchObject({ [HOST]: host });
    },
  );

  it('without any setting builds for the stand-in with its own credential', () => {
    expect(seen({}).buildEnv).toEqual({
      EXPO_PUBLIC_STAND_IN_SERVER: '1',
      [CREDENTIAL]: STAND_IN_CREDENTIAL,
    });
  });

  it('takes the stand-in’s own settings from the files too', () => {
    // One line must show up in two forms: the plain pair for the server and its base64 for the
    // build. The port stays a string, as environment values are.
    file('.env', ['DEV_OAUTH_CLIENT_CREDENTIAL=mine:secret', 'PORT=8090']);
    expect(seen({})).toMatchObject({
      standInPair: 'mine:secret',
      port: '8090',
      buildEnv: { [CREDENTIAL]: Buffer.from('mine:secret').toString('base64') },
    });
  });

  it('gives another stamp after a change of .env', () => {
    file('.env', ['EXPO_PUBLIC_SUPPORT_MAIL=one@example.com']);
    const before = seen({}).stamp;
    file('.env', ['EXPO_PUBLIC_SUPPORT_MAIL=two@example.com']);
    expect(seen({}).stamp).not.toBe(before);
  });

  it.each([
    ['production', 'https://production.example.com'],
    ['development', 'https://development.example.com'],
  ])('reads the %s files for its command', (mode, host) => {
    // Both files are present in either case, so the mode alone decides which host is read.
    file('.env.production', [`${HOST}=https://production.example.com`]);
    file('.env.development', [`${HOST}=https://development.example.com`]);
    expect(JSON.parse(seen({}, mode).stamp)).toMatchObject({ [HOST]: host });
  });
});

describe('.env.example', () => {
  const repo = path.resolve(__dirname, '..');
  const read = (name: string) => readFileSync(path.join(repo, name), 'utf8');
  // Also accepts names behind a leading `#`, so an optional setting may stand commented out in the
  // example.
  const example = new Set([...read('.env.example').matchAll(/^#? ?([A-Z][A-Z0-9_]*)=/gm)].map((m) => m[1]));

  it('names every setting of the README table and of app.config.ts', () => {
    const table = [...read('README.md').matchAll(/^\| `([A-Z][A-Z0-9_]*)` \|/gm)].map((m) => m[1]);
    // Finds names read through env('NAME'), process.env.NAME or process.env['NAME'], and those
    // passed to firebaseFile.
    const config = [
      ...read('app.config.ts').matchAll(/(?:env\(|process\.env\[?)['.]?([A-Z][A-Z0-9_]*)/g),
      ...read('app.config.ts').matchAll(/firebaseFile\('([A-Z_]+)'\)/g),
    ].map((m) => m[1]);
    // Guards the pattern: if the README table changed its layout and nothing matched, the
    // comparison below would have less to check without notice.
    expect(table.length).toBeGreaterThan(10);
    expect([...new Set([...table, ...config])].filter((name) => !example.has(name))).toEqual([]);
  });

  it('is never read as settings, and local files stay out of git', () => {
    expect(read('.gitignore')).toMatch(/^\.env\*\.local$/m);
    // The example is the only file in the folder, so a host in the stamp could have come from
    // nowhere else; the runner's own EXPO_ variables are filtered out.
    file('.env.example', ['EXPO_PUBLIC_API_HOST=https://example.invalid']);
    expect(JSON.parse(seen({}).stamp)).not.toHaveProperty('EXPO_PUBLIC_API_HOST');
  });
});

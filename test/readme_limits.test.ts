import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The README's list of what the client leaves out names files and settings; each must be real.
const ROOT = path.resolve(__dirname, '..');
const HEADING = '## What this client does not do';

function section(readme: string): string {
  const start = readme.indexOf(`\n${HEADING}\n`);
  if (start < 0) return '';
  const end = readme.indexOf('\n## ', start + HEADING.length + 1);
  return readme.slice(start, end < 0 ? undefined : end);
}

/**
 * The sources that read build settings: the app config, the settings reader with its flags, and the
 * web's choice of stand-ins (the one other file that reads a flag).
 */
function settingSources(): string {
  const config = path.join(ROOT, 'src/config');
  const readers = readdirSync(config)
    .filter((file) => /\.tsx?$/.test(file) && !file.includes('.test.'))
    .map((file) => path.join(config, file));
  return [path.join(ROOT, 'app.config.ts'), ...readers, path.join(ROOT, 'src/platform/stand_ins.web.ts')]
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

/** The names in backticks that are neither a file of the repository nor a setting that is read. */
function unknownNames(text: string, sources = settingSources()): string[] {
  const names = [...text.matchAll(/`([^`]+)`/g)].map((match) => match[1]);
  return names.filter((name) => {
    if (/^[A-Z][A-Z0-9]*(_[A-Z0-9]+)+$/.test(name)) return !new RegExp(`\\b${name}\\b`).test(sources);
    // Repository paths; a path on the device (with a placeholder) or an address is no file here.
    const isPath = (name.includes('/') || /\.[a-z]+$/.test(name)) && !/[<>\s]|:\/\//.test(name);
    // A scoped package it names is one the project installs.
    const isPackage =
      name.startsWith('@') && existsSync(path.join(ROOT, 'node_modules', name, 'package.json'));
    return isPath && !isPackage && !existsSync(path.join(ROOT, name));
  });
}

describe("the README's list of what the client does not do", () => {
  const text = section(readFileSync(path.join(ROOT, 'README.md'), 'utf8'));

  it('is there, and names the widget provider, the web view channel, Firebase and both builds', () => {
    expect(text).toContain('home-screen widget');
    expect(text).toContain('web_view_default_channel');
    expect(text).toContain('GOOGLE_SERVICES_JSON');
    expect(text).toMatch(/web build does not do/);
    expect(text).toMatch(/phones do not do/);
  });

  it('names only files that exist and settings that are read', () => {
    expect(unknownNames(text)).toEqual([]);
  });

  it('catches a file or a setting that is not there', () => {
    const fixture = [
      'The widget (`src/platform/home_widget/`, `src/platform/no_such_port/impl.ts`) and',
      '`EXPO_PUBLIC_NO_SUCH_SETTING` beside `EXPO_PUBLIC_APPLICATION_ID`, `intent://` and',
      '`<support directory>/varnelo/timetable_widget.png`.',
    ].join('\n');
    expect(unknownNames(fixture)).toEqual([
      'src/platform/no_such_port/impl.ts',
      'EXPO_PUBLIC_NO_SUCH_SETTING',
    ]);
  });
});

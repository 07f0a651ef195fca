/*
 * Scans the app's sources for literal keys passed to tr and trFile, and checks that each one has a
 * text. The scan walks src, reads each file and pulls the keys out with a regular expression,
 * keeping the file beside the key so that a failure says where it is used. The remaining tests
 * compare the ko and en tables directly, without looking at the sources.
 */
import * as fs from 'fs';
import * as path from 'path';

import { ko } from '@/i18n/ko';
import { en } from '@/i18n/en';
import { loadFileTranslations } from '@/i18n/file_translator';

const SRC = path.join(__dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests look up missing keys on purpose; only app code has to match the table.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Literal keys of calls such as tr('a.b'), tr("a.b", …) or tr(`a.b`) without interpolation. */
function literalKeys(source: string, fn: string): string[] {
  // The lookbehind turns away longer names, so attr('x') is no call of tr, while x.tr('x') still
  // counts because a dot may stand in front. A template with a $ in it does not match, as its key
  // is known only at run time.
  const call = new RegExp(`(?<![\\w$])${fn}\\(\\s*(?:'([^'\\\\]*)'|"([^"\\\\]*)"|\`([^\`\\\\$]*)\`)`, 'g');
  return [...source.matchAll(call)].map((m) => m[1] ?? m[2] ?? m[3]);
}

function usages(fn: string): { file: string; key: string }[] {
  return sourceFiles(SRC).flatMap((file) =>
    literalKeys(fs.readFileSync(file, 'utf8'), fn).map((key) => ({ file: path.relative(SRC, file), key })),
  );
}

describe('translation keys', () => {
  it('finds literal keys in every quoting style, and only in tr calls', () => {
    const sample = [
      `tr('a.one'); tr("a.two", { x: 1 }); tr(\`a.three\`);`,
      `tr(\`a.\${n}\`); attr('no.match'); trFile('b.file'); x.tr( 'a.four' );`,
    ].join('\n');
    expect(literalKeys(sample, 'tr')).toEqual(['a.one', 'a.two', 'a.three', 'a.four']);
    expect(literalKeys(sample, 'trFile')).toEqual(['b.file']);
  });

  it('every literal tr key of the app exists in "ko"', () => {
    // An own-property check, so a key such as toString is not found through the prototype.
    const missing = usages('tr').filter(({ key }) => !Object.prototype.hasOwnProperty.call(ko, key));
    expect(missing).toEqual([]);
  });

  it('every literal trFile key of the app has a text in the translation files', () => {
    const files = loadFileTranslations();
    // A key that comes back unchanged counts as having no text.
    const missing = usages('trFile').filter(({ key }) => files.translate(key, 'ko') === key);
    expect(missing).toEqual([]);
  });

  it('"ko" and "en" hold the same keys', () => {
    const koKeys = Object.keys(ko).sort();
    const enKeys = Object.keys(en).sort();
    expect(enKeys.filter((k) => !koKeys.includes(k))).toEqual([]);
    expect(koKeys.filter((k) => !enKeys.includes(k))).toEqual([]);
  });

  it('no text is left as its own key', () => {
    const echoed = (table: Record<string, string>) => Object.keys(table).filter((k) => table[k] === k);
    expect(echoed(ko)).toEqual([]);
    expect(echoed(en)).toEqual([]);
  });
});

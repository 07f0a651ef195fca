import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The face table's package subsets leave out what the small cut faces carry: Chrome fetches every
// face whose range holds a drawn character, so an overlap costs a second file per character.
const script = path.resolve(__dirname, '../scripts/page_shell.mjs');

function rangeWithout(range: string, codes: number[]): string {
  const out = execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(script)});` +
        `console.log(JSON.stringify(m.rangeWithout(${JSON.stringify(range)}, new Set(${JSON.stringify(codes)}))));`,
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(out) as string;
}

describe('a package subset beside the cut faces', () => {
  it.each<[string, string, number[], string]>([
    ['keeps a range that shares nothing', 'U+AC00-AC0F,U+20', [0x41], 'U+AC00-AC0F,U+20'],
    ['drops a single code point', 'U+20,U+41,U+42', [0x20], 'U+41,U+42'],
    ['splits a span around what the cut carries', 'U+AC00-AC0F', [0xac03, 0xac04], 'U+AC00-AC02,U+AC05-AC0F'],
    ['trims both ends of a span', 'U+AC00-AC0F', [0xac00, 0xac0f], 'U+AC01-AC0E'],
    ['leaves one code point of a span', 'U+AC00-AC02', [0xac00, 0xac02], 'U+AC01'],
    ['is empty when the cut carries all of it', 'U+30-32', [0x30, 0x31, 0x32], ''],
  ])('%s', (_, range, codes, expected) => {
    expect(rangeWithout(range, codes)).toBe(expected);
  });
});

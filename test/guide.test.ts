import { existsSync, readFileSync } from 'fs';
import path from 'path';

// The guide's pointers move with the code: every file it names is there, and every name it says
// is "of" a file is written in that file.
const root = path.resolve(__dirname, '..');
const guide = readFileSync(path.join(root, 'CONTRIBUTING.md'), 'utf8');

const PATH = /^(?:[\w.-]+\/)+(?:[\w.-]+\.\w+)?$|^[\w.-]+\.(?:ts|tsx|js|cjs|mjs|md)$/;
const quoted = [...guide.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
const files = [...new Set(quoted.filter((text) => PATH.test(text) && !text.includes('<')))];
const namesOf = [...guide.matchAll(/`(\w+)` of `([^`]+)`/g)].map((m) => [m[1], m[2]] as const);

describe('the guide', () => {
  it('names files', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files)('%s is there', (file) => {
    expect(existsSync(path.join(root, file))).toBe(true);
  });

  it.each(namesOf)('%s is written in %s', (name, file) => {
    expect(readFileSync(path.join(root, file), 'utf8')).toMatch(new RegExp(`\\b${name}\\b`));
  });

  it('is linked from the README', () => {
    expect(readFileSync(path.join(root, 'README.md'), 'utf8')).toContain('(CONTRIBUTING.md)');
  });
});

/*
 * Runs each picked name through safeExtension and tempCopyName with a fixed id, so the whole copy
 * name is predictable.
 */
import { safeExtension, tempCopyName } from './temp_file_name';

describe('temporary copy names', () => {
  it.each([
    ['photo.JPG', 'jpg'],
    ['../../etc/passwd.png', 'png'],
    ['archive.tar.gz', 'gz'],
    ['noext', ''],
    ['.hidden', ''],
    ['evil.p/ng', ''],
    ['trailing.', ''],
    ['weird.j$g', ''],
  ])('%p keeps the extension %p and nothing else', (name, ext) => {
    expect(safeExtension(name)).toBe(ext);
    const copy = tempCopyName(name, () => 'uuid');
    expect(copy).toBe(ext ? `uuid.${ext}` : 'uuid');
    // No separator or ".." from the picked name may survive.
    expect(copy).not.toMatch(/[/\\]|\.\./);
  });
});

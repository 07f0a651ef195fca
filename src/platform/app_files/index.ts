/*
 * Ties the file port to its token and factory, and holds a double for tests. The double keeps
 * written files and temporary copies in one map, so a test can inspect both by path.
 */
import { Token } from '@/framework';
import { createPlatformAppFiles } from './impl';
import type { AppFiles } from './types';

export type { AppFiles } from './types';

export const AppFilesToken = new Token<AppFiles>('AppFiles');

/** Tests: files in a map; `failWrites` makes every write fail. */
export class InMemoryAppFiles implements AppFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  assetBytes = new Uint8Array([1, 2, 3]);
  failWrites: Error | null = null;
  async documentsDirectory() {
    return '/documents';
  }
  async supportDirectory() {
    return '/support';
  }
  async writeFile(path: string, bytes: Uint8Array, options: { createFolders?: boolean } = {}) {
    // Fails before anything is recorded, so `folders` and `files` stay as they were.
    if (this.failWrites) throw this.failWrites;
    // "/documents/a/b.txt" gives "/documents/a". The folder is recorded only on request, and a
    // write without it still succeeds.
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (options.createFolders) this.folders.add(folder);
    this.files.set(path, new Uint8Array(bytes));
  }
  async readAsset(): Promise<Uint8Array> {
    return this.assetBytes;
  }
  async copyToTemp(path: string, name: string): Promise<string> {
    const copy = `/temp/${name}`;
    // A source that was never written gives an empty copy, not an error.
    this.files.set(copy, this.files.get(path) ?? new Uint8Array());
    return copy;
  }
  async deleteTemp(path: string): Promise<void> {
    this.files.delete(path);
  }
}

export const createAppFiles = (): AppFiles => createPlatformAppFiles();

/*
 * Keeps written files in one map on `globalThis`, so they last only as long as the page, and reads
 * assets over HTTP. The two directory names are mere prefixes of the map's keys.
 */
import { Asset } from 'expo-asset';
import type { AppFiles } from './types';

// The browser has no app directories: files live in memory under made-up paths, and end-to-end
// runs read them through globalThis.__vnTestHooks.appFiles (path to bytes).
type Hooks = { appFiles?: Map<string, Uint8Array> };

function files(): Map<string, Uint8Array> {
  const g = globalThis as { __vnTestHooks?: Hooks };
  // Each level is created only when absent, so a map planted before the first write is kept and
  // used.
  g.__vnTestHooks ??= {};
  return (g.__vnTestHooks.appFiles ??= new Map());
}

class BrowserAppFiles implements AppFiles {
  async documentsDirectory() {
    return '/documents';
  }
  async supportDirectory() {
    return '/support';
  }
  async writeFile(path: string, bytes: Uint8Array) {
    // Stores a copy, so a caller that reuses its buffer does not change the stored file.
    files().set(path, new Uint8Array(bytes));
  }
  async readAsset(asset: number): Promise<Uint8Array> {
    const response = await fetch(Asset.fromModule(asset).uri, { signal: AbortSignal.timeout(10_000) });
    if (!response.ok) throw new Error(`The asset answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
  async copyToTemp(path: string): Promise<string> {
    return path;
  }
  async deleteTemp(path: string): Promise<void> {
    // `copyToTemp` answered the picked address itself, so this releases the picked file: a blob
    // address cannot be loaded afterwards.
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  }
}

export const createPlatformAppFiles = (): AppFiles => new BrowserAppFiles();

/*
 * Reads and writes real files on a phone through expo-file-system. The directory methods answer
 * URIs that callers extend with a file name and pass to `writeFile`. Temporary copies go to the
 * cache directory, and the URI that `copyToTemp` answers is the one to hand to `deleteTemp`.
 */
import { Asset } from 'expo-asset';
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { AppFiles } from './types';

const withoutSlash = (uri: string) => uri.replace(/\/+$/, '');

class DeviceAppFiles implements AppFiles {
  async documentsDirectory() {
    return withoutSlash(Paths.document.uri);
  }
  async supportDirectory() {
    // Android keeps app files beside the documents; iOS has Library/Application Support.
    if (Platform.OS !== 'ios') return withoutSlash(Paths.document.uri);
    return withoutSlash(new Directory(Paths.document.parentDirectory, 'Library', 'Application Support').uri);
  }
  async writeFile(path: string, bytes: Uint8Array, options: { createFolders?: boolean } = {}) {
    const file = new File(path);
    // `idempotent` lets a folder that is already there pass instead of failing the write.
    if (options.createFolders) file.parentDirectory.create({ intermediates: true, idempotent: true });
    // Creating over an existing file would throw, so a replacement skips this step and goes
    // straight to the write.
    if (!file.exists) file.create({ intermediates: options.createFolders ?? false });
    file.write(bytes);
  }
  async readAsset(asset: number): Promise<Uint8Array> {
    const loaded = await Asset.fromModule(asset).downloadAsync();
    if (!loaded.localUri) throw new Error('The asset has no local file');
    return new File(loaded.localUri).bytes();
  }
  async copyToTemp(path: string, name: string): Promise<string> {
    const target = new File(Paths.cache, name);
    new File(path).copy(target);
    return target.uri;
  }
  async deleteTemp(path: string): Promise<void> {
    const file = new File(path);
    if (file.exists) file.delete();
  }
}

export const createPlatformAppFiles = (): AppFiles => new DeviceAppFiles();

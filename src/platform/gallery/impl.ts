/*
 * Files an image into a named album of the phone's photo library, in a fixed order: permission,
 * then the asset, then the album, which is created around the asset when it does not exist yet.
 */
import * as MediaLibrary from 'expo-media-library';
import { GalleryPermissionError } from './errors';
import type { Gallery } from './types';

class DeviceGallery implements Gallery {
  async saveImage(path: string, { album }: { album: string; bytes: Uint8Array }) {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    // A refusal stops here, before an asset is created.
    if (!permission.granted) throw new GalleryPermissionError();
    const asset = await MediaLibrary.createAssetAsync(path);
    const existing = await MediaLibrary.getAlbumAsync(album);
    // The `false` is copyAsset: Android moves the asset into the album instead of leaving a second
    // copy.
    if (existing) await MediaLibrary.addAssetsToAlbumAsync([asset], existing, false);
    else await MediaLibrary.createAlbumAsync(album, asset, false);
  }
}

export const createPlatformGallery = (): Gallery => new DeviceGallery();

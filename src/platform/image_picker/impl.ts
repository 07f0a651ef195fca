/*
 * Opens the system pickers through expo-image-picker and turns their assets into plain picked
 * files. Each pick runs inside `guard`, which converts coded native errors into
 * ImagePickerPlatformError. A cancelled pick is an ordinary answer, null or an empty list, not an
 * error. File names come from the asset, then its address, then a fallback built from the MIME
 * type.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImagePickerPlatformError } from './errors';
import type { ImagePicker, PickedFile } from './types';

function lastSegment(uri: string): string {
  const clean = uri.split(/[?#]/)[0];
  const seg = clean.slice(clean.lastIndexOf('/') + 1);
  // data: and blob: addresses carry no usable name.
  return /^(data|blob):/.test(uri) ? '' : decodeURIComponent(seg);
}

function toPicked(asset: ExpoImagePicker.ImagePickerAsset, fallback: string): PickedFile {
  // Uses `||` rather than `??` because lastSegment answers an empty string when there is no usable
  // name.
  const name = asset.fileName || lastSegment(asset.uri) || fallback;
  return { name, path: asset.uri, mimeType: asset.mimeType };
}

function extensionFor(mimeType: string | undefined, fallback: string): string {
  const sub = mimeType?.split('/')[1]?.toLowerCase();
  if (!sub) return fallback;
  return sub === 'jpeg' ? 'jpg' : sub.replace(/[^a-z0-9]/g, '') || fallback;
}

async function guard<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: without it a rejection would bypass this catch.
    return await run();
  } catch (error) {
    // Errors of the native module carry a code; they are the platform's refusals.
    const code = (error as { code?: unknown })?.code;
    if (typeof code === 'string') throw new ImagePickerPlatformError(code, (error as Error).message);
    throw error;
  }
}

/** expo-image-picker: the system pickers on phones, a file input on the web. */
export class ExpoImagePickerPort implements ImagePicker {
  async prepare(): Promise<void> {}

  async pickImage(options: { requestFullMetadata?: boolean } = {}): Promise<PickedFile | null> {
    return guard(async () => {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        exif: options.requestFullMetadata ?? false,
        quality: 1,
      });
      if (result.canceled || !result.assets?.length) return null;
      const a = result.assets[0];
      return toPicked(a, `image.${extensionFor(a.mimeType, 'jpg')}`);
    });
  }

  async pickMultiImage(): Promise<PickedFile[]> {
    return guard(async () => {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 0,
        exif: false,
        quality: 1,
      });
      if (result.canceled || !result.assets) return [];
      // Fallback names count from 1, so unnamed files of one pick stay distinct: image_1.jpg,
      // image_2.jpg.
      return result.assets.map((a, i) => toPicked(a, `image_${i + 1}.${extensionFor(a.mimeType, 'jpg')}`));
    });
  }

  async pickVideo(): Promise<PickedFile | null> {
    return guard(async () => {
      const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] });
      if (result.canceled || !result.assets?.length) return null;
      const a = result.assets[0];
      return toPicked(a, `video.${extensionFor(a.mimeType, 'mp4')}`);
    });
  }

  async takePhoto(): Promise<PickedFile | null> {
    return guard(async () => {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      // This error has a string code itself, so `guard` wraps it again with the same code and
      // message.
      if (!permission.granted) throw new ImagePickerPlatformError('camera_access_denied');
      const result = await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
      if (result.canceled || !result.assets?.length) return null;
      const a = result.assets[0];
      return toPicked(a, `photo.${extensionFor(a.mimeType, 'jpg')}`);
    });
  }
}

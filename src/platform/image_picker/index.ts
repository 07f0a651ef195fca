import { Token } from '@/framework';
import { ExpoImagePickerPort } from './impl';
import type { PickedFile, ImagePicker } from './types';

export type { PickedFile, ImagePicker } from './types';

export { ImagePickerPlatformError } from './errors';

export const ImagePickerToken = new Token<ImagePicker>('ImagePicker');

/** A scripted picker for tests and the gallery page. */
export class InMemoryImagePicker implements ImagePicker {
  images: PickedFile[] = [];
  photo: PickedFile | null = null;
  video: PickedFile | null = null;
  error: Error | null = null;
  readonly calls: string[] = [];

  private async answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    if (this.error) throw this.error;
    return value;
  }

  pickImage(options: { requestFullMetadata?: boolean } = {}) {
    return this.answer(`pickImage(${options.requestFullMetadata ?? true})`, this.images[0] ?? null);
  }

  pickMultiImage() {
    return this.answer('pickMultiImage', [...this.images]);
  }

  pickVideo() {
    return this.answer('pickVideo', this.video);
  }

  takePhoto() {
    return this.answer('takePhoto', this.photo);
  }
}

export function createImagePicker(): ImagePicker {
  return new ExpoImagePickerPort();
}

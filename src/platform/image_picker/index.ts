/*
 * Provides the image picker under an injection token, in two forms. The platform form defers
 * importing its implementation until a pick or `prepare` needs it, while the scripted form answers
 * from its public fields and logs each call.
 */
import { Token } from '@/framework';
import { loadChunk } from '@/util/load_chunk';
import { lazyImpl } from '../lazy_impl';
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

  async prepare(): Promise<void> {}

  private async answer<T>(call: string, value: T): Promise<T> {
    // Logged before the error check, so failed calls are recorded too.
    this.calls.push(call);
    if (this.error) throw this.error;
    return value;
  }

  pickImage(options: { requestFullMetadata?: boolean } = {}) {
    return this.answer(`pickImage(${options.requestFullMetadata ?? true})`, this.images[0] ?? null);
  }

  pickMultiImage() {
    // A copy, so the caller cannot change the scripted list.
    return this.answer('pickMultiImage', [...this.images]);
  }

  pickVideo() {
    return this.answer('pickVideo', this.video);
  }

  takePhoto() {
    return this.answer('takePhoto', this.photo);
  }
}

/** The platform's picker, whose SDK loads at the first pick or at `prepare`. */
export function createImagePicker(): ImagePicker {
  // The loader is shared by all methods below, so one successful load serves every pick.
  const impl = lazyImpl(() => loadChunk(() => import('./impl')).then((m) => new m.ExpoImagePickerPort()));
  return {
    prepare: impl.prepare,
    // A failed load rejects the pick itself, whereas `prepare` swallows it.
    pickImage: async (options) => (await impl.get()).pickImage(options),
    pickMultiImage: async () => (await impl.get()).pickMultiImage(),
    pickVideo: async () => (await impl.get()).pickVideo(),
    takePhoto: async () => (await impl.get()).takePhoto(),
  };
}

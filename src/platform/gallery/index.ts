import { Token } from '@/framework';
import { createPlatformGallery } from './impl';

export { GalleryPermissionError } from './errors';

/** The phone's photo gallery. */
export interface Gallery {
  /**
   * Saves an image file into the named album, asking for permission first. `bytes` are the file's
   * content, for platforms that cannot read the app's files (the browser downloads them).
   */
  saveImage(path: string, options: { album: string; bytes: Uint8Array }): Promise<void>;
}

export const GalleryToken = new Token<Gallery>('Gallery');

/** Tests: records what was saved; `error` makes saving fail. */
export class RecordingGallery implements Gallery {
  readonly saved: { path: string; album: string; size: number }[] = [];
  error: Error | null = null;
  async saveImage(path: string, options: { album: string; bytes: Uint8Array }) {
    if (this.error) throw this.error;
    this.saved.push({ path, album: options.album, size: options.bytes.length });
  }
}

export const createGallery = (): Gallery => createPlatformGallery();

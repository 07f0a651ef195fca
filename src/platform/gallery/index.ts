/*
 * Ties the gallery contract to an injection token, the platform's implementation and a recording
 * double, so callers depend on the interface alone.
 */
import { Token } from '@/framework';
import { createPlatformGallery } from './impl';
import type { Gallery } from './types';

export type { Gallery } from './types';

export { GalleryPermissionError } from './errors';

export const GalleryToken = new Token<Gallery>('Gallery');

/** Tests: records what was saved; `error` makes saving fail. */
export class InMemoryGallery implements Gallery {
  readonly saved: { path: string; album: string; size: number }[] = [];
  error: Error | null = null;
  async saveImage(path: string, options: { album: string; bytes: Uint8Array }) {
    // Thrown before the push, so a failed save leaves no record.
    if (this.error) throw this.error;
    // Only the byte count is kept, not the image content.
    this.saved.push({ path, album: options.album, size: options.bytes.length });
  }
}

export const createGallery = (): Gallery => createPlatformGallery();

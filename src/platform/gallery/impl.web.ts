import type { Gallery } from './types';

// The browser has no gallery: the image is downloaded under its file name, and end-to-end runs
// read each save from globalThis.__vnTestHooks.gallery.
type Hooks = { gallery?: { name: string; album: string; size: number }[] };

class DownloadGallery implements Gallery {
  async saveImage(path: string, { album, bytes }: { album: string; bytes: Uint8Array }) {
    const name = path.slice(path.lastIndexOf('/') + 1) || 'image.png';
    const g = globalThis as { __vnTestHooks?: Hooks };
    g.__vnTestHooks ??= {};
    (g.__vnTestHooks.gallery ??= []).push({ name, album, size: bytes.length });
    if (typeof document === 'undefined') return;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

export const createPlatformGallery = (): Gallery => new DownloadGallery();

/*
 * Loads the picture into an image element, draws its centre square on a canvas and answers with a
 * JPEG data address. Failures resolve to the original path, so callers see no rejection.
 */
import type { CroppedImage } from './types';

/** The centre square drawn on a canvas; the picture itself when the browser cannot draw it. */
export async function cropSquare(path: string): Promise<CroppedImage | null> {
  try {
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const el = new Image();
      el.onload = () => resolve(el);
      el.onerror = () => reject(new Error('image could not be read'));
      // Set after the handlers, so neither event can be missed.
      el.src = path;
    });
    const side = Math.min(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const ctx = canvas.getContext('2d');
    if (!ctx || side === 0) return { path, extension: 'jpg' };
    // A 400 x 300 picture is read from x = 50, y = 0.
    ctx.drawImage(
      img,
      (img.naturalWidth - side) / 2,
      (img.naturalHeight - side) / 2,
      side,
      side,
      0,
      0,
      side,
      side,
    );
    return { path: canvas.toDataURL('image/jpeg', 0.9), extension: 'jpg' };
  } catch {
    return { path, extension: 'jpg' };
  }
}

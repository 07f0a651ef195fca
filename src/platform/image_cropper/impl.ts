/*
 * Cuts the largest centred square out of a picture in two renders: the first only reveals the
 * size, the second crops.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CroppedImage } from './types';

/** The centre square through expo-image-manipulator, saved as JPEG. */
export async function cropSquare(path: string): Promise<CroppedImage | null> {
  const source = await ImageManipulator.manipulate(path).renderAsync();
  const side = Math.min(source.width, source.height);
  // For 400 x 301 the side is 301 and originX is floor(99 / 2) = 49; floor keeps the origin whole.
  const context = ImageManipulator.manipulate(path).crop({
    originX: Math.floor((source.width - side) / 2),
    originY: Math.floor((source.height - side) / 2),
    width: side,
    height: side,
  });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { path: saved.uri, extension: 'jpg' };
}

import { Token } from '@/framework';
import { cropSquare } from './impl';
import type { CropRequest, CroppedImage, ImageCropper } from './types';

export type { CropRequest, CroppedImage, ImageCropper } from './types';

export const ImageCropperToken = new Token<ImageCropper>('ImageCropper');

/** Crops the centre square of the picture (no interactive frame on these platforms). */
export class SquareImageCropper implements ImageCropper {
  crop(request: CropRequest): Promise<CroppedImage | null> {
    return cropSquare(request.path);
  }
}

/** Answers as scripted; records the requests. */
export class InMemoryImageCropper implements ImageCropper {
  readonly requests: CropRequest[] = [];
  result: CroppedImage | null | 'same' = 'same';

  async crop(request: CropRequest): Promise<CroppedImage | null> {
    this.requests.push(request);
    if (this.result === 'same') return { path: request.path, extension: 'jpg' };
    return this.result;
  }
}

export function createImageCropper(): ImageCropper {
  return new SquareImageCropper();
}

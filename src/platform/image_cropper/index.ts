import { Token } from '@/framework';
import { cropSquare } from './impl';

export interface CropRequest {
  /** Local address of the picture. */
  path: string;
  /** Title of the cropper's toolbar where the platform shows one. */
  title?: string;
}

export interface CroppedImage {
  path: string;
  /** File extension of the result, without the dot. */
  extension: string;
}

/** The platform's image cropper with one preset, square. Null when the user cancels. */
export interface ImageCropper {
  crop(request: CropRequest): Promise<CroppedImage | null>;
}

export const ImageCropperToken = new Token<ImageCropper>('ImageCropper');

/** Crops the centre square of the picture (no interactive frame on these platforms). */
export class SquareImageCropper implements ImageCropper {
  crop(request: CropRequest): Promise<CroppedImage | null> {
    return cropSquare(request.path);
  }
}

/** Answers as scripted; records the requests. */
export class FakeImageCropper implements ImageCropper {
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

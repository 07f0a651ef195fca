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

/** The user refused access to the photo library. */
export class GalleryPermissionError extends Error {
  constructor() {
    super('Photo library access was refused');
    this.name = 'GalleryPermissionError';
  }
}

/** The platform refused or failed (typically: camera or photo access denied). */
export class ImagePickerPlatformError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'ImagePickerPlatformError';
  }
}

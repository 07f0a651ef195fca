/** Thrown when nothing is attached to the key (the view is not on screen). */
export class CaptureTargetMissingError extends Error {
  constructor() {
    super('No view carries the capture key');
    this.name = 'CaptureTargetMissingError';
  }
}

import { Token } from '@/framework';
import { createPlatformViewCapture } from './impl';
import { CaptureTargetMissingError } from './errors';

export { CaptureTargetMissingError };

/**
 * What a screen hands out in place of a render key: the view it wraps registers itself here
 * (`ref={key.attach}`), and the capture renders whatever is attached at that moment.
 */
export class CaptureKey {
  target: unknown = null;
  /** A ref callback: the view on mount, null on unmount. */
  readonly attach = (target: unknown): void => {
    this.target = target ?? null;
  };
}

/** Renders an on-screen view to a PNG image. */
export interface ViewCapture {
  /** PNG bytes of the attached view, `pixelRatio` image pixels per logical pixel. */
  capturePng(key: CaptureKey, options: { pixelRatio: number }): Promise<Uint8Array>;
}

export const ViewCaptureToken = new Token<ViewCapture>('ViewCapture');

/** Tests: answers the planted bytes (or fails) and records each capture. */
export class FakeViewCapture implements ViewCapture {
  bytes: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  error: Error | null = null;
  readonly calls: { target: unknown; pixelRatio: number }[] = [];
  async capturePng(key: CaptureKey, options: { pixelRatio: number }): Promise<Uint8Array> {
    if (key.target == null) throw new CaptureTargetMissingError();
    this.calls.push({ target: key.target, pixelRatio: options.pixelRatio });
    if (this.error) throw this.error;
    return this.bytes;
  }
}

export const createViewCapture = (): ViewCapture => createPlatformViewCapture();

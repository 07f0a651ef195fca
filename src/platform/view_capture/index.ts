/*
 * Gathers the capture port's public names: the injection token, the key views attach to, the
 * missing-target error, the platform factory and a double for tests.
 */
import { Token } from '@/framework';
import { createPlatformViewCapture } from './impl';
import { CaptureTargetMissingError } from './errors';
import type { CaptureKey, ViewCapture } from './types';

export { CaptureTargetMissingError };
export { CaptureKey, type ViewCapture } from './types';

export const ViewCaptureToken = new Token<ViewCapture>('ViewCapture');

/** Tests: answers the planted bytes (or fails) and records each capture. */
export class InMemoryViewCapture implements ViewCapture {
  bytes: Uint8Array = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  error: Error | null = null;
  readonly calls: { target: unknown; pixelRatio: number }[] = [];
  async capturePng(key: CaptureKey, options: { pixelRatio: number }): Promise<Uint8Array> {
    // Fails before recording, so `calls` holds only captures that had a target.
    if (key.target == null) throw new CaptureTargetMissingError();
    this.calls.push({ target: key.target, pixelRatio: options.pixelRatio });
    // Comes after the push: a planted error still leaves its call on record, and it stays in force
    // until reset to null.
    if (this.error) throw this.error;
    // Hands out the same array each time, so a caller that changes it alters later answers.
    return this.bytes;
  }
}

export const createViewCapture = (): ViewCapture => createPlatformViewCapture();

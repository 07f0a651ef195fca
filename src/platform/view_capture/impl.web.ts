import { CaptureTargetMissingError } from './errors';
import type { CaptureKey, ViewCapture } from './types';
import { loadChunk } from '@/util/load_chunk';

// On the web a view's ref is its DOM node: it is drawn into a canvas at the asked ratio.
class DomViewCapture implements ViewCapture {
  async capturePng(key: CaptureKey, { pixelRatio }: { pixelRatio: number }): Promise<Uint8Array> {
    const node = key.target;
    if (!(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)) {
      throw new CaptureTargetMissingError();
    }
    // The drawing library loads on the first capture: no page before it needs it.
    const { toCanvas } = await loadChunk(() => import('html-to-image'));
    const canvas = await toCanvas(node, { pixelRatio, backgroundColor: '#ffffff' });
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The canvas gave no PNG');
    return new Uint8Array(await blob.arrayBuffer());
  }
}

export const createPlatformViewCapture = (): ViewCapture => new DomViewCapture();

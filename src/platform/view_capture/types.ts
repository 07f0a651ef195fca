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

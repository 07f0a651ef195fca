/*
 * Captures an attached native view as PNG bytes: it measures the view, has react-native-view-shot
 * write a temporary file at the scaled size, then reads that file and removes it.
 */
import { File } from 'expo-file-system';
import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { CaptureTargetMissingError } from './errors';
import type { CaptureKey, ViewCapture } from './types';

interface Measurable {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Wraps the callback-style `measure` in a promise and drops the position, as only the size is
 * needed.
 */
const sizeOf = (target: Measurable) =>
  new Promise<{ width: number; height: number }>((resolve) =>
    target.measure((_x, _y, width, height) => resolve({ width, height })),
  );

class NativeViewCapture implements ViewCapture {
  async capturePng(key: CaptureKey, { pixelRatio }: { pixelRatio: number }): Promise<Uint8Array> {
    const target = key.target as (Measurable & object) | null;
    if (!target) throw new CaptureTargetMissingError();
    // iOS takes the size in points and renders at the screen scale; Android takes pixels.
    const { width, height } = await sizeOf(target);
    // For a view 100 points wide at ratio 3 on an iOS screen of scale 2, the unit is 1.5: 150
    // points are requested and rendered as 300 pixels. Android requests the 300 directly.
    const unit = Platform.OS === 'ios' ? pixelRatio / PixelRatio.get() : pixelRatio;
    const uri = await captureRef(target as never, {
      format: 'png',
      result: 'tmpfile',
      width: Math.round(width * unit),
      height: Math.round(height * unit),
    });
    const file = new File(uri);
    try {
      // Without the `await`, the finally block would delete the file before the read had finished.
      return await file.bytes();
    } finally {
      if (file.exists) file.delete();
    }
  }
}

export const createPlatformViewCapture = (): ViewCapture => new NativeViewCapture();

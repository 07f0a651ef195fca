/*
 * Declares the injection token for the orientation port and a stateless implementation that passes
 * the list unchanged to the platform's lock function, whose promise goes straight back to the
 * caller.
 */
import { Token } from '@/framework';
import { lockPlatformOrientations } from './impl';
import type { DeviceOrientation, ScreenOrientationPort } from './types';

export type { DeviceOrientation, ScreenOrientationPort } from './types';

export const ScreenOrientationToken = new Token<ScreenOrientationPort>('ScreenOrientation');

export class PlatformScreenOrientation implements ScreenOrientationPort {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    return lockPlatformOrientations(orientations);
  }
}

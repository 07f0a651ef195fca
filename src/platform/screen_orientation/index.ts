import { Token } from '@/framework';
import { lockPlatformOrientations } from './impl';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which screen orientations the application allows. */
export interface ScreenOrientationPort {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}

export const ScreenOrientationToken = new Token<ScreenOrientationPort>('ScreenOrientation');

export class PlatformScreenOrientation implements ScreenOrientationPort {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    return lockPlatformOrientations(orientations);
  }
}

export class InMemoryScreenOrientation implements ScreenOrientationPort {
  allowed: DeviceOrientation[] = [];
  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    this.allowed = [...orientations];
  }
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Which screen orientations the application allows. */
export interface ScreenOrientationPort {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}

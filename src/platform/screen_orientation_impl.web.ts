import type { DeviceOrientation } from './screen_orientation';

// Browsers follow the window; there is nothing to lock.
export const lockPlatformOrientations = async (orientations: DeviceOrientation[]): Promise<void> => {
  void orientations;
};

import type { DeviceOrientation } from './types';

// Browsers follow the window; there is nothing to lock.
export const lockPlatformOrientations = async (orientations: DeviceOrientation[]): Promise<void> => {
  void orientations;
};

import * as Font from 'expo-font';
import type { FontSample } from './theme_font';

const faces = {
  'Pretendard-Regular': require('../../../assets/fonts/Pretendard-Regular.otf'),
  'Pretendard-Medium': require('../../../assets/fonts/Pretendard-Medium.otf'),
  'Pretendard-Bold': require('../../../assets/fonts/Pretendard-Bold.otf'),
};

let loading: Promise<void> | undefined;

/**
 * Loads the three Pretendard faces; start-up awaits it before the first screen renders. A failed
 * load leaves the system font in place rather than blocking start-up.
 */
export function loadFonts(): Promise<void> {
  loading ??= Font.loadAsync(faces).catch((error: unknown) => {
    loading = undefined;
    console.warn('Pretendard could not be loaded', error);
  });
  return loading;
}

/** Phones hold every face whole once loaded; nothing to fetch ahead. */
export function preloadFonts(samples: FontSample[]): void {
  void samples;
}

/** Phones load every face at start-up; there is no table to add later. */
export function loadFaceTable(): Promise<void> {
  return loadFonts();
}

/** Phones load every face at start-up; nothing waits for a paint. */
export function loadFaceTableAfterPaint(): () => void {
  return () => undefined;
}

/** Phones draw with faces bundled in the app: no face arrives later, the count stays 0. */
export function useFaceArrivals(): number {
  return 0;
}

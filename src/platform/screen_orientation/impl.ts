/*
 * Turns a list of allowed orientations into one native lock call that carries both platforms'
 * forms: an array with one entry per orientation for iOS, and a single constant for Android.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { DeviceOrientation } from './types';

const { Orientation } = ScreenOrientation;

const IOS: Record<DeviceOrientation, ScreenOrientation.Orientation> = {
  portraitUp: Orientation.PORTRAIT_UP,
  portraitDown: Orientation.PORTRAIT_DOWN,
  landscapeLeft: Orientation.LANDSCAPE_LEFT,
  landscapeRight: Orientation.LANDSCAPE_RIGHT,
};

// Android's ActivityInfo screen-orientation constants.
const ANDROID_USER = 2;
const ANDROID_FULL_USER = 13;
const ANDROID_PORTRAIT = 1;
const ANDROID_REVERSE_PORTRAIT = 9;
const ANDROID_USER_PORTRAIT = 12;
const ANDROID_LANDSCAPE = 0;
const ANDROID_REVERSE_LANDSCAPE = 8;
const ANDROID_USER_LANDSCAPE = 11;

/**
 * Android takes one constant, so the set is narrowed in order. Being a set, it ignores duplicates
 * in the caller's list, and its size counts distinct orientations. The mixed cases must return
 * first: only then does a size of 2 mean both directions of one axis.
 */
function androidConstant(set: Set<DeviceOrientation>): number {
  const portrait = set.has('portraitUp') || set.has('portraitDown');
  const landscape = set.has('landscapeLeft') || set.has('landscapeRight');
  if (set.size === 4) return ANDROID_FULL_USER;
  // Two or three orientations across both axes, such as portraitUp with landscapeLeft, end here.
  if (portrait && landscape) return ANDROID_USER;
  if (portrait)
    return set.size === 2
      ? ANDROID_USER_PORTRAIT
      : set.has('portraitUp')
        ? ANDROID_PORTRAIT
        : ANDROID_REVERSE_PORTRAIT;
  if (landscape)
    return set.size === 2
      ? ANDROID_USER_LANDSCAPE
      : set.has('landscapeLeft')
        ? ANDROID_LANDSCAPE
        : ANDROID_REVERSE_LANDSCAPE;
  // Reached only with an empty set.
  return ANDROID_USER;
}

export const lockPlatformOrientations = (orientations: DeviceOrientation[]): Promise<void> =>
  ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: orientations.map((o) => IOS[o]),
    screenOrientationConstantAndroid: androidConstant(new Set(orientations)),
  });

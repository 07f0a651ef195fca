/*
 * Implements the launcher over expo-linking, turning each rejection into false so that callers can
 * branch on the result.
 */
import * as Linking from 'expo-linking';
import type { UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    try {
      // The `await` keeps a rejection inside this try; returning the bare promise would let it
      // escape the catch.
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async launch(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

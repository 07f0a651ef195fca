/*
 * Writes text through expo-clipboard and turns its `false` answer into a rejection, as the
 * interface demands.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export const clipboard: Clipboard = {
  async prepare() {},
  async setText(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard was not written');
  },
};

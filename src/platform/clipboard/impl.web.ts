import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

// The browser's clipboard, with the module's fallback for pages the clipboard API refuses.
export const clipboard: Clipboard = {
  async prepare() {},
  async setText(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard was not written');
  },
};

import { BackHandler, Platform } from 'react-native';

export type SystemBackHandler = () => boolean;

const webHandlers: SystemBackHandler[] = [];

/**
 * The system back: Android's back key, and on the web the browser's Back. Handlers run newest first
 * until one returns true; when none does, the navigator closes the top page.
 */
export const SystemBack = {
  add(handler: SystemBackHandler): { remove(): void } {
    if (Platform.OS !== 'web') return BackHandler.addEventListener('hardwareBackPress', handler);
    webHandlers.push(handler);
    return {
      remove() {
        const i = webHandlers.lastIndexOf(handler);
        if (i >= 0) webHandlers.splice(i, 1);
      },
    };
  },

  /** Runs the web handlers, newest first; true when one took the back. */
  dispatchWeb(): boolean {
    for (const handler of [...webHandlers].reverse()) if (handler()) return true;
    return false;
  },
};

import { Dimensions, useWindowDimensions } from 'react-native';

/**
 * The widest the app draws: on a window wider than this (a desktop browser, a tablet) it keeps a
 * centred column of a small tablet's width, bars, dialogs and notices inside it.
 */
export const APP_COLUMN_MAX_WIDTH = 600;

/** The app's drawn width and the window's height, for layouts sized to the screen. */
export function useAppDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, APP_COLUMN_MAX_WIDTH), height };
}

/** The app's drawn width now, outside a component. */
export const appColumnWidth = (): number => Math.min(Dimensions.get('window').width, APP_COLUMN_MAX_WIDTH);

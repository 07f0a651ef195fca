import { getApps, type ReactNativeFirebase } from '@react-native-firebase/app';

export type FirebaseApp = ReactNativeFirebase.FirebaseApp;

/**
 * The default Firebase app, which the native side creates from the build's app file; null when
 * the build carries none (or the native module is missing).
 */
export function defaultFirebaseApp(): FirebaseApp | null {
  try {
    return getApps().find((app) => app.name === '[DEFAULT]') ?? null;
  } catch {
    return null;
  }
}

export { noteInMemoryFirebasePort, takeFirebaseFallbackNote } from './fallback_note';

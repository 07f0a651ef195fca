import { getApps, type ReactNativeFirebase } from '@react-native-firebase/app';

export type FirebaseApp = ReactNativeFirebase.FirebaseApp;

const inMemory: string[] = [];
let noted = false;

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

/** A Firebase-backed port that stays in memory in this build. */
export function noteInMemoryFirebasePort(port: string): void {
  if (!inMemory.includes(port)) inMemory.push(port);
}

/** The one debug-log line about ports kept in memory; null when there is none or it was given. */
export function takeFirebaseFallbackNote(): string | null {
  if (noted || inMemory.length === 0) return null;
  noted = true;
  return `No Firebase app file in this build: ${inMemory.join(', ')} stay in memory`;
}

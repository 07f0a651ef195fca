import { BackHandler, Platform } from 'react-native';

/** Closes the application where the platform allows it (Android); elsewhere it does nothing. */
export function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

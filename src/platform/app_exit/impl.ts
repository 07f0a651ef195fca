/*
 * Leaves the app through React Native's BackHandler on Android; elsewhere it returns without
 * effect.
 */
import { BackHandler, Platform } from 'react-native';

export function exitPlatformApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

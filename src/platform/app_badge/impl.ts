import notifee from '@notifee/react-native';
import type { AppBadge } from './types';

/**
 * The notification module's badge count. iOS draws it; on Android the launcher derives its badge
 * from the notifications shown, and the call does nothing.
 */
export class NotifeeAppBadge implements AppBadge {
  async removeBadge(): Promise<void> {
    await notifee.setBadgeCount(0);
  }
}

export const createPlatformAppBadge = (): AppBadge => new NotifeeAppBadge();

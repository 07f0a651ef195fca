import { Platform } from 'react-native';
import type { AppBadge } from './types';

type Notifee = (typeof import('@notifee/react-native'))['default'];

/**
 * The notification module's badge count, on iOS, which draws it. Android launchers derive their
 * badge from the notifications shown, so the module is not linked there (`react-native.config.js`)
 * and is never loaded: its JS side throws at import without its native half.
 */
export class NotifeeAppBadge implements AppBadge {
  constructor(
    private readonly os: string = Platform.OS,
    private readonly notifee: () => Notifee = () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where it is linked
      (require('@notifee/react-native') as typeof import('@notifee/react-native')).default,
  ) {}

  async removeBadge(): Promise<void> {
    if (this.os !== 'ios') return;
    await this.notifee().setBadgeCount(0);
  }
}

export const createPlatformAppBadge = (): AppBadge => new NotifeeAppBadge();

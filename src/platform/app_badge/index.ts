import { Token } from '@/framework';

/** The badge on the application icon. */
export interface AppBadge {
  removeBadge(): Promise<void>;
}

export const AppBadgeToken = new Token<AppBadge>('AppBadge');

export class InMemoryAppBadge implements AppBadge {
  count = 0;
  async removeBadge(): Promise<void> {
    this.count = 0;
  }
}

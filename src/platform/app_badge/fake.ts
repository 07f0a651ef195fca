/*
 * Keeps the badge count in memory, where tests can set and read it.
 */
import type { AppBadge } from './types';

export class InMemoryAppBadge implements AppBadge {
  count = 0;
  async removeBadge(): Promise<void> {
    this.count = 0;
  }
}

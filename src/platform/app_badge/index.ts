/*
 * Gives the app one token and one factory for the icon badge; callers depend on the interface
 * alone.
 */
import { Token } from '@/framework';
import { createPlatformAppBadge } from './impl';
import type { AppBadge } from './types';

export type { AppBadge } from './types';
export { InMemoryAppBadge } from './fake';

export const AppBadgeToken = new Token<AppBadge>('AppBadge');

/** The platform's icon badge. */
export const createAppBadge = (): AppBadge => createPlatformAppBadge();

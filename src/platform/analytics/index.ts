import { Token } from '@/framework';
import { createPlatformAnalytics } from './impl';
import type { Analytics } from './types';

export type { Analytics, AnalyticsRecord } from './types';
export { InMemoryAnalytics } from './fake';

export const AnalyticsToken = new Token<Analytics>('Analytics');

/** The platform's analytics: Firebase Analytics on phones with a Firebase app, else the recorder. */
export const createAnalytics = (): Analytics => createPlatformAnalytics();

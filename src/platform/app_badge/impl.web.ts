import { InMemoryAppBadge } from './fake';
import type { AppBadge } from './types';

// A browser tab has no application icon.
export const createPlatformAppBadge = (): AppBadge => new InMemoryAppBadge();

import { InMemoryAnalytics } from './fake';
import type { Analytics } from './types';

// The web build sends no analytics: the recorder keeps the records (and hands them to the journeys).
export const createPlatformAnalytics = (): Analytics => new InMemoryAnalytics();

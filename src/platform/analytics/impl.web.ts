import { InMemoryAnalytics } from './fake';
import type { Analytics } from './types';

// The web build sends no analytics and nothing reads its records: it keeps none (a build made for
// the journeys still hands each one to them).
export const createPlatformAnalytics = (): Analytics => new InMemoryAnalytics(undefined, 0);

import { InMemoryCrashReporting } from './fake';
import type { CrashReporting } from './types';

// The web build has no crash service: records stay in memory.
export const createPlatformCrashReporting = (): CrashReporting => new InMemoryCrashReporting();

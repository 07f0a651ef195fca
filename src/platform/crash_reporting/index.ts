import { Token } from '@/framework';
import { createPlatformCrashReporting } from './impl';
import type { CrashReporting } from './types';

export type { CrashRecord, CrashReporting } from './types';
export { InMemoryCrashReporting } from './fake';

export const CrashReportingToken = new Token<CrashReporting>('CrashReporting');

/** The platform's crash reporting: Crashlytics on phones with a Firebase app, else in memory. */
export const createCrashReporting = (): CrashReporting => createPlatformCrashReporting();

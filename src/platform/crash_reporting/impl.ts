import {
  getCrashlytics,
  recordError,
  setAttribute,
  setCrashlyticsCollectionEnabled,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';
import { defaultFirebaseApp, noteInMemoryFirebasePort } from '../firebase_app';
import { InMemoryCrashReporting } from './fake';
import type { CrashReporting } from './types';

/**
 * The key by which the crash service turns the next recorded error into a fatal one (the module's
 * own handler of uncaught errors sets it the same way); its value is a time in seconds, rounded up
 * and one second ahead, so that the record made right after it falls under it.
 */
export const FATAL_KEY = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * What the module records: an Error. A caught Error goes as it is (with the given stack when it
 * has none); a text or any other value becomes an Error of that text with the given stack.
 */
export function reportableError(error: unknown, stack: string | undefined): Error {
  if (error instanceof Error) {
    if (error.stack || !stack) return error;
    const copy = new Error(error.message);
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }
  const record = new Error(typeof error === 'string' ? error : textOf(error));
  if (stack) record.stack = stack;
  return record;
}

function textOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Crashlytics of the default app: non-fatal records, and fatal ones under the fatal key. */
export class FirebaseCrashReporting implements CrashReporting {
  constructor(
    private readonly crashlytics: Crashlytics,
    private readonly now: () => number = Date.now,
  ) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics, enabled);
  }

  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal?: boolean } = {},
  ): Promise<void> {
    const record = reportableError(error, stack);
    if (options.fatal) {
      await setAttribute(this.crashlytics, FATAL_KEY, String(Math.ceil(this.now() / 1000) + 1));
    }
    recordError(this.crashlytics, record);
  }
}

export function createPlatformCrashReporting(): CrashReporting {
  const app = defaultFirebaseApp();
  if (app) return new FirebaseCrashReporting(getCrashlytics(app));
  noteInMemoryFirebasePort('crash reporting');
  return new InMemoryCrashReporting();
}

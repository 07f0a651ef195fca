export interface CrashRecord {
  error: unknown;
  stack?: string;
  fatal: boolean;
}

/** Crash reporting: error records with a fatal flag. */
export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, stack: string | undefined, options?: { fatal?: boolean }): Promise<void>;
}

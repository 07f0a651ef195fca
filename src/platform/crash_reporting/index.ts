import { Token } from '@/framework';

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

export const CrashReportingToken = new Token<CrashReporting>('CrashReporting');

/** Keeps the records in memory; there is no crash service to send them to here. */
export class InMemoryCrashReporting implements CrashReporting {
  enabled = false;
  readonly records: CrashRecord[] = [];
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }
  async recordError(
    error: unknown,
    stack: string | undefined,
    options: { fatal?: boolean } = {},
  ): Promise<void> {
    this.records.push({ error, stack, fatal: options.fatal ?? false });
  }
}

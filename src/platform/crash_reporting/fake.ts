import type { CrashRecord, CrashReporting } from './types';

/** The newest records kept: a stand-in running for hours must not grow with every error. */
export const KEPT_CRASH_RECORDS = 100;

/** Keeps the newest records in memory; there is no crash service to send them to here. */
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
    if (this.records.length > KEPT_CRASH_RECORDS) this.records.shift();
  }
}

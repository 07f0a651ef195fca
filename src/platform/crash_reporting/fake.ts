import type { CrashRecord, CrashReporting } from './types';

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

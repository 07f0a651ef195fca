import type { CrashReporting } from '@/platform/crash_reporting';
import type { IssueLogger } from '../interface/issue_logger';

/** `IssueLogger` over the crash-reporting port: every record is non-fatal. */
export class FirebaseIssueLogger implements IssueLogger {
  constructor(private readonly crashReporting: CrashReporting) {}

  log(error: unknown, stackTrace?: string): void {
    void this.crashReporting.recordError(error, stackTrace, { fatal: false });
  }
}

import { Token } from '@/framework';

/** Error reports, recorded as non-fatal. Callers pass what they caught and its stack. */
export interface IssueLogger {
  log(error: unknown, stackTrace?: string): void;
}

export const IssueLoggerToken = new Token<IssueLogger>('IssueLogger');

/** The current stack, for callers that report a text of their own. */
export const currentStackTrace = (): string => new Error().stack ?? '';

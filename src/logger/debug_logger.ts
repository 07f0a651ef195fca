import { Token } from '@/framework';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.log(line);
};

/**
 * A console logger that prints only in debug builds: one time-stamped message per call, no
 * call-stack lines, no decoration. A message is built before the call in every build; a caller
 * whose message is costly to build checks `printing` first.
 */
export class DebugLogger {
  constructor(
    readonly tag: string,
    private readonly enabled: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
    private readonly sink: LogSink = consoleSink,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get printing(): boolean {
    return this.enabled;
  }

  debug(message: string): void {
    this.write('debug', message);
  }
  info(message: string): void {
    this.write('info', message);
  }
  warning(message: string): void {
    this.write('warning', message);
  }
  error(message: string): void {
    this.write('error', message);
  }

  private write(level: LogLevel, message: string): void {
    if (!this.enabled) return;
    this.sink(level, `${this.now().toISOString()} [${this.tag}] ${message}`);
  }
}

export const DebugLoggerToken = new Token<DebugLogger>('DebugLogger');
/** The tag under which the network logger is registered. */
export const API_LOGGER_TAG = 'ApiLogger';

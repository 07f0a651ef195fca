import { Token } from '@/framework';

/** Analytics: screen names and named events. Never waits for the analytics service. */
export interface EventLogger {
  setCurrentScreen(screenName: string): void;
  log(name: string, options?: { parameters?: Record<string, unknown> }): void;
}

export const EventLoggerToken = new Token<EventLogger>('EventLogger');

import type { Analytics } from '@/platform/analytics';
import type { EventLogger } from '../interface/event_logger';

/**
 * `EventLogger` over the analytics port. Calls are not awaited: a failure never reaches the
 * caller and ends, unhandled, at the top-level guard.
 */
export class FirebaseEventLogger implements EventLogger {
  constructor(private readonly analytics: Analytics) {}

  setCurrentScreen(screenName: string): void {
    void this.analytics.setCurrentScreen(screenName);
  }

  log(name: string, options: { parameters?: Record<string, unknown> } = {}): void {
    void this.analytics.logEvent(name, options.parameters);
  }
}

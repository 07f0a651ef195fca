import type { Analytics } from '@/platform/analytics';
import { allowedEventParameters } from '../analytics_events';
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

  /** Sends only what the event may carry (`ANALYTICS_EVENTS`). */
  log(name: string, options: { parameters?: Record<string, unknown> } = {}): void {
    void this.analytics.logEvent(name, allowedEventParameters(name, options.parameters));
  }
}

export interface AnalyticsRecord {
  type: 'screen' | 'event';
  name: string;
  parameters?: Record<string, unknown>;
}

/** Analytics: screen names and named events with parameters. */
export interface Analytics {
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, parameters?: Record<string, unknown>): Promise<void>;
}

import { Platform } from 'react-native';
import { BuildFlags } from '@/config/build_flags';
import type { Analytics, AnalyticsRecord } from './types';

interface TestHooks {
  analytics?: AnalyticsRecord[];
}

/** The newest records kept: a stand-in running for hours must not grow with every screen. */
export const KEPT_ANALYTICS_RECORDS = 100;

/**
 * Records what would go to the analytics service (the newest `kept`). In a web build made for tests every record is
 * also pushed to `globalThis.__vnTestHooks.analytics`, where end-to-end runs read it; other builds
 * have no such array.
 */
export class InMemoryAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];
  constructor(
    private readonly exposeToTests = Platform.OS === 'web' && BuildFlags.testHooks,
    private readonly kept = KEPT_ANALYTICS_RECORDS,
  ) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    this.push({ type: 'screen', name: screenName });
  }

  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    this.push({ type: 'event', name, ...(parameters ? { parameters: { ...parameters } } : {}) });
  }

  private push(record: AnalyticsRecord): void {
    this.records.push(record);
    if (this.records.length > this.kept) this.records.shift();
    if (!this.exposeToTests) return;
    const g = globalThis as { __vnTestHooks?: TestHooks };
    g.__vnTestHooks ??= {};
    (g.__vnTestHooks.analytics ??= []).push(record);
  }
}

import { Platform } from 'react-native';
import { BuildFlags } from '@/config/build_flags';
import type { Analytics, AnalyticsRecord } from './types';

interface TestHooks {
  analytics?: AnalyticsRecord[];
}

/**
 * Records what would go to the analytics service. In a web build made for tests every record is
 * also pushed to `globalThis.__vnTestHooks.analytics`, where end-to-end runs read it; other builds
 * have no such array.
 */
export class InMemoryAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];
  constructor(private readonly exposeToTests = Platform.OS === 'web' && BuildFlags.testHooks) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    this.push({ type: 'screen', name: screenName });
  }

  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    this.push({ type: 'event', name, ...(parameters ? { parameters: { ...parameters } } : {}) });
  }

  private push(record: AnalyticsRecord): void {
    this.records.push(record);
    if (!this.exposeToTests) return;
    const g = globalThis as { __vnTestHooks?: TestHooks };
    g.__vnTestHooks ??= {};
    (g.__vnTestHooks.analytics ??= []).push(record);
  }
}

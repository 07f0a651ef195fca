import {
  getAnalytics,
  logEvent,
  logScreenView,
  type Analytics as FirebaseAnalyticsInstance,
} from '@react-native-firebase/analytics';
import { defaultFirebaseApp, noteInMemoryFirebasePort } from '../firebase_app';
import { InMemoryAnalytics } from './fake';
import type { Analytics } from './types';

type ParameterValue = string | number;

/**
 * Analytics takes texts and numbers only: true/false become "true"/"false", absent values are left
 * out, and anything else is sent as its text (a record as JSON).
 */
export function analyticsParameters(
  parameters: Record<string, unknown> | undefined,
): Record<string, ParameterValue> | undefined {
  if (!parameters) return undefined;
  const out: Record<string, ParameterValue> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number') out[key] = Number.isFinite(value) ? value : String(value);
    else if (typeof value === 'boolean' || typeof value === 'bigint') out[key] = String(value);
    else out[key] = textOf(value);
  }
  return out;
}

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message || value.name;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Firebase Analytics of the default app. */
export class FirebaseAnalytics implements Analytics {
  constructor(private readonly analytics: FirebaseAnalyticsInstance) {}

  async setCurrentScreen(screenName: string): Promise<void> {
    await logScreenView(this.analytics, { screen_name: screenName, screen_class: screenName });
  }

  // The module sends the event without handing back its outcome; a refusal of the name throws here.
  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    logEvent(this.analytics, name, analyticsParameters(parameters));
  }
}

export function createPlatformAnalytics(): Analytics {
  const app = defaultFirebaseApp();
  if (app) return new FirebaseAnalytics(getAnalytics(app));
  noteInMemoryFirebasePort('analytics');
  return new InMemoryAnalytics();
}

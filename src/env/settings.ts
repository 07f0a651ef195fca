import Constants from 'expo-constants';

/** The build's settings (app.config.ts "extra", from EXPO_PUBLIC_* variables). */
export interface AppSettings {
  apiHost: string;
  kakaoNativeKey: string;
}

export function readSettings(extra: unknown = Constants.expoConfig?.extra): AppSettings {
  const e = (extra ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  return { apiHost: text(e.apiHost), kakaoNativeKey: text(e.kakaoNativeKey) };
}

/** Scheme and host, no path and no trailing slash. */
export const normaliseHost = (host: string): string => host.replace(/\/+$/, '');

/**
 * The API base address: the setting, or on the web with an empty setting the page's own origin
 * (the stand-in server serves the web build and the API from one port).
 */
export function resolveApiHost(
  setting: string,
  os: string,
  origin: string | undefined = typeof window !== 'undefined' ? window.location?.origin : undefined,
): string {
  const host = normaliseHost(setting);
  if (host || os !== 'web') return host;
  return normaliseHost(origin ?? '');
}

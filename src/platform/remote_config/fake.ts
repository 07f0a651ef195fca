import type { RemoteConfig, RemoteConfigSettings } from './types';

/** Keeps the settings and counts fetches; `failFetch` makes the next fetches fail. */
export class InMemoryRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;
  fetches = 0;
  failFetch: Error | null = null;
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }
  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    if (this.failFetch) throw this.failFetch;
    return false;
  }
}

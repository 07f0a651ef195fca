import { ensureInitialized, fetchAndActivate, getRemoteConfig } from '@react-native-firebase/remote-config';
import { defaultFirebaseApp, noteInMemoryFirebasePort } from '../firebase_app';
import { InMemoryRemoteConfig } from './fake';
import type { RemoteConfig, RemoteConfigSettings } from './types';

type FirebaseRemoteConfig = ReturnType<typeof getRemoteConfig>;

/** Firebase Remote Config of the default app. */
export class FirebaseRemoteConfigPort implements RemoteConfig {
  constructor(private readonly remoteConfig: FirebaseRemoteConfig) {}

  // The module queues the settings behind its other native calls; waiting for the queue to be
  // initialised is waiting for the settings to be in place.
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.remoteConfig.settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
    await ensureInitialized(this.remoteConfig);
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.remoteConfig);
  }
}

export function createPlatformRemoteConfig(): RemoteConfig {
  const app = defaultFirebaseApp();
  if (app) return new FirebaseRemoteConfigPort(getRemoteConfig(app));
  noteInMemoryFirebasePort('remote configuration');
  return new InMemoryRemoteConfig();
}

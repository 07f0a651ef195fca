import { Token } from '@/framework';
import { createPlatformRemoteConfig } from './impl';
import type { RemoteConfig } from './types';

export type { RemoteConfig, RemoteConfigSettings } from './types';
export { InMemoryRemoteConfig } from './fake';

export const RemoteConfigToken = new Token<RemoteConfig>('RemoteConfig');

/** The platform's remote configuration: Firebase on phones with a Firebase app, else in memory. */
export const createRemoteConfig = (): RemoteConfig => createPlatformRemoteConfig();

import { InMemoryRemoteConfig } from './fake';
import type { RemoteConfig } from './types';

// The web build has no remote configuration service (and reads no value): settings stay in memory.
export const createPlatformRemoteConfig = (): RemoteConfig => new InMemoryRemoteConfig();

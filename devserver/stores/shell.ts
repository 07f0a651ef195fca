import type { DevStore } from '../store';

// The shell area's records, shared by its resolvers, seed and test routes.

export interface DevConfig {
  androidMinVersion: string | null;
  iosMinVersion: string | null;
}

export interface DevInform {
  uuid: string;
  title: string;
  content: string;
  imageUrl: string;
  informType: 'POPUP';
  /** ISO times; a notice shows while now lies between them. */
  startDate: string;
  endDate: string | null;
}

export const CONFIG_KEY = 'current';
export const configTable = (store: DevStore) => store.collection<DevConfig>('shell_config');
export const informTable = (store: DevStore) => store.collection<DevInform>('shell_informs');

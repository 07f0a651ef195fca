import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './types';

/** AsyncStorage (localStorage on the web). */
export const platformPreferencesBackend = (): KeyValueBackend => AsyncStorage;

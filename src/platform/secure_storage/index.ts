/*
 * Offers secure storage behind an injection token, with the platform's implementation made by the
 * factory and a map-backed one that lives only as long as its instance.
 */
import { Token } from '@/framework';
import { createPlatformSecureStorage } from './impl';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');

/** Tests and the stand-in runs. */
export class InMemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  async read(key: string): Promise<string | null> {
    // Only a missing key becomes null; `??` lets a stored empty string through, which `||` would
    // not.
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const createSecureStorage = (): SecureStorage => createPlatformSecureStorage();

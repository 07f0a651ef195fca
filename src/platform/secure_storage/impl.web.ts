import type { SecureStorage } from './types';

// The browser has no keychain; values live in localStorage under "secure:" + key, which is
// also how end-to-end runs plant a sign-in token.
const PREFIX = 'secure:';

class BrowserSecureStorage implements SecureStorage {
  private get store(): Storage | undefined {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  }
  async read(key: string): Promise<string | null> {
    return this.store?.getItem(PREFIX + key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.store?.setItem(PREFIX + key, value);
  }
  async delete(key: string): Promise<void> {
    this.store?.removeItem(PREFIX + key);
  }
}

export const createPlatformSecureStorage = (): SecureStorage => new BrowserSecureStorage();

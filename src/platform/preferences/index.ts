import { platformPreferencesBackend } from './impl';
import { Token } from '@/framework';

/**
 * A key-value preferences store of strings, booleans and string lists. It is opened once
 * (everything is read into memory), so reads are synchronous; writes go to storage in the
 * background.
 */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  containsKey(key: string): boolean;
}

export const PreferencesToken = new Token<PreferencesStore>('PreferencesStore');

type Value = string | boolean | string[];

/** Storage keys carry a prefix so other users of AsyncStorage cannot collide with ours. */
const PREFIX = 'pref:';

export interface KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const isValue = (v: unknown): v is Value =>
  typeof v === 'string' ||
  typeof v === 'boolean' ||
  (Array.isArray(v) && v.every((e) => typeof e === 'string'));

export class KeyValuePreferences implements PreferencesStore {
  private constructor(
    private readonly backend: KeyValueBackend | null,
    private readonly cache: Map<string, Value>,
  ) {}

  static async open(backend: KeyValueBackend | null): Promise<KeyValuePreferences> {
    const cache = new Map<string, Value>();
    if (backend) {
      const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      for (const [key, raw] of await backend.multiGet(keys)) {
        if (raw == null) continue;
        try {
          const value: unknown = JSON.parse(raw);
          if (isValue(value)) cache.set(key.slice(PREFIX.length), value);
        } catch {
          // A value we cannot read is treated as absent; the next write replaces it.
        }
      }
    }
    return new KeyValuePreferences(backend, cache);
  }

  /** A store kept only in memory (tests). */
  static inMemory(initial: Record<string, Value> = {}): KeyValuePreferences {
    return new KeyValuePreferences(null, new Map(Object.entries(initial)));
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getStringList(key: string): string[] | undefined {
    const v = this.cache.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }
  containsKey(key: string): boolean {
    return this.cache.has(key);
  }
  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.set(key, [...value]);
  }
  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend?.removeItem(PREFIX + key);
  }
  private async set(key: string, value: Value): Promise<void> {
    this.cache.set(key, value);
    await this.backend?.setItem(PREFIX + key, JSON.stringify(value));
  }
}

/** Opens the store over the platform's key-value storage. */
export const openPreferences = (): Promise<PreferencesStore> =>
  KeyValuePreferences.open(platformPreferencesBackend());

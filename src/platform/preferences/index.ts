/*
 * Keeps preferences in a map in memory and writes each change through to key-value storage as
 * JSON. Opening loads the prefixed entries into the map, and reads are then answered from it
 * without waiting. The setters share one private `set`, which changes the map before storage, so a
 * read right after a write sees the new value. With a null backend the same class works in memory
 * alone.
 */
import { platformPreferencesBackend } from './impl';
import { Token } from '@/framework';
import type { PreferencesStore, KeyValueBackend } from './types';

export type { PreferencesStore, KeyValueBackend } from './types';

export const PreferencesToken = new Token<PreferencesStore>('PreferencesStore');

type Value = string | boolean | string[];

/** Storage keys carry a prefix so other users of AsyncStorage cannot collide with ours. */
const PREFIX = 'pref:';

/**
 * Storage can hold any JSON, so parsed values are checked before they enter the map. An empty list
 * passes, while null, numbers and `[1]` do not.
 */
const isValue = (v: unknown): v is Value =>
  typeof v === 'string' ||
  typeof v === 'boolean' ||
  (Array.isArray(v) && v.every((e) => typeof e === 'string'));

export class KeyValuePreferences implements PreferencesStore {
  /**
   * Private, so a store comes from `open` or `inMemory` with its map already filled.
   */
  private constructor(
    private readonly backend: KeyValueBackend | null,
    private readonly cache: Map<string, Value>,
  ) {}

  static async open(backend: KeyValueBackend | null): Promise<KeyValuePreferences> {
    const cache = new Map<string, Value>();
    if (backend) {
      const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(PREFIX));
      for (const [key, raw] of await backend.multiGet(keys)) {
        // The backend may answer null for a key, for example one removed between the two calls.
        if (raw == null) continue;
        try {
          const value: unknown = JSON.parse(raw);
          // The map uses bare names: `pref:note` is kept as `note`, and writes put the prefix
          // back.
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

  /**
   * A value of another kind reads as undefined, just like an absent one, though `containsKey` is
   * true for it.
   */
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
    // Copied so that later changes to the caller's array do not reach the map.
    return this.set(key, [...value]);
  }
  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend?.removeItem(PREFIX + key);
  }
  private async set(key: string, value: Value): Promise<void> {
    this.cache.set(key, value);
    // If this write fails, the caller's promise rejects and the map keeps the new value.
    await this.backend?.setItem(PREFIX + key, JSON.stringify(value));
  }
}

/** Opens the store over the platform's key-value storage. */
export const openPreferences = (): Promise<PreferencesStore> =>
  KeyValuePreferences.open(platformPreferencesBackend());

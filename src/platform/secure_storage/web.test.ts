/*
 * Runs the browser storage against a map-backed `localStorage` put on the global object, checking
 * the prefixed key in the map as well as the round trip through the port.
 */
import { createPlatformSecureStorage } from './impl.web';

describe('secure storage in a browser', () => {
  it('keeps values in localStorage under "secure:" + key', async () => {
    const local = new Map<string, string>();
    const g = globalThis as { localStorage?: unknown };
    g.localStorage = {
      // A real Storage answers null for a missing key, where a Map gives undefined.
      getItem: (k: string) => local.get(k) ?? null,
      setItem: (k: string, v: string) => void local.set(k, v),
      removeItem: (k: string) => void local.delete(k),
    };
    try {
      const storage = createPlatformSecureStorage();
      await storage.write('PREF_AUTH_TOKEN_KEY', '{"a":1}');
      expect(local.get('secure:PREF_AUTH_TOKEN_KEY')).toBe('{"a":1}');
      expect(await storage.read('PREF_AUTH_TOKEN_KEY')).toBe('{"a":1}');
      await storage.delete('PREF_AUTH_TOKEN_KEY');
      expect(local.size).toBe(0);
    } finally {
      // Runs even when an assertion fails, so the fake does not leak into later tests.
      delete g.localStorage;
    }
  });
});

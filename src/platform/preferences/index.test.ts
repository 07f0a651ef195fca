/*
 * Runs the preferences store over a storage held in a map. The map outlives the store, so a second
 * `open` on it shows what was really written. Raw entries seeded into it stand for keys and values
 * the store has to leave out.
 */
import { KeyValuePreferences } from './index';

function backend(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getAllKeys: async () => [...values.keys()],
    multiGet: async (keys: readonly string[]) => keys.map((k) => [k, values.get(k) ?? null] as const),
    setItem: async (k: string, v: string) => void values.set(k, v),
    removeItem: async (k: string) => void values.delete(k),
  };
}

describe('preferences', () => {
  it('keep strings, booleans and string lists apart, and survive a reopen', async () => {
    // Neither key starts with `pref:`, so `open` filters both out before it asks for values.
    const store = backend({ 'secure:PREF_AUTH_TOKEN_KEY': 'x', 'other-library': '1' });
    const prefs = await KeyValuePreferences.open(store);
    await prefs.setStringList('closedPopUpUuids', ['p-1', 'p-2']);
    await prefs.setBool('boardAnonymous', true);
    // Stored as JSON with its quotes, so it comes back as a string, while the boolean above is
    // stored as a bare true.
    await prefs.setString('note', 'true');
    const reopened = await KeyValuePreferences.open(store);
    expect(reopened.getStringList('closedPopUpUuids')).toEqual(['p-1', 'p-2']);
    expect(reopened.getBool('boardAnonymous')).toBe(true);
    expect(reopened.getString('note')).toBe('true');
    expect([reopened.getBool('note'), reopened.getString('boardAnonymous')]).toEqual([undefined, undefined]);
    expect(reopened.containsKey('PREF_AUTH_TOKEN_KEY')).toBe(false);
  });

  it('a stored value it cannot read counts as absent', async () => {
    // The first entry fails to parse; the other two parse, but an object and a list holding a
    // number are not accepted kinds.
    const prefs = await KeyValuePreferences.open(
      backend({ 'pref:a': '{bad', 'pref:b': '{"x":1}', 'pref:c': '[1]' }),
    );
    expect(['a', 'b', 'c'].map((k) => prefs.containsKey(k))).toEqual([false, false, false]);
  });

  it('a returned list is a copy', async () => {
    const prefs = KeyValuePreferences.inMemory({ list: ['a'] });
    prefs.getStringList('list')!.push('b');
    expect(prefs.getStringList('list')).toEqual(['a']);
  });
});

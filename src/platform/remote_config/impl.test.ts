/*
 * Checks the Firebase port against plain objects cast to the module's type: settings must land on
 * the very instance the port was given, and a fetch result or error must reach the caller
 * unchanged.
 */
import { ensureInitialized, fetchAndActivate } from '@react-native-firebase/remote-config';
import { FirebaseRemoteConfigPort } from './impl';

describe('Firebase remote configuration', () => {
  // Clears recorded calls but keeps mock implementations, so the call assertion below sees only
  // its own test.
  beforeEach(() => jest.clearAllMocks());

  it('sets both settings on the instance and waits for them to be in place', async () => {
    const instance: { settings?: unknown } = {};
    await new FirebaseRemoteConfigPort(instance as never).setConfigSettings({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 300_000,
    });
    expect(instance.settings).toEqual({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 300_000 });
    expect(ensureInitialized).toHaveBeenCalledWith(instance);
  });

  it('passes the fetch outcome on, a failure included', async () => {
    const port = new FirebaseRemoteConfigPort({} as never);
    await expect(port.fetchAndActivate()).resolves.toBe(true);
    // Replaces the outcome of one call only; the earlier call has already used the default answer.
    jest.mocked(fetchAndActivate).mockRejectedValueOnce(new Error('throttled'));
    await expect(port.fetchAndActivate()).rejects.toThrow('throttled');
  });
});

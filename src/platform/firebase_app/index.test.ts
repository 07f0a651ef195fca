/*
 * Checks which implementation each Firebase-backed factory picks when there is no default app,
 * when there is one, and when the native module is missing. The factories also report each port
 * kept in memory, and these reports gather in module state shared by the whole file. That state
 * makes the fallback note a single event, so only the first test reads it.
 */
import { getApps } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';
import { InMemoryAnalytics } from '../analytics/fake';
import { createPlatformAnalytics, FirebaseAnalytics } from '../analytics/impl';
import { InMemoryCrashReporting } from '../crash_reporting/fake';
import { createPlatformCrashReporting, FirebaseCrashReporting } from '../crash_reporting/impl';
import { IdlePushMessaging } from '../push_messaging/idle';
import { createPlatformPushMessaging } from '../push_messaging/impl';
import { InMemoryRemoteConfig } from '../remote_config/fake';
import { createPlatformRemoteConfig, FirebaseRemoteConfigPort } from '../remote_config/impl';
import { takeFirebaseFallbackNote } from './index';

describe('the Firebase-backed ports', () => {
  it('stay in memory without a default app, and say so once', () => {
    jest.mocked(getApps).mockReturnValue([]);
    // The order of these four calls is the order of the names in the note.
    expect(createPlatformAnalytics()).toBeInstanceOf(InMemoryAnalytics);
    expect(createPlatformCrashReporting()).toBeInstanceOf(InMemoryCrashReporting);
    expect(createPlatformRemoteConfig()).toBeInstanceOf(InMemoryRemoteConfig);
    expect(createPlatformPushMessaging()).toBeInstanceOf(IdlePushMessaging);
    expect(takeFirebaseFallbackNote()).toBe(
      'No Firebase app file in this build: analytics, crash reporting, remote configuration, push messaging stay in memory',
    );
    // A port that falls back again is not listed twice, and the note stays null because it was
    // already taken.
    createPlatformAnalytics();
    expect(takeFirebaseFallbackNote()).toBeNull();
  });

  it('use the modules of the default app when the build carries one', () => {
    const app = { name: '[DEFAULT]' };
    jest.mocked(getApps).mockReturnValue([app] as never);
    expect(createPlatformAnalytics()).toBeInstanceOf(FirebaseAnalytics);
    // The module has to be asked for this very app, not merely for some instance.
    expect(getAnalytics).toHaveBeenCalledWith(app);
    expect(createPlatformCrashReporting()).toBeInstanceOf(FirebaseCrashReporting);
    expect(createPlatformRemoteConfig()).toBeInstanceOf(FirebaseRemoteConfigPort);
  });

  it('stay in memory when the native module is missing', () => {
    // Throws for one call only, so the single factory call below meets the failure. It must be
    // taken as having no app, not passed on to the start-up code.
    jest.mocked(getApps).mockImplementationOnce(() => {
      throw new Error('RNFBAppModule not found');
    });
    expect(createPlatformAnalytics()).toBeInstanceOf(InMemoryAnalytics);
  });
});

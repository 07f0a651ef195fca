/*
 * Checks the phone port against a mocked messaging module: which arguments it passes on, how it
 * translates statuses, tokens and messages, and when it gives way to the idle port. Each test
 * creates its own port after the shared hook has reported a default app. One-time answers are
 * queued before the call that uses them up.
 */
import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { createPlatformPushMessaging } from './impl';

const mocked = jest.mocked(messaging);

// The build carries an app file: the port is the module's.
beforeEach(() => jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never));
// Clears recorded calls but keeps the mock implementations, so call counts and `mock.calls[0]`
// refer to the current test alone.
afterEach(() => jest.clearAllMocks());

describe('the phone side of push messaging', () => {
  it('asks for alert, badge and sound only', async () => {
    await createPlatformPushMessaging().requestPermission({ alert: true, badge: true, sound: true });
    expect(mocked.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
  });

  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, true],
    [messaging.AuthorizationStatus.PROVISIONAL, true],
    [messaging.AuthorizationStatus.DENIED, false],
    [messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('reads permission status %i as %p', async (status, granted) => {
    mocked.requestPermission.mockResolvedValueOnce(status);
    expect(
      await createPlatformPushMessaging().requestPermission({ alert: true, badge: true, sound: true }),
    ).toBe(granted);
  });

  // An empty token is falsy, so the port turns it into null and callers have one value to test for
  // "no token".
  it.each([
    ['device-token', 'device-token'],
    ['', null],
  ])('hands the token %p on as %p; subscribes and deletes through the module', async (given, expected) => {
    mocked.getToken.mockResolvedValueOnce(given);
    const port = createPlatformPushMessaging();
    expect(await port.getToken()).toBe(expected);
    await port.subscribeToTopic('all');
    await port.deleteToken();
    expect(mocked.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'all');
    expect(mocked.deleteToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['onMessage', 'onMessage'],
    ['onNotificationOpenedApp', 'onNotificationOpenedApp'],
  ] as const)('%s reads the texts and the data entries that are texts', (method, moduleCall) => {
    const heard: unknown[] = [];
    createPlatformPushMessaging()[method]((message) => heard.push(message));
    // The module's functions take the messaging instance first and the listener second, hence
    // index 1. The cast lets the test send incomplete messages.
    const listener = (mocked[moduleCall].mock.calls[0] as unknown[])[1] as (message: unknown) => void;
    // `extra` holds an object, so it is dropped from the data while `link` stays.
    listener({
      notification: { title: '쪽지', body: '안녕하세요' },
      data: { link: 'https://x', extra: { a: 1 } },
    });
    // With neither notification nor data, the message still has a `data` object, only empty, so
    // listeners can read entries without a check.
    listener({ data: undefined });
    expect(heard).toEqual([
      { title: '쪽지', body: '안녕하세요', data: { link: 'https://x' } },
      { title: undefined, body: undefined, data: {} },
    ]);
  });

  describe('on Android', () => {
    const ask = () =>
      createPlatformPushMessaging().requestPermission({ alert: true, badge: true, sound: true });
    const onAndroid = (version: number) => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // `Version` is read through a getter, so it is spied on as one, while `OS` is replaced as a
      // plain property.
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    };
    // Puts the real platform values back; the outer hook only clears calls and would leave later
    // tests running as Android.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [PermissionsAndroid.RESULTS.GRANTED, true],
      [PermissionsAndroid.RESULTS.DENIED, false],
      [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
    ])(
      '13 and later ask the system for the notification permission: %p reads as %p',
      async (answer, granted) => {
        // 33 is the API level of Android 13 and the lowest that takes the `PermissionsAndroid`
        // path, which returns before the module's own request.
        onAndroid(33);
        const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
        expect(await ask()).toBe(granted);
        expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
        expect(mocked.requestPermission).not.toHaveBeenCalled();
      },
    );

    it('12 and earlier need no run-time permission: the module answers', async () => {
      // One below the limit, so the check `>= 33` fails and the module's status decides.
      onAndroid(32);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      mocked.requestPermission.mockResolvedValueOnce(messaging.AuthorizationStatus.AUTHORIZED);
      expect(await ask()).toBe(true);
      expect(request).not.toHaveBeenCalled();
    });
  });

  it('falls back to an idle port when the build carries no Firebase app', async () => {
    // Throws while the port is being built, so the factory's catch leads to the idle port, whose
    // null token comes without a call to the module.
    mocked.getMessaging.mockImplementationOnce(() => {
      throw new Error('No Firebase App');
    });
    const port = createPlatformPushMessaging();
    expect(await port.getToken()).toBeNull();
    expect(mocked.getToken).not.toHaveBeenCalled();
  });
});

/*
 * Checks how the build's raw `extra` becomes settings and how the API host is chosen from a
 * setting, the platform and the host context. The expected objects are built from the schema's own
 * keys, so a newly added setting joins the trimming and blank cases by itself. `resolveApiHost`
 * gets its context as an argument, which keeps the real Expo constants out of these cases.
 */
import { DEFAULT_HOME_VIDEOS, readSettings, resolveApiHost, SettingsSchema } from './settings';

const keys = Object.keys(SettingsSchema.shape);
// Settings with a default when unset or blank.
const defaults: Record<string, string> = {
  applicationId: 'com.gradcommunity.app',
  homeVideos: DEFAULT_HOME_VIDEOS,
  standInPort: '8081',
};
/**
 * A new setting with a default of its own must be added to `defaults`, or this expects an empty
 * text for it.
 */
const empty = Object.fromEntries(keys.map((key) => [key, defaults[key] ?? '']));

describe('readSettings', () => {
  it('trims every setting the same way', () => {
    // The port has a form of its own: digits.
    const value = (key: string) => (key === 'standInPort' ? '8090' : `${key}-value`);
    // The padding has to go before the port's digit check, or `8090` would fail it and read as the
    // default.
    const extra = Object.fromEntries(keys.map((key) => [key, `  ${value(key)}\n`]));
    expect(readSettings(extra)).toEqual(Object.fromEntries(keys.map((key) => [key, value(key)])));
  });

  // A text as `extra` is replaced by an empty object, while a wrong type inside a map is caught
  // field by field, so one bad value does not cost the others.
  it.each([
    ['no extra at all', null],
    ['an extra that is no map', 'apiHost'],
    ['values that are no texts', { apiHost: 42, supportMail: null, termsUrl: { url: 'x' } }],
    ['blank values', { apiHost: '   ', oauthClientCredential: '\t' }],
    ['a blank application id', { applicationId: '  ' }],
  ])('reads %s as empty settings, or their defaults', (_name, extra) => {
    expect(readSettings(extra)).toEqual(empty);
  });

  it('keeps the values it knows and drops the others', () => {
    // A zod object drops keys outside its shape by default, which is why `unknownKey` disappears
    // without an error.
    const read = readSettings({ supportMail: 'help@example.kr', unknownKey: 'x' });
    expect(read.supportMail).toBe('help@example.kr');
    expect(read).not.toHaveProperty('unknownKey');
  });
});

describe('resolveApiHost', () => {
  const dev = { development: true, standInPort: '8081' };
  it.each([
    [
      'a setting wins everywhere',
      'https://api.example.kr/',
      'android',
      { ...dev, packagerHost: '10.0.0.5:8082' },
      'https://api.example.kr',
    ],
    ['a setting with a path keeps it', 'http://10.0.2.2:8081/api', 'android', {}, 'http://10.0.2.2:8081/api'],
    [
      'the web without a setting: the page origin',
      '',
      'web',
      { ...dev, origin: 'http://127.0.0.1:8081', packagerHost: 'x:1' },
      'http://127.0.0.1:8081',
    ],
    [
      'a development build: the packager’s machine, the stand-in’s port',
      '',
      'android',
      { ...dev, packagerHost: '192.168.0.12:8082' },
      'http://192.168.0.12:8081',
    ],
    [
      'the stand-in on another port',
      '',
      'ios',
      { ...dev, standInPort: '8090', packagerHost: 'localhost:8081' },
      'http://localhost:8090',
    ],
    [
      'a packager address with a scheme and a path',
      '',
      'ios',
      { ...dev, packagerHost: 'exp://10.0.2.2:8081/--/home' },
      'http://10.0.2.2:8081',
    ],
    ['an IPv6 packager host', '', 'ios', { ...dev, packagerHost: '[fe80::1]:8081' }, 'http://[fe80::1]:8081'],
    [
      'a release build ignores the packager',
      '',
      'android',
      { development: false, packagerHost: '192.168.0.12:8082' },
      '',
    ],
    ['a development build without a packager host', '', 'android', dev, ''],
    ['a packager host that is no host name', '', 'android', { ...dev, packagerHost: 'a b:1' }, ''],
  ])('%s', (_name, setting, os, context, expected) => {
    expect(resolveApiHost(setting, os, context)).toBe(expected);
  });

  it.each([
    ['10.0.2.2:8081'],
    ['api.example.kr'],
    ['//api.example.kr'],
    ['ftp://api.example.kr'],
    ['/graphql'],
  ])('refuses %s, which would be a relative address, naming the setting', (setting) => {
    // The context offers a usable packager host on purpose: a malformed setting must throw rather
    // than fall back to it. The call is wrapped in a function so that `toThrow` can catch the
    // error.
    expect(() =>
      resolveApiHost(setting, 'android', { development: true, packagerHost: '10.0.2.2:8081' }),
    ).toThrow(/EXPO_PUBLIC_API_HOST must start with http:\/\/ or https:\/\//);
  });

  it.each([
    ['8090', '8090'],
    ['', '8081'],
    ['not a port', '8081'],
  ])('reads the stand-in port %j as %s', (standInPort, expected) => {
    expect(readSettings({ standInPort }).standInPort).toBe(expected);
  });
});

import { DEFAULT_HOME_VIDEOS, readSettings, SettingsSchema } from './settings';

const keys = Object.keys(SettingsSchema.shape);
// Settings with a default when unset or blank.
const defaults: Record<string, string> = {
  applicationId: 'com.gradcommunity.app',
  homeVideos: DEFAULT_HOME_VIDEOS,
};
const empty = Object.fromEntries(keys.map((key) => [key, defaults[key] ?? '']));

describe('readSettings', () => {
  it('trims every setting the same way', () => {
    const extra = Object.fromEntries(keys.map((key) => [key, `  ${key}-value\n`]));
    expect(readSettings(extra)).toEqual(Object.fromEntries(keys.map((key) => [key, `${key}-value`])));
  });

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
    const read = readSettings({ supportMail: 'help@example.kr', unknownKey: 'x' });
    expect(read.supportMail).toBe('help@example.kr');
    expect(read).not.toHaveProperty('unknownKey');
  });
});

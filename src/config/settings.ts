import Constants from 'expo-constants';
import { z } from 'zod';

const DEFAULT_APPLICATION_ID = 'com.gradcommunity.app';
const DEFAULT_STAND_IN_PORT = '8081';

/** One text setting: trimmed; unset, or anything but a text, reads as empty. */
const setting = z.string().trim().catch('');

/** The stand-in server's two videos. */
export const DEFAULT_HOME_VIDEOS =
  '/media/videos/1|/api/v1/files/action/download/home-video-1.png,' +
  '/media/videos/2|/api/v1/files/action/download/home-video-2.png';

/**
 * The build's settings: app.config.ts "extra", filled from EXPO_PUBLIC_* variables, which also
 * gives the defaults. Secrets among them (the client credential) are never logged.
 */
export const SettingsSchema = z.object({
  apiHost: setting,
  kakaoNativeKey: setting,
  /** Base64 of "clientId:clientSecret" for the password grant. */
  oauthClientCredential: setting,
  appleServiceId: setting,
  appleRedirectUri: setting,
  adUnitIds: setting,
  supportMail: setting,
  /** "android:<package>,ios:<App Store id>" or a bare App Store id. */
  storeIds: setting,
  termsUrl: setting,
  /** The hosts of the app's own in-app links, separated by commas. */
  linkHosts: setting,
  /** The host application's id; the home-screen widget's Android provider class lives under it. */
  applicationId: setting.transform((id) => id || DEFAULT_APPLICATION_ID),
  /** The home's two videos: "watch link|thumbnail" pairs separated by commas; paths go to the API host. */
  homeVideos: setting.transform((videos) => videos || DEFAULT_HOME_VIDEOS),
  /** The blind-date event's outside application form (an address, or a path on the API host). */
  blindDateFormUrl: setting,
  /** The service's web site, which the event page copies. */
  siteUrl: setting,
  /** The public id of the service's KakaoTalk channel (the proofreading chat). */
  kakaoChannelId: setting,
  /** The mentoring tab's outside application form. */
  mentoringFormUrl: setting,
  /** The host that serves downloads by file id; empty: the API host. */
  fileHost: setting,
  /** The file ids of the proofreading page's four pictures, separated by commas. */
  proofreadingPictureIds: setting,
  /** The stand-in server's port, which a development build without an API host asks on the packager's host. */
  standInPort: setting.transform((port) => (/^\d{1,5}$/.test(port) ? port : DEFAULT_STAND_IN_PORT)),
});
export type AppSettings = z.infer<typeof SettingsSchema>;

/** Reads the settings of `extra` (the build's own by default); never fails. */
export function readSettings(extra: unknown = Constants.expoConfig?.extra): AppSettings {
  return SettingsSchema.parse(typeof extra === 'object' && extra !== null ? extra : {});
}

/** An address setting: a path ("/outside/site") is taken on the API host, anything else as it is. */
export function settingAddress(value: string, apiHost: string): string {
  return value.startsWith('/') && !value.startsWith('//') ? `${normaliseHost(apiHost)}${value}` : value;
}

/** Scheme and host, no path and no trailing slash. */
export const normaliseHost = (host: string): string => host.replace(/\/+$/, '');

/** Where the app runs: the page's origin on the web, the packager's host in a development build. */
export interface HostContext {
  origin?: string;
  /** "host:port" of the development machine's packager, as Expo hands it to the app. */
  packagerHost?: string;
  /** The stand-in server's port on that machine. */
  standInPort?: string;
  development?: boolean;
}

function currentHostContext(): HostContext {
  return {
    origin: typeof window !== 'undefined' ? window.location?.origin : undefined,
    packagerHost: Constants.expoConfig?.hostUri ?? Constants.expoGoConfig?.debuggerHost,
    standInPort: readSettings().standInPort,
    development: typeof __DEV__ !== 'undefined' && __DEV__,
  };
}

/** The host name of "host:port" (or "[v6]:port"), without port, path or scheme; empty when there is none. */
function packagerHostName(hostUri: string): string {
  const authority = hostUri.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0] ?? '';
  const name = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
  return /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)$/i.test(name) ? name : '';
}

/** An API host the app can talk to: a scheme and a host, optionally a path. */
const ABSOLUTE_HOST = /^https?:\/\/[^\s/?#]+(\/\S*)?$/i;

/**
 * The API base address: the setting; without it, on the web the page's own origin (the stand-in
 * server serves the web build and the API from one port), and in a development build the stand-in
 * on the development machine that the packager runs on. A release phone build always has the
 * setting: app.config.ts refuses one without it. A setting without a scheme would turn every
 * request into a relative path, so it is refused.
 */
export function resolveApiHost(
  setting: string,
  os: string,
  context: HostContext = currentHostContext(),
): string {
  const host = normaliseHost(setting);
  if (host) {
    if (!ABSOLUTE_HOST.test(host)) {
      throw new Error(
        `EXPO_PUBLIC_API_HOST must start with http:// or https://, e.g. http://10.0.2.2:8081 (it is "${host}")`,
      );
    }
    return host;
  }
  if (os === 'web') return normaliseHost(context.origin ?? '');
  const name = context.development && context.packagerHost ? packagerHostName(context.packagerHost) : '';
  return name ? `http://${name}:${context.standInPort || DEFAULT_STAND_IN_PORT}` : '';
}

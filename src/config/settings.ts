import Constants from 'expo-constants';
import { z } from 'zod';

const DEFAULT_APPLICATION_ID = 'com.gradcommunity.app';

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

/**
 * The API base address: the setting, or on the web with an empty setting the page's own origin
 * (the stand-in server serves the web build and the API from one port).
 */
export function resolveApiHost(
  setting: string,
  os: string,
  origin: string | undefined = typeof window !== 'undefined' ? window.location?.origin : undefined,
): string {
  const host = normaliseHost(setting);
  if (host || os !== 'web') return host;
  return normaliseHost(origin ?? '');
}

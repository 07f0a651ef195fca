import { Platform } from 'react-native';
import { readSettings, resolveApiHost, settingAddress, type AppSettings } from '@/env/settings';

// The built-in defaults are pages of the stand-in server, so a build without settings still works.
const DEFAULTS = {
  blindDateFormUrl: '/outside/blind-date-form',
  siteUrl: '/outside/site',
  kakaoChannelId: '_varnelo',
  mentoringFormUrl: '/outside/mentoring-form',
} as const;

export interface SideAddresses {
  blindDateFormUrl: string;
  siteUrl: string;
  kakaoChannelId: string;
  mentoringFormUrl: string;
}

/** The side services' settings, addresses made absolute on the API host. */
export function sideAddresses(
  settings: Pick<AppSettings, 'apiHost' | keyof SideAddresses> = readSettings(),
  os: string = Platform.OS,
): SideAddresses {
  const host = resolveApiHost(settings.apiHost, os);
  const address = (key: 'blindDateFormUrl' | 'siteUrl' | 'mentoringFormUrl') =>
    settingAddress(settings[key] || DEFAULTS[key], host);
  return {
    blindDateFormUrl: address('blindDateFormUrl'),
    siteUrl: address('siteUrl'),
    kakaoChannelId: settings.kakaoChannelId || DEFAULTS.kakaoChannelId,
    mentoringFormUrl: address('mentoringFormUrl'),
  };
}

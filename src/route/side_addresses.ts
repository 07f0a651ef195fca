import { Platform } from 'react-native';
import {
  normaliseHost,
  readSettings,
  resolveApiHost,
  settingAddress,
  type AppSettings,
} from '@/config/settings';

// The built-in defaults are pages of the stand-in server, so a build without settings still works.
const DEFAULTS = {
  blindDateFormUrl: '/outside/blind-date-form',
  siteUrl: '/outside/site',
  termsUrl: '/outside/terms',
  kakaoChannelId: '_varnelo',
  mentoringFormUrl: '/outside/mentoring-form',
  proofreadingPictureIds: 'proofreading-1,proofreading-2,proofreading-3,proofreading-4',
} as const;

const DOWNLOAD_PATH = '/api/v1/files/action/download/';

export interface SideAddresses {
  blindDateFormUrl: string;
  siteUrl: string;
  /** The terms a person agrees to at sign-up. */
  termsUrl: string;
  kakaoChannelId: string;
  mentoringFormUrl: string;
  /** The proofreading pictures under the file host's download path. */
  proofreadingPictures: string[];
}

/** The side services' settings, addresses made absolute on the API host. */
export function sideAddresses(
  settings: Pick<
    AppSettings,
    | 'apiHost'
    | 'fileHost'
    | 'proofreadingPictureIds'
    | 'blindDateFormUrl'
    | 'siteUrl'
    | 'termsUrl'
    | 'kakaoChannelId'
    | 'mentoringFormUrl'
  > = readSettings(),
  os: string = Platform.OS,
): SideAddresses {
  const host = resolveApiHost(settings.apiHost, os);
  const address = (key: 'blindDateFormUrl' | 'siteUrl' | 'termsUrl' | 'mentoringFormUrl') =>
    settingAddress(settings[key] || DEFAULTS[key], host);
  return {
    blindDateFormUrl: address('blindDateFormUrl'),
    siteUrl: address('siteUrl'),
    termsUrl: address('termsUrl'),
    kakaoChannelId: settings.kakaoChannelId || DEFAULTS.kakaoChannelId,
    mentoringFormUrl: address('mentoringFormUrl'),
    proofreadingPictures: (settings.proofreadingPictureIds || DEFAULTS.proofreadingPictureIds)
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
      .map(
        (id) => `${normaliseHost(settings.fileHost || host)}${DOWNLOAD_PATH}${encodeURIComponent(id)}.png`,
      ),
  };
}

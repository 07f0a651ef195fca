import { BuildFlags } from '@/env/build_flags';
import type { KakaoAccessToken, KakaoLogin } from './types';

/** A browser build for a real API host: there is no Kakao sign-in in the browser. */
class UnavailableKakaoLogin implements KakaoLogin {
  async isKakaoTalkInstalled() {
    return false;
  }
  async loginWithKakaoTalk(): Promise<KakaoAccessToken> {
    throw new Error('Kakao sign-in is not available in the browser');
  }
  async loginWithKakaoAccount(): Promise<KakaoAccessToken> {
    throw new Error('Kakao sign-in is not available in the browser');
  }
}

export const createPlatformKakaoLogin = (): KakaoLogin =>
  BuildFlags.standInServer
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./stand_in.web') as typeof import('./stand_in.web')).createStandInKakaoLogin()
    : new UnavailableKakaoLogin();

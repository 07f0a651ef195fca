import { standInSignIns } from '../stand_ins.web';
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

// The test double comes only with a build made for the stand-in server.
export const createPlatformKakaoLogin = (): KakaoLogin =>
  standInSignIns()?.kakao() ?? new UnavailableKakaoLogin();

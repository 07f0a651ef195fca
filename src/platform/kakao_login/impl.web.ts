import type { KakaoAccessToken, KakaoLogin } from './index';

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

// The flag is written out here, not behind a helper, so the build inlines it and drops the test
// double from every bundle that is not made for the stand-in server.
export const createPlatformKakaoLogin = (): KakaoLogin =>
  process.env.EXPO_PUBLIC_STAND_IN_SERVER === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./stand_in.web') as typeof import('./stand_in.web')).createStandInKakaoLogin()
    : new UnavailableKakaoLogin();

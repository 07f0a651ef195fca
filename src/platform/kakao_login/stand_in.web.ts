import { SocialLoginCancelledError } from '../social_login';
import type { KakaoLogin, KakaoAccessToken } from './types';

// Only in a browser build made for the stand-in server, which accepts "kakao-test-token:<email>".
// E2e runs plant the account in globalThis.__vnTestHooks.kakaoLogin; otherwise it is asked for.
function testAccount(): string | null {
  const hooks = (globalThis as { __vnTestHooks?: { kakaoLogin?: { email?: string } } }).__vnTestHooks;
  const planted = hooks?.kakaoLogin?.email;
  if (planted) return planted;
  if (typeof window !== 'undefined' && typeof window.prompt === 'function')
    return window.prompt('Kakao 테스트 계정 이메일') || null;
  return null;
}

class WebTestKakaoLogin implements KakaoLogin {
  async isKakaoTalkInstalled() {
    return false;
  }
  async loginWithKakaoTalk(): Promise<KakaoAccessToken> {
    return this.loginWithKakaoAccount();
  }
  async loginWithKakaoAccount(): Promise<KakaoAccessToken> {
    const email = testAccount();
    if (!email) throw new SocialLoginCancelledError('Kakao');
    return { accessToken: `kakao-test-token:${email}` };
  }
}

export const createStandInKakaoLogin = (): KakaoLogin => new WebTestKakaoLogin();

/*
 * Publishes the Kakao sign-in port under a token, with the platform's factory and a scripted
 * double for tests.
 */
import { Token } from '@/framework';
import { createPlatformKakaoLogin } from './impl';
import type { KakaoLogin } from './types';

export type { KakaoAccessToken, KakaoLogin } from './types';

export const KakaoLoginToken = new Token<KakaoLogin>('KakaoLogin');

export { SocialLoginCancelledError } from '../social_login';

/** Tests: answers what it is told to, and records which way was used. */
export class InMemoryKakaoLogin implements KakaoLogin {
  talkInstalled = false;
  accessToken = 'kakao-access-token';
  /**
   * While set, both sign-in ways reject with it; the installed check is unaffected.
   */
  failure?: Error;
  readonly calls: string[] = [];
  async isKakaoTalkInstalled() {
    return this.talkInstalled;
  }
  async loginWithKakaoTalk() {
    // Recorded before the failure is thrown, so a test can see which way was tried.
    this.calls.push('talk');
    if (this.failure) throw this.failure;
    return { accessToken: this.accessToken };
  }
  async loginWithKakaoAccount() {
    this.calls.push('account');
    if (this.failure) throw this.failure;
    return { accessToken: this.accessToken };
  }
}

export const createKakaoLogin = (): KakaoLogin => createPlatformKakaoLogin();

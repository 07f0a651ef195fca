/*
 * Signs in with Kakao through the native library, by the app or by account. Both ways pass through
 * `run`, which keeps only the access token and turns a cancellation into
 * SocialLoginCancelledError.
 */
import { Linking } from 'react-native';
import { login, loginWithKakaoAccount } from '@react-native-seoul/kakao-login';
import { SocialLoginCancelledError } from '../social_login';
import type { KakaoLogin, KakaoAccessToken } from './types';

/**
 * Tests the error's code when it has one, otherwise the error's text, ignoring case.
 */
const isCancel = (error: unknown) => /cancel/i.test(String((error as { code?: unknown })?.code ?? error));

async function run(call: () => Promise<{ accessToken: string }>): Promise<KakaoAccessToken> {
  try {
    const token = await call();
    return { accessToken: token.accessToken };
  } catch (error) {
    if (isCancel(error)) throw new SocialLoginCancelledError('Kakao');
    throw error;
  }
}

class NativeKakaoLogin implements KakaoLogin {
  async isKakaoTalkInstalled(): Promise<boolean> {
    try {
      return await Linking.canOpenURL('kakaokompassauth://');
    } catch {
      // A failed query counts as not installed.
      return false;
    }
  }
  loginWithKakaoTalk() {
    return run(() => login());
  }
  loginWithKakaoAccount() {
    return run(() => loginWithKakaoAccount());
  }
}

export const createPlatformKakaoLogin = (): KakaoLogin => new NativeKakaoLogin();

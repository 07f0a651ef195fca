import { SocialLoginCancelledError } from '../social_login';
import type { AppleCredential, AppleSignIn } from './types';

// Only in a browser build made for the stand-in server, which accepts "apple-test-token:<email>".
// E2e runs plant the account in globalThis.__vnTestHooks.appleSignIn; otherwise it is asked for.
interface PlantedApple {
  email?: string;
  familyName?: string;
  givenName?: string;
}

class WebTestAppleSignIn implements AppleSignIn {
  async signIn(): Promise<AppleCredential> {
    const hooks = (globalThis as { __vnTestHooks?: { appleSignIn?: PlantedApple } }).__vnTestHooks;
    const planted = hooks?.appleSignIn;
    let email = planted?.email ?? null;
    if (!email && typeof window !== 'undefined' && typeof window.prompt === 'function')
      email = window.prompt('Apple 테스트 계정 이메일') || null;
    if (!email) throw new SocialLoginCancelledError('Apple');
    return {
      identityToken: `apple-test-token:${email}`,
      familyName: planted?.familyName ?? null,
      givenName: planted?.givenName ?? null,
    };
  }
}

export const createStandInAppleSignIn = (): AppleSignIn => new WebTestAppleSignIn();

import { BuildFlags } from '@/env/build_flags';
import type { AppleCredential, AppleSignIn } from './types';

/** A browser build for a real API host: there is no Sign in with Apple in the browser. */
class UnavailableAppleSignIn implements AppleSignIn {
  signIn(): Promise<AppleCredential> {
    return Promise.reject(new Error('Sign in with Apple is not available in the browser'));
  }
}

export const createPlatformAppleSignIn = (): AppleSignIn =>
  BuildFlags.standInServer
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./stand_in.web') as typeof import('./stand_in.web')).createStandInAppleSignIn()
    : new UnavailableAppleSignIn();

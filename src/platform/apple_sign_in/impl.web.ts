import { standInSignIns } from '../stand_ins.web';
import type { AppleCredential, AppleSignIn } from './types';

/** A browser build for a real API host: there is no Sign in with Apple in the browser. */
class UnavailableAppleSignIn implements AppleSignIn {
  signIn(): Promise<AppleCredential> {
    return Promise.reject(new Error('Sign in with Apple is not available in the browser'));
  }
}

// The test double comes only with a build made for the stand-in server.
export const createPlatformAppleSignIn = (): AppleSignIn =>
  standInSignIns()?.apple() ?? new UnavailableAppleSignIn();

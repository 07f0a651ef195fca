import type { AppleCredential, AppleSignIn } from './index';

/** A browser build for a real API host: there is no Sign in with Apple in the browser. */
class UnavailableAppleSignIn implements AppleSignIn {
  signIn(): Promise<AppleCredential> {
    return Promise.reject(new Error('Sign in with Apple is not available in the browser'));
  }
}

// The flag is written out here, not behind a helper, so the build inlines it and drops the test
// double from every bundle that is not made for the stand-in server.
export const createPlatformAppleSignIn = (): AppleSignIn =>
  process.env.EXPO_PUBLIC_STAND_IN_SERVER === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./stand_in.web') as typeof import('./stand_in.web')).createStandInAppleSignIn()
    : new UnavailableAppleSignIn();

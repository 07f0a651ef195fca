/*
 * Ties Apple sign-in to its token and factory, and holds a double that answers a preset credential
 * or failure.
 */
import { Token } from '@/framework';
import { createPlatformAppleSignIn } from './impl';
import type { AppleCredential, AppleSignInOptions, AppleSignIn } from './types';

export type { AppleCredential, AppleSignInOptions, AppleSignIn } from './types';

export const AppleSignInToken = new Token<AppleSignIn>('AppleSignIn');

export class InMemoryAppleSignIn implements AppleSignIn {
  credential: AppleCredential = { identityToken: 'apple-identity-token' };
  failure?: Error;
  lastOptions?: AppleSignInOptions;
  async signIn(options: AppleSignInOptions): Promise<AppleCredential> {
    // Kept before the failure check, so a test can examine the options of a failed sign-in too.
    this.lastOptions = options;
    if (this.failure) throw this.failure;
    return this.credential;
  }
}

export const createAppleSignIn = (): AppleSignIn => createPlatformAppleSignIn();

/*
 * Signs in with Apple by one of two routes: the system dialog on iOS, Apple's web page in a
 * browser session elsewhere. Both send a fresh random state and accept only an answer that carries
 * it back, and both report a user who backs out as `SocialLoginCancelledError`. Callers therefore
 * handle one credential shape and one kind of cancellation.
 */
import { Platform } from 'react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import * as WebBrowser from 'expo-web-browser';
import { SocialLoginCancelledError } from '../social_login';
import type { AppleCredential, AppleSignIn, AppleSignInOptions } from './types';
import { buildAppleAuthorizationRequest, readAppleRedirect } from './web_flow';

const random = () => Crypto.randomUUID();

class NativeAppleSignIn implements AppleSignIn {
  async signIn(options: AppleSignInOptions): Promise<AppleCredential> {
    if (Platform.OS === 'ios') return this.systemDialog();
    return this.webFlow(options);
  }

  private async systemDialog(): Promise<AppleCredential> {
    const state = random();
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        state,
        nonce: random(),
      });
      // This throw lands in the catch below, which passes it on unchanged because it has no
      // cancellation code.
      if (credential.state !== state) throw new Error('Apple sign-in answered with an unexpected state');
      return {
        identityToken: credential.identityToken,
        familyName: credential.fullName?.familyName ?? null,
        givenName: credential.fullName?.givenName ?? null,
      };
    } catch (error) {
      // Only the cancellation code is translated; any other failure reaches the caller as it was
      // thrown.
      if ((error as { code?: string })?.code === 'ERR_REQUEST_CANCELED')
        throw new SocialLoginCancelledError('Apple');
      throw error;
    }
  }

  // Android: Apple's web flow; the service's redirect address hands the answer back to the app.
  private async webFlow(options: AppleSignInOptions): Promise<AppleCredential> {
    // The builder calls `random` twice, once for the state and once for the nonce, so the two
    // differ.
    const request = buildAppleAuthorizationRequest(options, random);
    const result = await WebBrowser.openAuthSessionAsync(request.url, options.redirectUri);
    // Any ending without a redirect, such as a closed or dismissed browser, counts as a
    // cancellation.
    if (result.type !== 'success') throw new SocialLoginCancelledError('Apple');
    return readAppleRedirect(result.url, request.state);
  }
}

export const createPlatformAppleSignIn = (): AppleSignIn => new NativeAppleSignIn();

import type { AppleCredential, AppleSignInOptions } from './types';

/** One authorization request of Apple's web flow, with its own random state and nonce. */
export interface AppleAuthorizationRequest {
  url: string;
  state: string;
  nonce: string;
}

export function buildAppleAuthorizationRequest(
  options: AppleSignInOptions,
  random: () => string,
): AppleAuthorizationRequest {
  const state = random();
  const nonce = random();
  const query = new URLSearchParams({
    client_id: options.serviceId,
    redirect_uri: options.redirectUri,
    scope: 'email name',
    response_type: 'code id_token',
    response_mode: 'form_post',
    state,
    nonce,
  });
  return { url: `https://appleid.apple.com/auth/authorize?${query.toString()}`, state, nonce };
}

/**
 * Reads the credential from the final redirect of the flow. A redirect whose state is not the
 * one sent is refused: it did not come from this request.
 */
export function readAppleRedirect(redirectUrl: string, expectedState: string): AppleCredential {
  const query = redirectUrl.includes('?') ? redirectUrl.slice(redirectUrl.indexOf('?') + 1) : '';
  const fragment = redirectUrl.includes('#') ? redirectUrl.slice(redirectUrl.indexOf('#') + 1) : '';
  const params = new URLSearchParams(query.split('#')[0]);
  new URLSearchParams(fragment).forEach((v, k) => params.set(k, v));
  if (!params.get('state') || params.get('state') !== expectedState)
    throw new Error('Apple sign-in answered with an unexpected state');
  let familyName: string | null = null;
  let givenName: string | null = null;
  const user = params.get('user');
  if (user) {
    try {
      const parsed = JSON.parse(user) as { name?: { firstName?: string; lastName?: string } };
      familyName = parsed.name?.lastName ?? null;
      givenName = parsed.name?.firstName ?? null;
    } catch {
      // Names are optional; a malformed user part only loses them.
    }
  }
  return { identityToken: params.get('id_token'), familyName, givenName };
}

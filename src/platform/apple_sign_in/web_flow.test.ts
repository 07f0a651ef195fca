/*
 * Checks both ends of the web flow without a browser: the address that is built, and the redirect
 * that is read back. All cases share one request, so its state is the one that redirects have to
 * match.
 */
import { buildAppleAuthorizationRequest, readAppleRedirect } from './web_flow';

describe('Apple web flow', () => {
  // A counter in place of real randomness: the state is drawn first and becomes "r1", the nonce
  // "r2".
  let n = 0;
  const random = () => `r${++n}`;
  const request = buildAppleAuthorizationRequest(
    { serviceId: 'kr.example.service', redirectUri: 'https://api.example.kr/apple/oauth' },
    random,
  );

  it('asks with the fixed parameters and its own random state and nonce', () => {
    const params = new URL(request.url).searchParams;
    expect(Object.fromEntries(params)).toEqual({
      client_id: 'kr.example.service',
      redirect_uri: 'https://api.example.kr/apple/oauth',
      scope: 'email name',
      response_type: 'code id_token',
      response_mode: 'form_post',
      state: request.state,
      nonce: request.nonce,
    });
    expect(request.state).not.toBe(request.nonce);
  });

  it('reads the credential from a redirect that carries the same state', () => {
    // The user part is JSON inside a query value, so it must be encoded to survive parsing;
    // lastName is read as the family name.
    const user = encodeURIComponent(JSON.stringify({ name: { firstName: '하늘', lastName: '김' } }));
    const credential = readAppleRedirect(
      `app://apple?id_token=tok&state=${request.state}&user=${user}`,
      request.state,
    );
    expect(credential).toEqual({ identityToken: 'tok', familyName: '김', givenName: '하늘' });
  });

  // A missing state is refused just like a wrong one.
  it.each([
    ['another state', `app://apple?id_token=tok&state=forged`],
    ['no state', `app://apple?id_token=tok`],
  ])('refuses a redirect with %s', (_, url) => {
    expect(() => readAppleRedirect(url, request.state)).toThrow('unexpected state');
  });
});

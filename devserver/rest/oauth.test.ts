/*
 * Exercises the password grant and the social token exchange over HTTP against a dev server. Each
 * case posts form fields and checks the status with the token object or its absence; some then
 * read the server's store directly, to see what a request left behind. A token issued by the
 * password grant is also carried into GraphQL calls, which shows that both sides look at the same
 * store.
 */
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { POST } from '../seed/30_board';
import { graphqlCall, httpCall, passwordGrant } from '../testing/test_client';

const server = withDevServer();

const REGISTER = `mutation registerUserInteraction($registerDto: UserInteractionRegisterDtoInput!) {
  registerUserInteraction(userInteractionRegisterDto: $registerDto) { uuid }
}`;
const like = (uuid: string) => ({
  registerDto: {
    entityStatus: null,
    parentEntityType: 'BOARD',
    parentEntityUuid: uuid,
    userInteractionType: 'LIKE',
  },
});

describe('password grant', () => {
  // The server address is read at each call, inside the running test. Leaving out `authorization`
  // stands for a client that sends no credential.
  const grant = (fields: Record<string, string>, authorization?: string) =>
    passwordGrant(server().url, fields, authorization);

  it('answers the token object for the right client credential and password', async () => {
    const res = await grant(
      { grant_type: 'password', username: 'demo@example.com', password: 'demo1234!' },
      BASIC,
    );
    expect(res.status).toBe(200);
    const body = res.json();
    // The comparison of key lists pins the order of the fields as well as their names, so
    // reordering the answer in `tokenAnswer` fails here.
    expect(Object.keys(body)).toEqual(['access_token', 'refresh_token', 'userUuid', 'email', 'needRegister']);
    expect(body).toMatchObject({ email: 'demo@example.com', needRegister: false });
  });

  // A bad client credential gives 401 before the form is read, while a bad password gives 400
  // after the account check. The raw credential fails because its colon is outside the Base64
  // alphabet the header pattern accepts.
  it.each([
    ['no client credential', undefined, 'demo1234!', 401],
    [
      'a wrong client credential',
      'Basic ' + Buffer.from('devclient:nope').toString('base64'),
      'demo1234!',
      401,
    ],
    ['the raw credential without Base64', 'Basic devclient:devsecret', 'demo1234!', 401],
    ['a wrong password', BASIC, 'demo1234', 400],
    ['an empty password', BASIC, '', 400],
  ])('refuses %s', async (_, authorization, password, status) => {
    const res = await grant(
      { grant_type: 'password', username: 'demo@example.com', password },
      authorization,
    );
    expect(res.status).toBe(status);
    expect(res.json()).not.toHaveProperty('access_token');
  });

  it('refuses another grant type and an unknown user', async () => {
    // The grant type is checked before the user name, so this form needs no user at all.
    expect((await grant({ grant_type: 'client_credentials' }, BASIC)).status).toBe(400);
    const unknown = await grant(
      { grant_type: 'password', username: 'nobody@example.com', password: 'x' },
      BASIC,
    );
    expect(unknown.status).toBe(400);
  });

  it('identifies the GraphQL caller by the issued token only', async () => {
    const { url, store } = server();
    const signedIn = await grant(
      { grant_type: 'password', username: 'demo@example.com', password: 'demo1234!' },
      BASIC,
    );
    const token = signedIn.json().access_token;
    expect(
      (await graphqlCall(url, REGISTER, like(POST.plain), token)).body.data.registerUserInteraction.uuid,
    ).toBeTruthy();
    // The refusal is read from the GraphQL error's `extensions.code`, not from the HTTP status.
    const anonymous = await graphqlCall(url, REGISTER, like(POST.plain), 'forged-token');
    expect(anonymous.body.errors[0].extensions.code).toBe(401);
    // A second like of the same post keeps one record.
    await graphqlCall(url, REGISTER, like(POST.plain), token);
    // Three requests were sent: two with the issued token and one with the made-up one. One record
    // means the repeat added nothing and neither did the refused call.
    expect(store.countInteractions('LIKE', 'BOARD', POST.plain)).toBe(1);
  });
});

describe('social token exchange', () => {
  // The token is a provider's test prefix followed directly by the e-mail address to sign in as.
  const exchange = (token: string, provider: string) =>
    httpCall(`${server().url}/social/oauth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, provider }).toString(),
    });

  it('signs in a known provider account and creates an unregistered one for a new address', async () => {
    const known = (await exchange('kakao-test-token:kakao.user@example.com', 'KAKAOTALK')).json();
    expect(known).toMatchObject({ email: 'kakao.user@example.com', needRegister: false });
    const fresh = (await exchange('apple-test-token:new.student@example.com', 'APPLE')).json();
    expect(fresh).toMatchObject({ email: 'new.student@example.com', needRegister: true });
    // The account is looked up in the store to show that the exchange saved it, with the provider
    // it came through.
    expect(server().store.findUserByEmail('new.student@example.com')?.provider).toBe('APPLE');
  });

  // The statuses follow the order of the checks: provider name (400), then token prefix and
  // address (401), then the provider of an existing account (409). The last case uses the address
  // that signs in by password above.
  it.each([
    ['a token of the other provider', 'apple-test-token:a@example.com', 'KAKAOTALK', 401],
    ['a token that is no test token', 'real-token', 'APPLE', 401],
    ['an unknown provider', 'kakao-test-token:a@example.com', 'FACEBOOK', 400],
    ['an e-mail account through a provider', 'kakao-test-token:demo@example.com', 'KAKAOTALK', 409],
  ])('refuses %s', async (_, token, provider, status) => {
    expect((await exchange(token, provider)).status).toBe(status);
  });
});

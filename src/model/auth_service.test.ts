/*
 * Checks the token's stored, masked and printed forms first, then the service that holds it, over
 * an in-memory storage. A service test loads a service, changes its token and flushes before it
 * looks at the storage, because the service starts its writes without awaiting them. A second load
 * over the same storage plays the next app start. The last test puts a logger into the shared
 * `Get` registry and so resets that registry before and after.
 */
import { Get } from '@/framework';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { AUTH_TOKEN_KEY, AuthService } from './auth_service';
import { AuthToken } from './auth_token';
import { JsonDecoder, JsonEncoder } from './json_codec';

const encoder = new JsonEncoder();
const decoder = new JsonDecoder();
const load = (storage: InMemorySecureStorage) => AuthService.load(storage, encoder, decoder);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the storage calls
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const token = new AuthToken({
  accessToken: 'acc-123',
  refreshToken: 'ref-456',
  userUuid: 'me',
  email: 'me@x.kr',
});

describe('AuthToken', () => {
  it('stores the five keys in order, two-space indented, an absent needRegister as null', () => {
    // The whole text is compared because key order and indentation belong to the stored form.
    expect(encoder.convert(token.toJson())).toBe(
      '{\n  "access_token": "acc-123",\n  "refresh_token": "ref-456",\n  "userUuid": "me",\n  "email": "me@x.kr",\n  "needRegister": null\n}',
    );
  });

  // Missing and null both end as undefined: the schema accepts either, and the constructor maps
  // null to undefined.
  it.each([
    ['needRegister missing', { access_token: 'a', refresh_token: 'r', userUuid: 'u', email: 'e' }, undefined],
    [
      'needRegister null',
      { access_token: 'a', refresh_token: 'r', userUuid: 'u', email: 'e', needRegister: null },
      undefined,
    ],
    [
      'needRegister true',
      { access_token: 'a', refresh_token: 'r', userUuid: 'u', email: 'e', needRegister: true },
      true,
    ],
  ])('reads a sign-in answer with %s', (_name, json, needRegister) => {
    expect(AuthToken.fromJson(json).needRegister).toBe(needRegister);
  });

  // The schema converts nothing: the number 1 is not read as a text, nor 'yes' as true.
  it.each([
    ['userUuid missing', { access_token: 'a', refresh_token: 'r', email: 'e' }],
    ['a number for a text', { access_token: 1, refresh_token: 'r', userUuid: 'u', email: 'e' }],
    [
      'a text for the flag',
      { access_token: 'a', refresh_token: 'r', userUuid: 'u', email: 'e', needRegister: 'yes' },
    ],
  ])('fails to read an answer with %s', (_name, json) => {
    expect(() => AuthToken.fromJson(json)).toThrow();
  });

  it('never prints its tokens', () => {
    const text = String(token);
    expect(text).not.toContain('acc-123');
    expect(text).not.toContain('ref-456');
  });

  it('JSON of an object that holds it shows neither the tokens nor the e-mail', () => {
    // `JSON.stringify` calls `toJSON` on nested objects by itself. The stored form has the
    // differently cased name `toJson`, so it comes out only when called explicitly.
    const text = JSON.stringify({ session: { token } });
    for (const secret of ['acc-123', 'ref-456', 'me@x.kr']) expect(text).not.toContain(secret);
    expect(text).toContain('"userUuid":"me"');
  });

  it('keeps the full token in its stored form and reads it back', () => {
    // Reading back builds a new instance, so the comparison goes field by field through `equals`.
    expect(AuthToken.fromJson(decoder.convert(encoder.convert(token.toJson()))).equals(token)).toBe(true);
  });
});

describe('AuthService', () => {
  it('a token set now is held after the next start, needRegister still absent', async () => {
    const storage = new InMemorySecureStorage();
    (await load(storage)).token = token;
    await flush();
    const restarted = await load(storage);
    expect(restarted.token?.equals(token)).toBe(true);
    // The absent flag was stored as null and has to come back as undefined, or `equals` above
    // would fail too.
    expect(restarted.token?.needRegister).toBeUndefined();
  });

  it('setting no token removes the key, and the next start is signed out', async () => {
    const storage = new InMemorySecureStorage();
    const service = await load(storage);
    service.token = token;
    // The write and the delete are started back to back with no wait between them; the delete is
    // started last and must decide what remains.
    service.token = undefined;
    await flush();
    expect(storage.values.has(AUTH_TOKEN_KEY)).toBe(false);
    expect((await load(storage)).token).toBeUndefined();
  });

  // The first value is cut off and fails while decoding, the other two decode but fail the schema.
  // All of them end in the same catch of `load`.
  it.each([
    ['not JSON', '{"access_token": '],
    ['a required key missing', '{"access_token": "a", "refresh_token": "r", "email": "e"}'],
    ['JSON of another shape', '["a"]'],
  ])('a stored value that is %s is no token, and is removed', async (_name, stored) => {
    const storage = new InMemorySecureStorage();
    storage.values.set(AUTH_TOKEN_KEY, stored);
    const service = await load(storage);
    expect(service.token).toBeUndefined();
    // `load` does not wait for the removal it starts, so the key may still be there when it
    // returns.
    await flush();
    expect(storage.values.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  it('a failing storage write does not reach the caller; the held token changed all the same', async () => {
    const storage = new InMemorySecureStorage();
    storage.write = () => Promise.reject(new Error('keychain locked'));
    const service = await load(storage);
    // The setter returns before the write is rejected, and the service swallows that rejection
    // later; otherwise it would surface as an unhandled one.
    expect(() => (service.token = token)).not.toThrow();
    await flush();
    // `observable.ref` keeps the very object that was set, so identity holds.
    expect(service.token).toBe(token);
  });

  // Null and undefined are made equal on both sides before comparing, hence the last case is true:
  // no user and no uuid match.
  it.each([
    ['own uuid', token, 'me', true],
    ['another uuid', token, 'other', false],
    ['no uuid while signed in', token, undefined, false],
    ['a uuid while signed out', undefined, 'me', false],
    ['no uuid while signed out', undefined, null, true],
  ])('isMe with %s is %p', async (_name, held, uuid, expected) => {
    const service = await load(new InMemorySecureStorage());
    service.token = held;
    expect(service.isMe(uuid)).toBe(expected);
  });

  // A signal needs an absent value plus either a logout or a held token. So `logout` signals even
  // when signed out, `setToken(null)` with nothing held does not, and setting a new token never
  // does.
  it.each([
    ['logout while signed in', true, (s: AuthService) => s.logout(), 1],
    ['logout while signed out', false, (s: AuthService) => s.logout(), 1],
    ['dropping a held token', true, (s: AuthService) => (s.token = undefined), 1],
    ['dropping when none is held', false, (s: AuthService) => s.setToken(null), 0],
    ['setting a new token', true, (s: AuthService) => (s.token = token), 0],
  ])('%s: token gone from storage, session-ended signals %p', async (_, signedIn, act, signals) => {
    const storage = new InMemorySecureStorage();
    const service = await load(storage);
    if (signedIn) service.token = token;
    const listener = jest.fn();
    service.onSessionEnded(listener);
    act(service);
    await flush();
    expect(listener).toHaveBeenCalledTimes(signals);
    // The key must be present exactly when a token is still held, which is so in the last case
    // only.
    expect(storage.values.has(AUTH_TOKEN_KEY)).toBe(service.token !== undefined);
  });

  it('every listener hears the end of the session, even after one throws; a stopped one does not', async () => {
    Get.reset();
    const issues: unknown[] = [];
    Get.put(IssueLoggerToken, { log: (error: unknown) => void issues.push(error) });
    const service = await load(new InMemorySecureStorage());
    const heard: string[] = [];
    service.onSessionEnded(() => {
      heard.push('first');
      throw new Error('listener failed');
    });
    const stop = service.onSessionEnded(() => heard.push('stopped'));
    service.onSessionEnded(() => heard.push('last'));
    // Stopped before the logout, so this listener is no longer in the set when the signal goes
    // out.
    stop();
    service.logout();
    expect(heard).toEqual(['first', 'last']);
    // The thrown error went to the registered logger and not to the caller of `logout`, and the
    // loop went on to the last listener.
    expect(issues).toEqual([new Error('listener failed')]);
    expect(service.token).toBeUndefined();
    Get.reset();
  });
});

/*
 * Answers two sign-in requests with the same token object: one checks a client credential and a
 * password, the other reads an e-mail address out of a provider's test token. Both end in
 * `tokenAnswer`, which has the store issue a token for the user found or created. The password
 * path first passes the rate limits, and it gives back its reserved failure only after the
 * password has proved right.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { clientAddress, sendJson } from '../http/http';
import { accountAtClient, TOO_MANY_ATTEMPTS, type RateLimits } from '../rules/limits';
import { dummyHash, verifyPassword, type DevStore, type DevUser } from '../store';

export const DEFAULT_CLIENT_CREDENTIAL = 'devclient:devsecret';

/**
 * The keys double as the list of supported providers: a name such as FACEBOOK has no entry and is
 * refused with 400.
 */
const SOCIAL_PREFIX: Record<string, string> = {
  KAKAOTALK: 'kakao-test-token:',
  APPLE: 'apple-test-token:',
};

/** POST /oauth/token (password grant) and POST /social/oauth (test tokens of the providers). */
export function oauthEndpoints(store: DevStore, clientCredential: string, limits: RateLimits) {
  // Issues a token on each call, so call it only once the user has been accepted.
  function tokenAnswer(res: ServerResponse, user: DevUser) {
    const token = store.issueToken(user);
    sendJson(res, 200, {
      access_token: token.accessToken,
      refresh_token: token.refreshToken,
      userUuid: user.uuid,
      email: user.email,
      needRegister: user.needRegister,
    });
  }

  function checkClientCredential(header: string | undefined): boolean {
    // The pattern must cover the whole header, and a missing header is tested as an empty text,
    // which fails.
    const match = /^Basic\s+([A-Za-z0-9+/=]+)$/.exec(header ?? '');
    if (!match) return false;
    const given = Buffer.from(Buffer.from(match[1], 'base64').toString('utf8'));
    const expected = Buffer.from(clientCredential);
    // `timingSafeEqual` throws when its buffers differ in length, so the lengths must be compared
    // first.
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  return {
    async passwordGrant(req: IncomingMessage, res: ServerResponse, body: Buffer) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
      if (!checkClientCredential(req.headers.authorization)) {
        return sendJson(res, 401, { error: 'invalid_client' }, { 'www-authenticate': 'Basic realm="oauth"' });
      }
      const form = new URLSearchParams(body.toString('utf8'));
      if (form.get('grant_type') !== 'password')
        return sendJson(res, 400, { error: 'unsupported_grant_type' });
      const username = form.get('username') ?? '';
      // Counted by the name asked for, whether or not such an account exists, and the address.
      // Each attempt holds a failure in reserve before its check, so parallel tries count whole.
      const client = clientAddress(req);
      const key = accountAtClient(username.trim().toLowerCase(), client);
      // The `||` chain stops at the first counter that answers a wait, so the later counters are
      // not hit for that attempt. The failure held by the last one stays counted on every refusal
      // below and is released only on success.
      const wait =
        limits.hit('passwordPerClient', client) ||
        limits.hit('passwordPerAccount', key) ||
        limits.hit('passwordFailuresPerAccount', key);
      if (wait > 0) {
        return sendJson(
          res,
          429,
          { error: 'too_many_requests', error_description: TOO_MANY_ATTEMPTS },
          { 'retry-after': String(wait) },
        );
      }
      const account = username.trim().toLowerCase();
      // This second gate is awaited before the account is looked up. A positive answer goes out as
      // `retry-after`, like the wait above.
      const turn = await limits.awaitGuess('password', account, client);
      if (turn > 0) {
        return sendJson(
          res,
          429,
          { error: 'too_many_requests', error_description: TOO_MANY_ATTEMPTS },
          { 'retry-after': String(turn) },
        );
      }
      const user = store.findUserByEmail(username);
      // An unknown account costs the same hashing as a known one, so time tells nothing.
      const good = await verifyPassword(
        form.get('password') ?? '',
        user?.passwordHash ?? (await dummyHash()),
      );
      // An account without a password hash, or no account at all, is refused whatever the dummy
      // check answered. Unknown user and wrong password share one answer.
      if (!user?.passwordHash || !good) {
        return sendJson(res, 400, { error: 'invalid_grant', error_description: 'Bad credentials' });
      }
      // Reached only with the right password. These three calls settle the limits under the same
      // key, account and client used above, so the names must stay in step.
      limits.release('passwordFailuresPerAccount', key);
      limits.guessSucceeded('password', account);
      limits.trust('password', account, client);
      tokenAnswer(res, user);
    },

    social(req: IncomingMessage, res: ServerResponse, body: Buffer) {
      if (req.method !== 'POST') return sendJson(res, 405, { error: 'method_not_allowed' });
      const form = new URLSearchParams(body.toString('utf8'));
      const provider = form.get('provider') ?? '';
      const token = form.get('token') ?? '';
      const prefix = SOCIAL_PREFIX[provider];
      if (!prefix) return sendJson(res, 400, { error: 'unsupported_provider' });
      const email = token.startsWith(prefix) ? token.slice(prefix.length).trim() : '';
      if (!/^[^\s@]+@[^\s@]+$/.test(email)) return sendJson(res, 401, { error: 'invalid_token' });
      let user = store.findUserByEmail(email);
      // An existing account keeps the provider it was made with; signing in through a different
      // one gives 409 instead of joining the two.
      if (user && user.provider !== provider) return sendJson(res, 409, { error: 'provider_mismatch' });
      // Runs only when no account has the address. The new user starts with `needRegister` true,
      // which the answer passes on to the client.
      user ??= store.addUser({ email, provider: provider as DevUser['provider'], needRegister: true });
      tokenAnswer(res, user);
    },
  };
}

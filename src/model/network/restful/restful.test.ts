/*
 * Runs the real REST client, its bearer step, session rule and logger against a local dev server,
 * so the tests see the headers and statuses that really cross the wire. Each test builds its own
 * client through setup, optionally with a held token, and queues a fault on the server before the
 * request when it needs a failing answer. The results are then read from the response, the auth
 * service, the server's recorded requests or the collected log lines.
 */
import { startDevServer } from '../../../../test/support/stand_in_server';
import {
  TEST_CLIENT_BASIC as BASIC,
  TEST_CLIENT_CREDENTIAL,
  withDevServer,
} from '../../../../test/support/dev_server';
import { nodeHttpAdapter } from '../../../../test/support/node_http_adapter';
import { DebugLogger } from '@/logger/debug_logger';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { LoggerRestfulInterceptor } from './logger_restful_interceptor';
import { execRestful, NO_RESPONSE_STATUS } from './restful_api';
import { createRestClient } from './restful_client';

/**
 * The form bodies below are sent as plain strings, so the content type is stated by hand.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

/**
 * A function rather than a server: the tests call it when they run, not while the file is being
 * loaded.
 */
const server = withDevServer({ clientCredential: TEST_CLIENT_CREDENTIAL });

/**
 * Builds a fresh auth service, client and log buffer for each test, so a token dropped in one test
 * cannot affect the next. Without a held token the service starts signed out, as its storage is
 * new and empty.
 */
async function setup(held?: AuthToken, timeoutMs?: number) {
  const authService = await AuthService.load(
    new InMemorySecureStorage(),
    new JsonEncoder(),
    new JsonDecoder(),
  );
  if (held) authService.token = held;
  const lines: string[] = [];
  // The logger writes into an array instead of the console, so a test can read the exact text that
  // would be logged.
  const logger = new LoggerRestfulInterceptor({
    logger: new DebugLogger('ApiLogger', true, (_level, line) => lines.push(line)),
    encoder: new JsonEncoder(),
  });
  return {
    client: createRestClient({ authService, logger, adapter: nodeHttpAdapter, timeoutMs }),
    lines,
    authService,
  };
}

/**
 * One shared instance: the session tests compare it by identity to see whether the service still
 * holds it.
 */
const held = new AuthToken({ accessToken: 'old-access', refreshToken: 'r', userUuid: 'u', email: 'e@x.kr' });
/**
 * URLSearchParams percent-encodes the values, so the e-mail travels as demo%40example.com.
 */
const passwordForm = (password: string) =>
  new URLSearchParams({ grant_type: 'password', username: 'demo@example.com', password }).toString();

describe('execRestful', () => {
  it('a 2xx answer gives 200, an empty message and the decoded body', async () => {
    const { client } = await setup();
    const response = await execRestful(
      client.post(`${server().url}/oauth/token`, passwordForm('demo1234!'), {
        headers: { ...FORM, Authorization: BASIC },
      }),
      AuthToken.fromJson,
    );
    expect(response).toMatchObject({ statusCode: 200, errorMessage: '', hasError: false });
    expect(response.data).toBeInstanceOf(AuthToken);
    expect(response.data?.email).toBe('demo@example.com');
  });

  // Columns: test name, Authorization header sent, expected status, reason phrase and error code.
  // The password is wrong in both rows, yet the first expects invalid_client, so the client
  // credential is judged before the password.
  it.each([
    ['a refused credential', 'Basic d3Jvbmc6d3Jvbmc=', 401, 'Unauthorized', 'invalid_client'],
    ['a wrong password', BASIC, 400, 'Bad Request', 'invalid_grant'],
  ])(
    '%s gives the status, its reason phrase and the error code',
    async (_name, authorization, status, reason, code) => {
      const { client } = await setup();
      const response = await execRestful(
        client.post(`${server().url}/oauth/token`, passwordForm('wrong'), {
          headers: { ...FORM, Authorization: authorization },
        }),
        AuthToken.fromJson,
      );
      expect(response).toMatchObject({
        statusCode: status,
        errorMessage: reason,
        errorCode: code,
        data: undefined,
        hasError: true,
        kind: 'http',
      });
    },
  );

  it('no connection gives 499 and no data', async () => {
    const { client } = await setup();
    const closed = await startDevServer();
    // The address is read before the server closes, so the request goes to a port where nothing
    // listens any more.
    const url = closed.url;
    await closed.close();
    const response = await execRestful(
      client.post(`${url}/oauth/token`, passwordForm('x'), { headers: FORM }),
    );
    expect(response.statusCode).toBe(NO_RESPONSE_STATUS);
    expect(response.kind).toBe('transport');
    expect(response.data).toBeUndefined();
    expect(response.hasError).toBe(true);
  });

  it('a server that answers after the time-out gives 499, a time-out message and no data', async () => {
    // The client gives up after 50 ms while the answer is held back for 1000 ms, so the time-out
    // comes first by a wide margin.
    const { client } = await setup(undefined, 50);
    server().state.faults.push({ delayMs: 1000 });
    const response = await execRestful(
      client.post(`${server().url}/oauth/token`, passwordForm('demo1234!'), {
        headers: { ...FORM, Authorization: BASIC },
      }),
      AuthToken.fromJson,
    );
    expect(response).toMatchObject({ statusCode: NO_RESPONSE_STATUS, data: undefined, hasError: true });
    expect(response.errorMessage).toMatch(/timeout/i);
  });

  it('a body that does not fit the typed result gives 200 with the failure text', async () => {
    // No server is needed here: a resolved promise stands for a successful request whose
    // access_token is a number instead of a string. The kind is decode, not transport, because an
    // answer did arrive.
    const response = await execRestful(
      Promise.resolve({ data: { access_token: 1 } } as never),
      AuthToken.fromJson,
    );
    expect(response).toMatchObject({ statusCode: 200, data: undefined, hasError: true, kind: 'decode' });
    expect(response.errorMessage).toBeTruthy();
  });
});

describe('the bearer step', () => {
  // Reads the header as the server received it, after every client step has run; it is a function
  // so that it looks at the newest request when called.
  const lastAuthorization = () =>
    server().state.requests[server().state.requests.length - 1].headers['authorization'];

  // Columns: test name, held token, the request's own Authorization, and the header the server
  // should see. The held token only fills a gap; a header set by the request wins, as the last row
  // shows.
  it.each([
    ['signed out, no header of its own', undefined, undefined, undefined],
    ['signed in, no header of its own', held, undefined, 'Bearer old-access'],
    ['signed out, Basic credential', undefined, BASIC, BASIC],
    ['signed in, Basic credential', held, BASIC, BASIC],
  ])('%s', async (_name, token, own, sent) => {
    const { client } = await setup(token);
    await execRestful(
      client.post(`${server().url}/oauth/token`, passwordForm('demo1234!'), {
        headers: { ...FORM, ...(own ? { Authorization: own } : {}) },
      }),
    );
    expect(lastAuthorization()).toBe(sent);
  });

  // The sign-in request must carry its Basic credential; if the old bearer token replaced it, a
  // device with a stale session could not get a new one.
  it('a device that still holds an old token can sign in again', async () => {
    const { client } = await setup(held);
    const response = await execRestful(
      client.post(`${server().url}/oauth/token`, passwordForm('demo1234!'), {
        headers: { ...FORM, Authorization: BASIC },
      }),
      AuthToken.fromJson,
    );
    expect(response.hasError).toBe(false);
  });
});

describe('the session rule', () => {
  // Columns: test name, held token, the request's own Authorization, status answered, and whether
  // the token is kept. Only a 401 to the bearer token itself ends the session. A 401 to a Basic
  // credential says nothing about the held token, and 403, 429 and 5xx don't prove it invalid.
  it.each([
    ['401 to a request with the bearer token', held, undefined, 401, false],
    ['403 to a request with the bearer token', held, undefined, 403, true],
    ['429 to a request with the bearer token', held, undefined, 429, true],
    ['500 to a request with the bearer token', held, undefined, 500, true],
    ['503 to a request with the bearer token', held, undefined, 503, true],
    ['401 to a request with its own Basic credential', held, BASIC, 401, true],
  ])('%s: token kept %s', async (_name, token, own, status, kept) => {
    const { client, authService } = await setup(token);
    // The fault is queued before the request, so the status comes from the table and not from how
    // the server treats the upload.
    server().state.faults.push({ httpStatus: status });
    const response = await execRestful(
      client.post(`${server().url}/api/v1/files/action/multi-upload`, 'x', {
        headers: own ? { Authorization: own } : {},
      }),
    );
    expect(response.statusCode).toBe(status);
    // Compared by identity, so a token replaced by an equal copy would not count as kept.
    expect(authService.token === token).toBe(kept);
  });

  // With no answer there is no verdict on the token, so a network failure must not sign the user
  // out.
  it('a lost connection keeps the token', async () => {
    const { client, authService } = await setup(held);
    server().state.faults.push({ drop: true });
    const response = await execRestful(client.post(`${server().url}/api/v1/files/action/multi-upload`, 'x'));
    expect(response.statusCode).toBe(NO_RESPONSE_STATUS);
    expect(authService.token).toBe(held);
  });
});

describe('request logs', () => {
  it('show method, path, host and the form fields, with credentials and secrets masked', async () => {
    const { client, lines } = await setup(held);
    await execRestful(
      client.post(`${server().url}/oauth/token`, passwordForm('demo1234!'), {
        headers: { ...FORM, Authorization: BASIC },
      }),
    );
    // The request is logged before it leaves and the answer once it is back, so the first two
    // lines come in that order.
    const [request, answer] = lines;
    expect(request).toContain('======> POST /oauth/token');
    expect(request).toContain(`host: ${new URL(server().url).host}`);
    expect(request).toContain('grant_type=password');
    expect(request).toContain('username=****');
    expect(answer).toContain('<====== POST /oauth/token');
    const log = lines.join('\n');
    // The e-mail is listed in both forms: percent-encoded as in the form body, and plain as a JSON
    // answer would show it.
    for (const secret of [
      BASIC,
      'devsecret',
      'demo1234!',
      'old-access',
      'demo%40example.com',
      'demo@example.com',
    ])
      expect(log).not.toContain(secret);
    // The lookahead fails the test when a logged access_token value begins with anything but an
    // asterisk, which covers the newly issued token, whose value isn't known in advance.
    expect(log).not.toMatch(/"access_token": "(?!\*)/);
  });
});

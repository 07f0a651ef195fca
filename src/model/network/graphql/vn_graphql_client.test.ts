/*
 * Runs one set of behaviour tests against two GraphQL clients, so that a difference between them
 * fails under the name of the client that strays. Before each test a hook puts the current factory
 * into `makeClient`, from which `setup` and `clientOver` build, so both belong inside a test and
 * not in a `describe` body. `setup` sends real HTTP requests to a development server, where a test
 * queues faults and reads back what arrived. `clientOver` replaces the network with a function,
 * for bodies, statuses and hangs that the test picks itself.
 */
import { z } from 'zod';
import { SECOND_USER_UUID } from '../../../../test/support/stand_in_server';
import {
  TEST_CLIENT_BASIC,
  TEST_CLIENT_CREDENTIAL,
  withDevServer,
} from '../../../../test/support/dev_server';
import { nodeFetch } from '../../../../test/support/node_fetch';
import { Get } from '@/framework';
import { defineInput, defineOperation, lazyDocument } from '@/graphql/operation';
import {
  REGISTER_USER_INTERACTION_MUTATION_DOCUMENT,
  RegisterUserInteractionMutation,
} from '@/graphql/user_interaction/user_interaction_operations';
import { EntityType } from '@/graphql/shared/entity_enums';
import { UserInteractionType } from '@/graphql/shared/community_enums';
import { DebugLogger } from '@/logger/debug_logger';
import { IssueLoggerToken, type IssueLogger } from '@/logger/interface/issue_logger';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { onSessionRejected } from '../session_rule';
import { LoggerGraphqlClient, type FetchLike } from './logger_graphql_client';
import { DECODE_FAILURE_STATUS } from './graphql_answer';
import type { GraphQLRunner } from './graphql_runner';
import { ThinGraphQLClient } from './thin_graphql_client';
import { getBaseGraphQLClient, VnGraphQLClient, type BaseClientOptions } from './vn_graphql_client';

// Both clients follow the same rules: the library's, and the thin one of the start-up requests.
const CLIENTS: [string, (options: BaseClientOptions) => GraphQLRunner][] = [
  ['library client', (options) => new VnGraphQLClient(getBaseGraphQLClient(options))],
  ['start-up client', (options) => new ThinGraphQLClient(options)],
];
/**
 * Shared by the helpers below and reassigned before each test; the first factory is a starting
 * value that also gives the variable its type.
 */
let makeClient = CLIENTS[0][1];

/**
 * Takes no variables and answers without a sign-in, so a failure in a test that uses it comes from
 * the fault or body the test chose.
 */
const PingQuery = defineOperation({
  operationName: 'ping',
  document: lazyDocument('query ping {\n  ping\n}'),
  result: z.object({ ping: z.boolean() }),
});

/**
 * This is a function to call at the time of use, not the server itself. The exact request counts
 * below rely on each test starting with no recorded requests.
 */
const server = withDevServer({ clientCredential: TEST_CLIENT_CREDENTIAL });

/**
 * Made up here, not issued by the server: enough for header and session checks with `ping`, while
 * operations that need a real user take `signInToken`. Each call builds a new object, which the
 * identity checks on the held token depend on.
 */
const token = (accessToken: string) =>
  new AuthToken({ accessToken, refreshToken: 'refresh', userUuid: 'u-1', email: 'demo@example.com' });

async function signInToken(): Promise<AuthToken> {
  // A real password sign-in. The form body is written by hand, so the `@` of the user name has to
  // be percent-encoded as `%40`.
  const res = await nodeFetch(`${server().url}/oauth/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      authorization: TEST_CLIENT_BASIC,
    },
    body: 'grant_type=password&username=demo%40example.com&password=demo1234!',
  });
  return AuthToken.fromJson(JSON.parse(await res.text()));
}

async function setup(options: { token?: AuthToken; os?: string } = {}) {
  const encoder = new JsonEncoder();
  const decoder = new JsonDecoder();
  // New in-memory storage for each call keeps a token set in one test from reaching the next.
  const authService = await AuthService.load(new InMemorySecureStorage(), encoder, decoder);
  if (options.token) authService.token = options.token;
  const logLines: string[] = [];
  const transportLog: string[] = [];
  // Printing is switched on here, because the HTTP client builds no log messages at all when the
  // logger does not print, and `logLines` would stay empty.
  const logger = new DebugLogger('ApiLogger', true, (_level, line) => logLines.push(line));
  const client = makeClient({
    authService,
    endpoint: `${server().url}/graphql`,
    os: options.os ?? 'android',
    http: new LoggerGraphqlClient(nodeFetch, { encoder, decoder, logger }),
    // Kept apart from `logLines`: this one receives the errors a client reports itself, the other
    // the request and response logs of the HTTP layer.
    errorLog: (text) => transportLog.push(text),
  });
  return { client, authService, logLines, transportLog };
}

/**
 * Leaves out other paths, such as the sign-in at `/oauth/token`, so index 0 is the first GraphQL
 * request and the counts cover GraphQL alone.
 */
const graphqlRequests = () => server().state.requests.filter((r) => r.path === '/graphql');

describe.each(CLIENTS)('%s', (_client, make) => {
  // Has to be a hook: Jest runs all `describe` bodies before the first test, so a plain assignment
  // here would leave the last client in place for both rounds.
  beforeEach(() => {
    makeClient = make;
  });

  describe('what reaches the server', () => {
    // After the name come the os, the held token, and the expected `platform` and `authorization`
    // headers. The web is expected to send `IOS`. An `undefined` in the last column means the
    // header is absent, not that it is empty.
    it.each([
      ['android, signed out', 'android', undefined, 'ANDROID', undefined],
      ['ios, signed out', 'ios', undefined, 'IOS', undefined],
      ['web, signed out', 'web', undefined, 'IOS', undefined],
      ['android, signed in', 'android', token('abc.def'), 'ANDROID', 'Bearer abc.def'],
    ])('%s', async (_name, os, held, platform, authorization) => {
      const { client } = await setup({ os, token: held });
      const response = await client.query(new PingQuery());
      expect(response.hasError).toBe(false);
      const [request] = graphqlRequests();
      expect(request.headers['platform']).toBe(platform);
      expect(request.headers['authorization']).toBe(authorization);
    });

    it('a token set or cleared later applies from the next request on', async () => {
      // One client serves all three requests. Had it read the token once when it was built, the
      // second request would still go out without a header.
      const { client, authService } = await setup();
      await client.query(new PingQuery());
      authService.token = token('later');
      await client.query(new PingQuery());
      authService.token = undefined;
      await client.query(new PingQuery());
      expect(graphqlRequests().map((r) => r.headers['authorization'])).toEqual([
        undefined,
        'Bearer later',
        undefined,
      ]);
    });

    it('sends the document exactly as written, with every variable key and its nulls', async () => {
      // The made-up token will not do here, since the test also expects the server to carry out
      // the mutation and return a uuid.
      const { client } = await setup({ token: await signInToken() });
      const response = await client.mutate(
        new RegisterUserInteractionMutation({
          registerDto: {
            parentEntityType: EntityType.user,
            parentEntityUuid: SECOND_USER_UUID,
            userInteractionType: UserInteractionType.block,
          },
        }),
      );
      const body = JSON.parse(graphqlRequests()[0].body);
      expect(body.query).toBe(REGISTER_USER_INTERACTION_MUTATION_DOCUMENT.source);
      // GraphQL client libraries may add `__typename` to a selection for the sake of their cache;
      // the server has to receive the source text unchanged.
      expect(body.query).not.toContain('__typename');
      expect(body.operationName).toBe('registerUserInteraction');
      // Compared as text because an object comparison would ignore key order. `entityStatus` was
      // not given, yet it goes out as an explicit null, and the enum members go out as `USER` and
      // `BLOCK`.
      expect(JSON.stringify(body.variables)).toBe(
        `{"registerDto":{"entityStatus":null,"parentEntityType":"USER","parentEntityUuid":"${SECOND_USER_UUID}","userInteractionType":"BLOCK"}}`,
      );
      expect(response.statusCode).toBe(200);
      expect(response.data?.registerUserInteraction.uuid).toEqual(expect.any(String));
    });

    it('runs a mutation document sent through query', async () => {
      const { client } = await setup({ token: await signInToken() });
      // The document decides what runs, not the method it was handed to. A client that checks the
      // operation type in `query` would refuse this before sending, and the count of one below
      // would fail.
      const response = await client.query(
        new RegisterUserInteractionMutation({
          registerDto: {
            parentEntityType: EntityType.user,
            parentEntityUuid: SECOND_USER_UUID,
            userInteractionType: 'BLOCK',
          },
        }),
      );
      expect(response.hasError).toBe(false);
      expect(graphqlRequests()).toHaveLength(1);
    });

    it('never serves from a cache: identical queries, even at once, each reach the server', async () => {
      const { client } = await setup();
      // Two equal queries in flight together would be merged by a client that removes duplicates,
      // and the third, sent after both have ended, would be served by one that caches. Only 2 + 1
      // = 3 requests rule out both.
      await Promise.all([client.query(new PingQuery()), client.query(new PingQuery())]);
      await client.query(new PingQuery());
      expect(graphqlRequests()).toHaveLength(3);
    });
  });

  describe('answers become responses', () => {
    // The code inside the GraphQL error becomes the `statusCode` of the response, so 409 stays
    // 409, and an error that carries no code is given 599. The server's message is passed on
    // untouched.
    it.each([
      [
        'an error with code 401',
        { graphqlError: { message: '로그인이 필요합니다.', code: 401 } },
        401,
        '로그인이 필요합니다.',
      ],
      [
        'an error with code 409',
        { graphqlError: { message: '이미 신고했습니다.', code: 409 } },
        409,
        '이미 신고했습니다.',
      ],
      ['an error without code', { graphqlError: { message: 'boom' } }, 599, 'boom'],
    ])('%s', async (_name, fault, statusCode, message) => {
      const { client } = await setup({ token: token('held') });
      // Queued right before the call it is meant for, since a fault is used up by the request that
      // meets it.
      server().state.faults.push(fault);
      const response = await client.query(new PingQuery());
      expect(response).toMatchObject({
        statusCode,
        errorMessage: message,
        data: undefined,
        hasError: true,
        kind: 'graphql',
      });
      // No refresh, no retry.
      expect(graphqlRequests()).toHaveLength(1);
    });

    it('of several GraphQL errors only the first counts', async () => {
      // Neither field exists on the server, so one answer reports more than one error. The
      // response must carry the first message alone, not a joined text.
      const TwoBadFields = defineOperation({
        operationName: 'twoBad',
        document: lazyDocument('query twoBad {\n  firstMissing\n  secondMissing\n}'),
        result: z.object({}),
      });
      const { client } = await setup();
      const response = await client.query(new TwoBadFields());
      // The server refuses a document its schema does not hold with code 400.
      expect(response.statusCode).toBe(400);
      expect(response.errorMessage).toContain('firstMissing');
      expect(response.errorMessage).not.toContain('secondMissing');
    });

    it.each([
      ['a dropped connection', { drop: true }, 'transport'],
      ['an HTTP error without GraphQL errors', { httpStatus: 502 }, 'http'],
    ])('%s is a transport failure: 200, no data, a message, logged', async (_name, fault, kind) => {
      // Both rows give `statusCode` 200 although nothing succeeded, so a caller has to look at
      // `hasError`, and at `kind` to tell a lost connection from an HTTP error.
      const { client, transportLog } = await setup();
      // The ping query goes through `mutate` as well, because the two methods of a client may
      // handle failures on separate paths and both have to answer instead of throwing. The fault
      // is queued again for each turn.
      for (const call of [() => client.query(new PingQuery()), () => client.mutate(new PingQuery())]) {
        server().state.faults.push(fault);
        const response = await call();
        expect(response.statusCode).toBe(200);
        expect(response.data).toBeUndefined();
        expect(response.errorMessage).toBeTruthy();
        expect(response.hasError).toBe(true);
        expect(response.kind).toBe(kind);
      }
      expect(transportLog.length).toBeGreaterThan(0);
    });

    it('an input with a required field unset never goes out', async () => {
      const { client } = await setup();
      // The cast to `never` gets the incomplete object past the type check, so the missing uuid is
      // met only when the variables are written. That error must come back as a response whose
      // message gives the full path of the field.
      const response = await client.mutate(
        new RegisterUserInteractionMutation({
          registerDto: { parentEntityType: EntityType.user, userInteractionType: 'BLOCK' } as never,
        }),
      );
      expect(response).toMatchObject({ statusCode: 200, kind: 'transport', hasError: true });
      expect(response.errorMessage).toContain(
        'RegisterUserInteractionArguments.registerDto.parentEntityUuid',
      );
      // The important half of the test: a failure reported after the request had left would pass
      // the checks above.
      expect(graphqlRequests()).toHaveLength(0);
    });

    it('a body that is not JSON is a transport failure with the decoding error as message', async () => {
      const html: FetchLike = async () => ({
        status: 200,
        statusText: 'OK',
        headers: { forEach: () => undefined },
        // Status 200 with an HTML page: the HTTP status gives no hint of trouble, so only the
        // decoding can fail.
        text: async () => '<html>점검 중</html>',
      });
      const authService = await AuthService.load(
        new InMemorySecureStorage(),
        new JsonEncoder(),
        new JsonDecoder(),
      );
      const logger = new DebugLogger('ApiLogger', false);
      const client = makeClient({
        authService,
        endpoint: 'https://api.example.kr/graphql',
        http: new LoggerGraphqlClient(html, {
          encoder: new JsonEncoder(),
          decoder: new JsonDecoder(),
          logger,
        }),
        errorLog: () => undefined,
      });
      const response = await client.query(new PingQuery());
      expect(response).toMatchObject({ statusCode: 200, data: undefined, hasError: true, kind: 'transport' });
      // The message starts with the name of the error, so the parser's own `SyntaxError` has to
      // come through rather than be replaced by a general text.
      expect(response.errorMessage).toMatch(/^SyntaxError/);
    });

    it('an answer that does not fit the result type is an error response, reported once', async () => {
      // Same document as `PingQuery`, but the schema wants a string where the server sends a
      // boolean. The exchange itself succeeds and the failure arises only when the data is
      // decoded, which is why `kind` is `decode` and not `transport`.
      const WrongShape = defineOperation({
        operationName: 'ping',
        document: lazyDocument('query ping {\n  ping\n}'),
        result: z.object({ ping: z.string() }),
      });
      const issues: unknown[] = [];
      const issueLogger: IssueLogger = { log: (error) => issues.push(error) };
      // The issue logger is not among the client's options but is looked up in the container, so
      // it has to be registered before the query runs.
      Get.permanent(IssueLoggerToken, issueLogger);
      const { client } = await setup();
      const response = await client.query(new WrongShape());
      expect(response.statusCode).toBe(DECODE_FAILURE_STATUS);
      expect(response.kind).toBe('decode');
      expect(response.hasError).toBe(true);
      expect(response.errorMessage).toMatch(/^ping: /);
      // Exactly one entry: a second report from another layer for the same answer would fail here.
      expect(issues).toHaveLength(1);
    });
  });

  describe('request logs', () => {
    it('mask the Authorization header and secret variables', async () => {
      // The secrets sit one level down, inside `editDto`, next to an ordinary field. Masking
      // therefore has to look into nested objects and choose by key.
      const WithSecrets = defineOperation({
        operationName: 'ping',
        document: lazyDocument('query ping {\n  ping\n}'),
        result: z.object({ ping: z.boolean() }),
        variables: defineInput('PingArguments', {
          editDto: z.object({ password: z.string(), currentPassword: z.string(), name: z.string() }),
        }),
      });
      const { client, logLines } = await setup({ token: token('very-secret-token') });
      await client.query(
        new WithSecrets({ editDto: { password: 'pw-1', currentPassword: 'pw-0', name: '석사' } }),
      );
      const log = logLines.join('\n');
      expect(log).toContain('======> ping');
      expect(log).toContain('<====== ping');
      // The ordinary `name` value has to stay readable; a mask that blanked the whole of `editDto`
      // would hide the secrets but fail here.
      expect(log).toContain('석사');
      // Covers both places where secrets travel: the token in the `Authorization` header and the
      // two passwords in the variables.
      for (const secret of ['very-secret-token', 'pw-1', 'pw-0']) expect(log).not.toContain(secret);
    });
  });

  /** A client over a fake HTTP layer that answers every request with `answer`. */
  async function clientOver(fetchLike: FetchLike, options: { timeoutMs?: number; token?: AuthToken } = {}) {
    const authService = await AuthService.load(
      new InMemorySecureStorage(),
      new JsonEncoder(),
      new JsonDecoder(),
    );
    // Left unset, the client is signed out and sends no `Authorization` header.
    if (options.token) authService.token = options.token;
    const client = makeClient({
      authService,
      endpoint: 'https://api.example.kr/graphql',
      http: new LoggerGraphqlClient(fetchLike, {
        encoder: new JsonEncoder(),
        decoder: new JsonDecoder(),
        logger: new DebugLogger('ApiLogger', false),
      }),
      errorLog: () => undefined,
      timeoutMs: options.timeoutMs,
    });
    return { client, authService };
  }

  // Builds a fake that gives the same status and body to every request. It passes on no headers at
  // all, so a client must read the body without relying on a content type.
  const answering =
    (status: number, body: string): FetchLike =>
    async () => ({
      status,
      statusText: '',
      headers: { forEach: () => undefined },
      text: async () => body,
    });

  describe('the envelope is checked before the library reads it', () => {
    // Each body is valid JSON, so decoding passes and only a check of the shape can refuse it. An
    // empty `errors` list counts as malformed too, not as an answer without errors.
    it.each([
      ['errors is a text', '{"errors":"boom"}'],
      ['errors is an empty list', '{"errors":[]}'],
      ['errors holds null', '{"errors":[null]}'],
      ['an error without a message', '{"errors":[{"extensions":{"code":500}}]}'],
      ['an error whose message is no text', '{"errors":[{"message":42}]}'],
      ['errors is an object', '{"errors":{"message":"boom"}}'],
      ['data is a text', '{"data":"ok"}'],
      ['data is a list', '{"data":[{"ping":true}]}'],
      ['the answer is a list', '[{"data":{"ping":true}}]'],
      ['the answer is null', 'null'],
      ['the answer is a number', '7'],
    ])('%s: a transport failure, nothing thrown', async (_name, body) => {
      const { client } = await clientOver(answering(200, body));
      for (const call of [() => client.query(new PingQuery()), () => client.mutate(new PingQuery())]) {
        const response = await call();
        expect(response).toMatchObject({ statusCode: 200, data: undefined, hasError: true });
        // The same wording is asked of both clients, so an error that a library raises after
        // stumbling over the shape would not do.
        expect(response.errorMessage).toMatch(/Malformed answer/);
      }
    });

    // Marks the edges of the shape check. `errors` set to null means there are none, so the data
    // is used. With HTTP 500 and `"errors":"boom"`, the message names status code 500 and the
    // malformed list goes unmentioned; likewise a 503 page is reported by its status and not as a
    // decoding error.
    it.each([
      [
        'data with errors null',
        200,
        '{"data":{"ping":true},"errors":null}',
        { statusCode: 200, hasError: false },
      ],
      [
        'a well-formed error list',
        200,
        '{"errors":[{"message":"권한이 없습니다.","extensions":{"code":403}}]}',
        { statusCode: 403, errorMessage: '권한이 없습니다.' },
      ],
      [
        'an HTTP error with a malformed list',
        500,
        '{"errors":"boom"}',
        { statusCode: 200, errorMessage: expect.stringContaining('status code 500') },
      ],
      [
        'an HTTP error with a page that is not JSON',
        503,
        '<html>점검 중</html>',
        { statusCode: 200, errorMessage: expect.stringContaining('status code 503') },
      ],
    ])('%s', async (_name, status, body, expected) => {
      const { client } = await clientOver(answering(status, body));
      expect(await client.query(new PingQuery())).toMatchObject(expected);
    });
  });

  describe('time-outs', () => {
    it('a server that never answers ends as a transport failure at the time-out, and the request is aborted', async () => {
      let signal: AbortSignal | undefined;
      // This promise can settle only through the abort signal. A client that gave up waiting
      // without aborting would still answer, but the signal kept here would show that the request
      // was left open.
      const hang: FetchLike = (_url, init) =>
        new Promise((_resolve, reject) => {
          signal = init.signal;
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      // The default time-out of 20 seconds would outlast Jest's usual limit of five seconds for a
      // test, hence 50 ms.
      const { client } = await clientOver(hang, { timeoutMs: 50 });
      const response = await client.query(new PingQuery());
      expect(response).toMatchObject({ statusCode: 200, data: undefined, hasError: true });
      // The fake rejects with a plain `Error`, so a message that starts with `TimeoutError` must
      // stem from the client's own timer and not from the aborted request.
      expect(response.errorMessage).toMatch(/^TimeoutError/);
      expect(signal?.aborted).toBe(true);
    });

    it('an answer within the time-out is read as usual', async () => {
      const { client } = await clientOver(answering(200, '{"data":{"ping":true}}'), { timeoutMs: 50 });
      expect(await client.query(new PingQuery())).toMatchObject({ statusCode: 200, data: { ping: true } });
    });
  });

  describe('the session rule: only a 401 ends the session', () => {
    type Fault = Record<string, unknown>;
    // The response status and the fate of the token are separate outcomes. HTTP 403 without
    // GraphQL errors gives `statusCode` 200 and keeps the token, while HTTP 401 gives 401 and
    // drops it. A code sent as the text "401" has to count like the number.
    it.each<[string, Fault, number, boolean]>([
      // answer, status of the response, token kept
      ['GraphQL code 401', { graphqlError: { message: '로그인이 필요합니다.', code: 401 } }, 401, false],
      ['GraphQL code "401" as text', { graphqlError: { message: 'no', code: '401' } }, 401, false],
      ['HTTP 401 without errors', { httpStatus: 401 }, 401, false],
      ['GraphQL code 403', { graphqlError: { message: '권한 없음', code: 403 } }, 403, true],
      ['GraphQL code 404', { graphqlError: { message: '없음', code: 404 } }, 404, true],
      ['GraphQL code 429', { graphqlError: { message: '너무 많음', code: 429 } }, 429, true],
      ['GraphQL code 500', { graphqlError: { message: '서버 오류', code: 500 } }, 500, true],
      ['GraphQL code 503', { graphqlError: { message: '점검 중', code: 503 } }, 503, true],
      ['GraphQL error without a code', { graphqlError: { message: 'boom' } }, 599, true],
      ['HTTP 403', { httpStatus: 403 }, 200, true],
      ['HTTP 500', { httpStatus: 500 }, 200, true],
      ['HTTP 503', { httpStatus: 503 }, 200, true],
      ['a dropped connection', { drop: true }, 200, true],
    ])('%s: status %d, token kept %s', async (_name, fault, statusCode, kept) => {
      const held = token('held');
      const { client, authService } = await setup({ token: held });
      for (const call of [() => client.query(new PingQuery()), () => client.mutate(new PingQuery())]) {
        // A 401 in the first turn clears the token. Without setting it again, the `mutate` turn of
        // such a row would start signed out and its last check would pass without testing
        // anything.
        authService.token = held;
        server().state.faults.push(fault);
        const response = await call();
        expect(response).toMatchObject({ statusCode, hasError: true, data: undefined });
        // Compares identity, so the token counts as kept only if the very same object is still
        // held.
        expect(authService.token === held).toBe(kept);
      }
    });

    // Here the HTTP status varies along with the body. A list without a code normally gives 599,
    // but at HTTP 401 the status decides: the token is dropped and `statusCode` is 401. Even a
    // page that is not JSON ends the session when it comes with 401.
    it.each<[string, number, string, boolean]>([
      ['a malformed error list', 200, '{"errors":"boom"}', true],
      ['an empty error list', 200, '{"errors":[]}', true],
      [
        'an error list at HTTP 500',
        500,
        '{"errors":[{"message":"서버 오류","extensions":{"code":500}}]}',
        true,
      ],
      ['an error list at HTTP 401 without a code', 401, '{"errors":[{"message":"만료"}]}', false],
      ['an HTML page at HTTP 401', 401, '<html>401</html>', false],
    ])('%s: token kept %s', async (_name, status, body, kept) => {
      const held = token('held');
      const { client, authService } = await clientOver(answering(status, body), { token: held });
      const response = await client.query(new PingQuery());
      expect(response.hasError).toBe(true);
      expect(authService.token === held).toBe(kept);
      // Rows that keep the token differ in their status, so it is checked only where the session
      // ended.
      if (!kept) expect(response.statusCode).toBe(401);
    });

    it('a 401 to a request without a token, or to a token replaced since, signs nobody out', async () => {
      const { client, authService } = await setup();
      server().state.faults.push({ graphqlError: { message: 'no', code: 401 } });
      await client.query(new PingQuery());
      expect(authService.token).toBeUndefined();

      const old = token('old');
      const fresh = token('fresh');
      authService.token = old;
      // The 401 is held back for 100 ms and the token is replaced about 20 ms after sending, so
      // the refusal of `old` arrives while `fresh` is held. The verdict must be weighed against
      // the token that was sent, or a new sign-in would be undone by a late answer to the former
      // one.
      server().state.faults.push({ delayMs: 100, graphqlError: { message: 'no', code: 401 } });
      const pending = client.query(new PingQuery());
      // Lets the request leave with `old` first. Replaced too early, the token could go out as
      // `fresh`, and the 401 would then end that session by the rule.
      await new Promise((resolve) => setTimeout(resolve, 20));
      authService.token = fresh;
      await pending;
      expect(authService.token).toBe(fresh);
    });

    it('a time-out keeps the token', async () => {
      const held = token('held');
      const hang: FetchLike = (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const { client, authService } = await clientOver(hang, { timeoutMs: 30, token: held });
      expect((await client.query(new PingQuery())).hasError).toBe(true);
      // A time-out brings no status from the server, so it says nothing about whether the token is
      // still accepted.
      expect(authService.token).toBe(held);
    });
  });

  it('a 401 that ends the session tells who listens, once; other answers tell nobody', async () => {
    const heard: string[] = [];
    // The listener is registered outside any one client, so it has to be removed in the `finally`
    // block even if a check fails; otherwise it would go on hearing the sessions that later tests
    // end.
    const stop = onSessionRejected(() => heard.push('ended'));
    try {
      const { client } = await setup({ token: token('held') });
      server().state.faults.push({ graphqlError: { message: 'no', code: 403 } });
      await client.query(new PingQuery());
      server().state.faults.push({ graphqlError: { message: 'no', code: 401 } });
      await client.query(new PingQuery());
      // By now the 401 has cleared the token, so this request goes out signed out. It must not
      // announce the end again.
      await client.query(new PingQuery());
      // One entry for three requests: the 403 adds none, the 401 adds one and the request after it
      // adds none.
      expect(heard).toEqual(['ended']);
    } finally {
      stop();
    }
  });
});

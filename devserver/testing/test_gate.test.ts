/*
 * Exercises the test routes over real HTTP: the fault switches, the masking of recorded requests,
 * and which callers are let in. Most tests use the server from withDevServer, whose address is
 * read inside the test or helper that needs it. A test first sets faults or sends API requests,
 * then looks at the answers or at /__test/requests. The checks on the record count and order its
 * entries, so they need it empty when a test starts.
 */
import { networkInterfaces } from 'node:os';
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { isLoopback } from '../http/http';
import { maskCredential } from '../rules/masking';
import { POST } from '../seed/30_board';
import { startDevServer } from '../http/server';
import { graphqlCall, httpCall, passwordGrant } from './test_client';

const server = withDevServer();

const REGISTER = `mutation registerUserInteraction($registerDto: UserInteractionRegisterDtoInput!) {
  registerUserInteraction(userInteractionRegisterDto: $registerDto) { uuid }
}`;
const like = {
  registerDto: {
    entityStatus: null,
    parentEntityType: 'BOARD',
    parentEntityUuid: POST.plain,
    userInteractionType: 'LIKE',
  },
};

/**
 * Returns the response unchecked, so a test can also assert the 400 of a malformed switch.
 */
const setFault = (fault: unknown) =>
  httpCall(`${server().url}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });

async function signIn(): Promise<string> {
  const res = await passwordGrant(
    server().url,
    { grant_type: 'password', username: 'demo@example.com', password: 'demo1234!' },
    BASIC,
  );
  return res.json().access_token;
}

describe('fault switches', () => {
  it('answers a GraphQL error for the named operation only, as many times as asked', async () => {
    const { url } = server();
    const token = await signIn();
    // Set after the sign-in, and bound to one operation with a count of two.
    await setFault({
      operationName: 'registerUserInteraction',
      graphqlError: { message: '점검 중', code: 503 },
      times: 2,
    });
    // Had this ping used up one of the two faults, the second turn of the loop below would succeed
    // and fail its assertion.
    const other = await graphqlCall(url, 'query ping { ping }', {}, token, 'ping');
    expect(other.body.data.ping).toBe(true);
    for (let i = 0; i < 2; i++) {
      const failed = await graphqlCall(url, REGISTER, like, token, 'registerUserInteraction');
      expect(failed.body.errors[0]).toEqual({ message: '점검 중', extensions: { code: 503 } });
    }
    // The count is spent, so the third call reaches the real mutation.
    const passed = await graphqlCall(url, REGISTER, like, token, 'registerUserInteraction');
    expect(passed.body.data.registerUserInteraction.uuid).toBeTruthy();
  });

  it('answers an HTTP status, drops the connection, and refuses a malformed switch', async () => {
    await setFault({ httpStatus: 500 });
    // No times was given, so this one request uses up the fault and the drop set next is alone in
    // the queue.
    expect((await passwordGrant(server().url, {}, BASIC)).status).toBe(500);
    await setFault({ drop: true });
    // A dropped connection has no status to check; httpCall rejects instead.
    await expect(graphqlCall(server().url, 'query ping { ping }', {})).rejects.toThrow();
    expect((await setFault({ times: 0 })).status).toBe(400);
    expect((await setFault({ unknown: 1 })).status).toBe(400);
  });

  it('a path fault delays only requests to that path', async () => {
    const { url } = server();
    const upload = '/api/v1/files/action/multi-upload';
    await setFault({ path: upload, delayMs: 300, httpStatus: 503 });
    // Goes to /graphql, so it neither waits nor uses up the fault meant for the upload path.
    expect((await graphqlCall(url, 'query ping { ping }', {})).body.data.ping).toBe(true);
    const started = Date.now();
    expect((await httpCall(url + upload, { method: 'POST' })).status).toBe(503);
    // The 10 ms below the set delay allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await setFault({ path: 'no-slash' })).status).toBe(400);
  });

  it('records API requests with headers and body', async () => {
    await graphqlCall(server().url, 'query ping { ping }', {}, 'abc', 'ping');
    const recorded = (await httpCall(`${server().url}/__test/requests`)).json();
    // One entry although two requests were made: the call to /__test/requests is not recorded
    // itself.
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ method: 'POST', path: '/graphql', operationName: 'ping' });
    expect(recorded[0].headers.authorization).toBe(maskCredential('Bearer abc'));
    expect(JSON.parse(recorded[0].body).query).toContain('ping');
    // Inside the process the record keeps what was sent.
    expect(server().state.requests[0].headers.authorization).toBe('Bearer abc');
  });
});

describe('the request record as the test route shows it', () => {
  const shown = async () => (await httpCall(`${server().url}/__test/requests`)).json();

  it('masks credentials and passwords of a sign-in, keeping a fingerprint per token', async () => {
    await passwordGrant(
      server().url,
      { grant_type: 'password', username: 'demo@example.com', password: 'demo1234!' },
      BASIC,
    );
    await graphqlCall(server().url, 'query ping { ping }', {}, 'token-one');
    await graphqlCall(server().url, 'query ping { ping }', {}, 'token-two');
    // Relies on the record keeping the order of arrival: the sign-in, then the two pings.
    const [grant, one, two] = await shown();
    const text = JSON.stringify([grant, one, two]);
    // slice(6) cuts off "Basic " and leaves the encoded credentials, so they are looked for
    // without their scheme.
    for (const secret of ['demo1234!', BASIC.slice(6), 'token-one', 'token-two'])
      expect(text).not.toContain(secret);
    // The body must remain a readable form after masking, with the harmless fields intact.
    expect(new URLSearchParams(grant.body).get('username')).toBe('demo@example.com');
    expect(grant.headers.authorization).toMatch(/^Basic \*\*\*[0-9a-f]{8}$/);
    // Different tokens keep different fingerprints, so a test can still tell which sign-in sent a
    // request.
    expect(one.headers.authorization).not.toBe(two.headers.authorization);
  });

  // The secrets share the marker s3cret, so one pattern finds a leak in whichever place the case
  // puts it. Whether the server accepts the query does not matter; the recorded body is what gets
  // checked.
  it.each([
    [
      'a variable',
      'query c($password: String!) { checkPassword(password: $password) }',
      { password: 's3cret-pw' },
    ],
    [
      'a nested input field',
      'mutation e($d: UserEditDtoInput!) { editUser(editDto: $d) { uuid } }',
      {
        d: { currentPassword: 's3cret-pw', password: 's3cret-pw2', accountNumber: 's3cret-acct', name: '곰' },
      },
    ],
    [
      'a mail code',
      'mutation v($c: String!) { verifyCode(code: $c, email: "a@b.c") { status } }',
      { c: 's3cret-code', code: 's3cret-code' },
    ],
    ['a literal in the document', 'query { checkPassword(password: "s3cret-pw") }', {}],
  ])('masks a secret given as %s', async (_, query, variables) => {
    await graphqlCall(server().url, query, variables, 'abc');
    const [recorded] = await shown();
    expect(recorded.body).not.toMatch(/s3cret/);
    // Shows that the value was replaced, which an empty or missing body would not.
    expect(recorded.body).toContain('***');
  });
});

describe('access to the test routes', () => {
  it('refuses a page of another origin', async () => {
    const res = await httpCall(`${server().url}/__test/reset`, {
      method: 'POST',
      headers: { origin: 'http://evil.example' },
    });
    expect(res.status).toBe(403);
  });

  // PORT stands for the running server's port, known only at run time. A Host passes when it is a
  // loopback name in any letter case together with that port; "localhost" alone is refused.
  it.each([
    ['a rebinding name', 'attacker.example:PORT', 403],
    ['a loopback name with another port', '127.0.0.1:1', 403],
    ['no port', 'localhost', 403],
    ['127.0.0.1', '127.0.0.1:PORT', 200],
    ['localhost', 'LocalHost:PORT', 200],
    ['[::1]', '[::1]:PORT', 200],
  ])('answers a Host of %s with %s', async (_, host, status) => {
    const port = new URL(server().url).port;
    // The connection still goes to the server's own address; just the Host header is varied.
    const res = await httpCall(`${server().url}/__test/requests`, {
      headers: { host: host.replace('PORT', port) },
    });
    expect(res.status).toBe(status);
  });

  // The ::ffff: prefix is an IPv4 address in IPv6 form, as a dual-stack socket reports it, so the
  // part behind it decides. An unknown address counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.0.2', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  // Undefined on a machine with no IPv4 address besides loopback; the test below is then skipped.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

  (external ? it : it.skip)('refuses test routes to a caller on another interface', async () => {
    // Needs a server of its own that listens on all interfaces, or the external address could not
    // reach it.
    const open = await startDevServer({ host: '0.0.0.0' });
    try {
      const port = new URL(open.url).port;
      // Calling the machine by its external address makes both the caller's address and the Host
      // header non-loopback.
      const res = await httpCall(`http://${external}:${port}/__test/reset`, { method: 'POST' });
      expect(res.status).toBe(403);
      // The same server still answers a loopback caller, so the 403 is due to the caller and not
      // to the wider binding.
      const local = await httpCall(`http://127.0.0.1:${port}/__test/requests`);
      expect(local.status).toBe(200);
    } finally {
      // Closed even when an assertion throws, so no open listener is left behind.
      await open.close();
    }
  });
});

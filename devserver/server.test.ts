/*
 * Exercises the dev server end to end over real HTTP: token grants, GraphQL mutations, uploads,
 * test routes and the static export. One server started before the tests serves nearly all of
 * them, and its state is reset before each, so a test may count records from the seeded state
 * whatever ran earlier. Small helpers build the requests, while the checks read the HTTP answer
 * and, where that is not enough, look straight into server.store. Cases that need other start
 * options launch a server of their own and close it again.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import path from 'node:path';
import { SECOND_USER_UUID } from './seed/00_users';
import { isLoopback, startDevServer, uploadFileName, type DevServer } from './server';
import { httpCall, multipart } from './test_client';

/**
 * Encodes the same pair that beforeAll passes as clientCredential; the two must change together,
 * or password grants end in 401.
 */
const BASIC = 'Basic ' + Buffer.from('devclient:devsecret').toString('base64');

let server: DevServer;

beforeAll(async () => {
  // The credential is given explicitly so that DEV_OAUTH_CLIENT_CREDENTIAL in the environment
  // cannot change the results. Without a port the system picks a free one, so the address must
  // come from server.url.
  server = await startDevServer({ clientCredential: 'devclient:devsecret' });
});
afterAll(() => server.close());
// Reseeds the store and also drops leftover faults and recorded requests; a fault left by one test
// could otherwise hit a request of the next.
beforeEach(() => server.state.reset());

function passwordGrant(fields: Record<string, string>, authorization?: string) {
  return httpCall(`${server.url}/oauth/token`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(authorization ? { authorization } : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Does not check the status: a refused grant yields undefined, and graphql then sends no
 * authorization header at all.
 */
async function signIn(username = 'demo@example.com', password = 'demo1234!'): Promise<string> {
  const res = await passwordGrant({ grant_type: 'password', username, password }, BASIC);
  return res.json().access_token;
}

/**
 * GraphQL errors come back with HTTP 200, so tests look at body.errors rather than status. An
 * undefined operationName vanishes in JSON.stringify, which leaves the request out of reach of
 * faults bound to a name.
 */
async function graphql(query: string, variables: unknown, token?: string, operationName?: string) {
  const res = await httpCall(`${server.url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables, operationName }),
  });
  return { status: res.status, body: res.json() };
}

const REGISTER = `mutation registerUserInteraction($registerDto: UserInteractionRegisterDtoInput!) {
  registerUserInteraction(userInteractionRegisterDto: $registerDto) { uuid }
}`;
const DELETE = `mutation deleteUserInteraction($deleteDto: UserInteractionDeleteDtoInput!) {
  deleteUserInteraction(userInteractionDeleteDto: $deleteDto)
}`;
const REPORT = `mutation registerUserReport($registerDto: UserReportRegisterDtoInput!) {
  registerUserReport(registerDto: $registerDto) { userReportType reporter { uuid } reported { uuid } }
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
  it('answers the token object for the right client credential and password', async () => {
    const res = await passwordGrant(
      { grant_type: 'password', username: 'demo@example.com', password: 'demo1234!' },
      BASIC,
    );
    expect(res.status).toBe(200);
    const body = res.json();
    // Comparing the key list pins the exact set of fields and their order, so an additional field
    // fails here too.
    expect(Object.keys(body)).toEqual(['access_token', 'refresh_token', 'userUuid', 'email', 'needRegister']);
    expect(body).toMatchObject({ email: 'demo@example.com', needRegister: false });
  });

  // The client credential is judged before the form, hence 401 for the first three rows and 400
  // for the password rows. The unencoded row fails already at the header pattern, since a colon is
  // no Base64 character.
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
    const res = await passwordGrant(
      { grant_type: 'password', username: 'demo@example.com', password },
      authorization,
    );
    expect(res.status).toBe(status);
    expect(res.json()).not.toHaveProperty('access_token');
  });

  it('refuses another grant type and an unknown user', async () => {
    const other = await passwordGrant({ grant_type: 'client_credentials' }, BASIC);
    expect(other.status).toBe(400);
    const unknown = await passwordGrant(
      { grant_type: 'password', username: 'nobody@example.com', password: 'x' },
      BASIC,
    );
    expect(unknown.status).toBe(400);
  });

  it('identifies the GraphQL caller by the issued token only', async () => {
    const token = await signIn();
    expect(
      (await graphql(REGISTER, like('post-1'), token)).body.data.registerUserInteraction.uuid,
    ).toBeTruthy();
    // The refusal arrives as extensions.code in the GraphQL error; the HTTP status stays 200.
    const anonymous = await graphql(REGISTER, like('post-1'), 'forged-token');
    expect(anonymous.body.errors[0].extensions.code).toBe(401);
    // A second like of the same post keeps one record.
    await graphql(REGISTER, like('post-1'), token);
    expect(server.store.countInteractions('LIKE', 'BOARD', 'post-1')).toBe(1);
  });
});

describe('social token exchange', () => {
  const exchange = (token: string, provider: string) =>
    httpCall(`${server.url}/social/oauth`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token, provider }).toString(),
    });

  it('signs in a known provider account and creates an unregistered one for a new address', async () => {
    const known = await (await exchange('kakao-test-token:kakao.user@example.com', 'KAKAOTALK')).json();
    expect(known).toMatchObject({ email: 'kakao.user@example.com', needRegister: false });
    const fresh = await (await exchange('apple-test-token:new.student@example.com', 'APPLE')).json();
    expect(fresh).toMatchObject({ email: 'new.student@example.com', needRegister: true });
    expect(server.store.findUserByEmail('new.student@example.com')?.provider).toBe('APPLE');
  });

  it.each([
    ['a token of the other provider', 'apple-test-token:a@example.com', 'KAKAOTALK', 401],
    ['a token that is no test token', 'real-token', 'APPLE', 401],
    ['an unknown provider', 'kakao-test-token:a@example.com', 'FACEBOOK', 400],
    ['an e-mail account through a provider', 'kakao-test-token:demo@example.com', 'KAKAOTALK', 409],
  ])('refuses %s', async (_, token, provider, status) => {
    expect((await exchange(token, provider)).status).toBe(status);
  });
});

describe('uploads', () => {
  function upload(
    path: string,
    files: [string, string][],
    fields: Record<string, string> = {},
    field = 'files',
  ) {
    const { body, contentType } = multipart(
      files.map(([filename, data]) => ({ field, filename, data })),
      fields,
    );
    return httpCall(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body,
    });
  }

  it('keeps every part in order and serves it back at its url', async () => {
    const res = await upload('/api/v1/files/action/multi-upload', [
      ['first.png', 'one'],
      ['second.jpg', 'two'],
      ['third.pdf', 'three'],
    ]);
    expect(res.status).toBe(200);
    const records = res.json();
    expect(records.map((r: { name: string }) => r.name)).toEqual(['first.png', 'second.jpg', 'third.pdf']);
    expect(Object.keys(records[0])).toEqual(['name', 'url', 'uuid', 'contentType', 'description']);
    expect(records[1].contentType).toBe('image/jpeg');
    const served = await httpCall(records[1].url);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.text()).toBe('two');
  });

  it('marks secured uploads and serves markup only as a download', async () => {
    const res = await upload(
      '/api/v1/files/action/multi-upload-with-secure',
      [['page.html', '<script>alert(1)</script>']],
      {
        isSecured: 'true',
      },
    );
    const [record] = res.json();
    expect(server.store.files.get(record.uuid)?.secured).toBe(true);
    // The upload record says text/html for this file, but serving consults just the inline list,
    // where .html is absent, so it goes out as an octet-stream attachment.
    const served = await httpCall(record.url);
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment/);
  });

  it('refuses a request without a part "files"', async () => {
    const res = await upload('/api/v1/files/action/multi-upload', [['x.png', 'x']], {}, 'other');
    expect(res.status).toBe(400);
  });

  // Both separators split, so a Windows path and a Unix path reduce to their last segment; a name
  // that is empty or consists of two dots falls back to file.
  it.each([
    ['/data/user/0/app/cache/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\me\\scan.pdf', 'scan.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'file'],
    ['', 'file'],
  ])('names the upload of %j %j', (raw, name) => {
    expect(uploadFileName(raw)).toBe(name);
  });
});

describe('interactions and reports', () => {
  it('removes only the caller’s own interactions', async () => {
    const token = await signIn();
    await graphql(REGISTER, like('post-2'), token);
    const deleteDto = {
      entityStatus: null,
      parentEntityType: 'BOARD',
      parentEntityUuid: 'post-2',
      userInteractionType: 'LIKE',
      userInteractionUuids: null,
      userUuid: SECOND_USER_UUID,
    };
    // A foreign userUuid is refused and must leave the like in place; the same request with
    // userUuid null acts for the token's owner.
    const foreign = await graphql(DELETE, { deleteDto }, token);
    expect(foreign.body.errors[0].extensions.code).toBe(403);
    expect(server.store.countInteractions('LIKE', 'BOARD', 'post-2')).toBe(1);
    const own = await graphql(DELETE, { deleteDto: { ...deleteDto, userUuid: null } }, token);
    expect(own.body.data.deleteUserInteraction).toBe(true);
    expect(server.store.countInteractions('LIKE', 'BOARD', 'post-2')).toBe(0);
  });

  it('takes the reporter from the token and refuses a repeated report with 409', async () => {
    const token = await signIn();
    const registerDto = {
      content: null,
      entityStatus: null,
      parentEntityType: 'BOARD',
      parentEntityUuid: 'post-3',
      reportedUuid: SECOND_USER_UUID,
      userReportType: 'ABUSE',
    };
    const first = await graphql(REPORT, { registerDto }, token);
    expect(first.body.data.registerUserReport.reported.uuid).toBe(SECOND_USER_UUID);
    expect(first.body.data.registerUserReport.reporter.uuid).toBe(
      server.store.findUserByEmail('demo@example.com')?.uuid,
    );
    const again = await graphql(REPORT, { registerDto }, token);
    expect(again.body.errors[0]).toMatchObject({
      message: '이미 신고한 내용입니다.',
      extensions: { code: 409 },
    });
  });
});

describe('fault switches', () => {
  const setFault = (fault: unknown) =>
    httpCall(`${server.url}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });

  it('answers a GraphQL error for the named operation only, as many times as asked', async () => {
    const token = await signIn();
    // The switch answers two matching requests and is then removed. The ping before them carries
    // another operation name and uses up neither, so the third register call passes.
    await setFault({
      operationName: 'registerUserInteraction',
      graphqlError: { message: '점검 중', code: 503 },
      times: 2,
    });
    const other = await graphql('query ping { ping }', {}, token, 'ping');
    expect(other.body.data.ping).toBe(true);
    for (let i = 0; i < 2; i++) {
      const failed = await graphql(REGISTER, like('p'), token, 'registerUserInteraction');
      expect(failed.body.errors[0]).toEqual({ message: '점검 중', extensions: { code: 503 } });
    }
    const passed = await graphql(REGISTER, like('p'), token, 'registerUserInteraction');
    expect(passed.body.data.registerUserInteraction.uuid).toBeTruthy();
  });

  it('answers an HTTP status, drops the connection, and refuses a malformed switch', async () => {
    // Without an operationName a fault hits the next API request, and times defaults to 1, so each
    // switch is used up before the next is set. The empty grant would get 400 by itself; 500 shows
    // that the fault comes first.
    await setFault({ httpStatus: 500 });
    expect((await passwordGrant({}, BASIC)).status).toBe(500);
    await setFault({ drop: true });
    await expect(graphql('query ping { ping }', {})).rejects.toThrow();
    expect((await setFault({ times: 0 })).status).toBe(400);
    expect((await setFault({ unknown: 1 })).status).toBe(400);
  });

  it('records API requests with headers and body', async () => {
    await graphql('query ping { ping }', {}, 'abc', 'ping');
    const recorded = (await httpCall(`${server.url}/__test/requests`)).json();
    // Exactly one entry, although the reading call is a request too: /__test/ paths are not
    // recorded.
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ method: 'POST', path: '/graphql', operationName: 'ping' });
    expect(recorded[0].headers.authorization).toBe('Bearer abc');
    expect(JSON.parse(recorded[0].body).query).toContain('ping');
  });

  it('refuses a page of another origin', async () => {
    // The call comes from loopback, so the address check passes and the refusal is due to the
    // origin header, which differs from the server's own address.
    const res = await httpCall(`${server.url}/__test/reset`, {
      method: 'POST',
      headers: { origin: 'http://evil.example' },
    });
    expect(res.status).toBe(403);
  });

  // The ::ffff: rows are IPv4 addresses mapped into IPv6, as a dual-stack socket reports them;
  // undefined stands for a socket without a remote address.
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

  // Undefined on a machine with no outward IPv4 interface; the next test is then skipped, as it
  // has no address to call.
  const external = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;

  (external ? it : it.skip)('refuses test routes to a caller on another interface', async () => {
    // Listens on all IPv4 interfaces, and open.url shows that wildcard address, so just the port
    // is taken from it.
    const open = await startDevServer({ host: '0.0.0.0' });
    try {
      const port = new URL(open.url).port;
      const res = await httpCall(`http://${external}:${port}/__test/reset`, { method: 'POST' });
      expect(res.status).toBe(403);
      const local = await httpCall(`http://127.0.0.1:${port}/__test/requests`);
      expect(local.status).toBe(200);
    } finally {
      // afterAll closes the shared server alone, so this one must be closed here even if an
      // expectation fails.
      await open.close();
    }
  });
});

describe('web export', () => {
  let site: DevServer;

  beforeAll(async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'devserver-site-'));
    mkdirSync(path.join(root, 'web', '_expo'), { recursive: true });
    writeFileSync(path.join(root, 'web', 'index.html'), '<div id="root"></div>');
    writeFileSync(path.join(root, 'web', '_expo', 'app.js'), 'console.log(1)');
    // Lies next to the web folder, one level above what is served; its text is what the last
    // expectation below looks for.
    writeFileSync(path.join(root, 'secret.txt'), 'outside');
    site = await startDevServer({ staticDir: path.join(root, 'web') });
  });
  afterAll(() => site.close());

  // Paths without a file extension fall back to index.html, however deep, while an absent .js
  // stays 404. Both encoded forms of .. collapse to /secret.txt inside the web folder, where no
  // such file exists.
  it.each([
    ['/', 200, '<div id="root"></div>'],
    ['/board_detail?uuid=1', 200, '<div id="root"></div>'],
    ['/myPage/schoolVerification/v2', 200, '<div id="root"></div>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/_expo/missing.js', 404, undefined],
    ['/..%2fsecret.txt', 404, undefined],
    ['/%2e%2e/secret.txt', 404, undefined],
  ])('GET %s answers %i', async (target, status, body) => {
    const res = await httpCall(site.url + target);
    expect(res.status).toBe(status);
    if (body !== undefined) expect(res.text()).toBe(body);
    expect(res.text()).not.toContain('outside');
  });
});

/*
 * Tests uploading and serving files over HTTP, from the normal round trip to secured files, quotas
 * and broken requests. Most cases sign in, post a multipart form through `upload`, then fetch the
 * returned url or look into the store. The last group builds request bytes by hand, since a
 * well-behaved client would not send cut or garbled forms, and ends each case with an ordinary
 * upload to show that the server still answers.
 */
import { connect } from 'node:net';
import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed/00_users';
import { httpCall, multipart, passwordGrant } from '../testing/test_client';
import { USER_QUOTA, uploadFileName } from './uploads';

const server = withDevServer();

/**
 * Does not check the status, so a failed sign-in yields an undefined token and shows up later as a
 * 401.
 */
async function signIn(username = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  const res = await passwordGrant(server().url, { grant_type: 'password', username, password }, BASIC);
  return res.json().access_token;
}

const PLAIN = '/api/v1/files/action/multi-upload';
const SECURE = '/api/v1/files/action/multi-upload-with-secure';

/**
 * `field` is the form name given to every file; changing it from `files` produces parts that the
 * endpoint skips.
 */
function upload(
  path: string,
  token: string | undefined,
  files: [string, string][],
  fields: Record<string, string> = {},
  field = 'files',
) {
  const { body, contentType } = multipart(
    files.map(([filename, data]) => ({ field, filename, data })),
    fields,
  );
  // The content type must come from `multipart`, because it carries the boundary that separates
  // the parts in this body. Without a token the authorization header is left out entirely.
  return httpCall(`${server().url}${path}`, {
    method: 'POST',
    headers: { 'content-type': contentType, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body,
  });
}

const fetchAs = (url: string, token?: string) =>
  httpCall(url, { headers: token ? { authorization: `Bearer ${token}` } : {} });

describe('uploads', () => {
  it('keeps every part in order and serves it back at its url', async () => {
    const res = await upload(PLAIN, await signIn(), [
      ['first.png', 'one'],
      ['second.jpg', 'two'],
      ['third.pdf', 'three'],
    ]);
    expect(res.status).toBe(200);
    const records = res.json();
    // The records follow the order of the parts in the form, which lets a client match each answer
    // to the file it sent.
    expect(records.map((r: { name: string }) => r.name)).toEqual(['first.png', 'second.jpg', 'third.pdf']);
    expect(Object.keys(records[0])).toEqual(['name', 'url', 'uuid', 'contentType', 'description']);
    // The type is taken from the extension, so `second.jpg` becomes `image/jpeg` whatever type the
    // part declared.
    expect(records[1].contentType).toBe('image/jpeg');
    const served = await httpCall(records[1].url);
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.text()).toBe('two');
  });

  it('marks secured uploads and serves markup only as a download', async () => {
    const token = await signIn();
    const res = await upload(SECURE, token, [['page.html', '<script>alert(1)</script>']], {
      isSecured: 'true',
    });
    const [record] = res.json();
    // A file is secured only when the secure endpoint is used and `isSecured` is the text `true`;
    // either one alone leaves it open.
    expect(server().store.files.get(record.uuid)?.secured).toBe(true);
    const served = await fetchAs(record.url, token);
    // `.html` is not among the types shown inline, so the file goes out as plain bytes with an
    // attachment header, whatever type its record holds.
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment/);
  });

  it('refuses a request without a part "files"', async () => {
    // The part named `other` is drained and not kept, so the form ends with no files and gets 400.
    const res = await upload(PLAIN, await signIn(), [['x.png', 'x']], {}, 'other');
    expect(res.status).toBe(400);
  });

  it.each([
    ['no token', undefined],
    ['a token the server never issued', 'forged-token'],
  ])('refuses an upload with %s, and stores nothing', async (_, token) => {
    // The seeds keep pictures of their own.
    const seeded = server().store.files.size;
    const res = await upload(PLAIN, token, [['x.png', 'x']]);
    expect(res.status).toBe(401);
    // The owner is looked up before the form is parsed, so a refused request never reaches the
    // step that stores files.
    expect(server().store.files.size).toBe(seeded);
  });

  it('reads a Korean file name as UTF-8 and gives it back unchanged', async () => {
    const name = '재학증명서 (2025).pdf';
    // With `isSecured` set to `false` the file stays open even on the secure endpoint, which is
    // why the fetch below needs no token.
    const [record] = (await upload(SECURE, await signIn(), [[name, '%PDF']], { isSecured: 'false' })).json();
    expect(record.name).toBe(name);
    // The name is percent-encoded as the last path segment of the url, so decoding that segment
    // must give the original back.
    expect(decodeURIComponent(new URL(record.url).pathname.split('/').pop()!)).toBe(name);
    const served = await httpCall(record.url);
    expect(served.text()).toBe('%PDF');
    const [plain] = (await upload(PLAIN, await signIn(), [['연구실 사진.txt', 'x']])).json();
    const download = await httpCall(plain.url);
    // A `.txt` file is sent as a download, and its name travels in the `filename*` form, which can
    // carry characters outside ASCII.
    expect(download.headers['content-disposition']).toBe(
      `attachment; filename*=UTF-8''${encodeURIComponent('연구실 사진.txt')}`,
    );
  });

  it('serves a secured file to its owner only', async () => {
    const owner = await signIn();
    const other = await signIn('seoksa.park@example.com', 'parkpark12');
    const [record] = (
      await upload(SECURE, owner, [['proof.png', 'secret scan']], { isSecured: 'true' })
    ).json();
    const refused = [
      await fetchAs(record.url),
      await fetchAs(record.url, other),
      await fetchAs(record.url, 'forged'),
    ];
    // No token and an unknown token both give 401, because no caller is found; a signed-in user
    // who is not the owner gives 403.
    expect(refused.map((r) => r.status)).toEqual([401, 403, 401]);
    expect(refused.map((r) => r.text()).join()).not.toContain('secret scan');
    const mine = await fetchAs(record.url, owner);
    expect(mine.status).toBe(200);
    expect(mine.text()).toBe('secret scan');
    // `no-store` keeps a secured file out of caches; open files may be kept for an hour.
    expect(mine.headers['cache-control']).toBe('private, no-store');
  });

  it('refuses uploads past the per-user quota, and only for that user', async () => {
    const token = await signIn();
    const { store } = server();
    const demo = store.findUserByEmail(DEMO_EMAIL)!;
    // Fills the store directly instead of uploading 200 files. At one byte each, they reach the
    // file count long before the byte quota, so the next upload makes at least 201 and is refused
    // with 413.
    for (let i = 0; i < USER_QUOTA.files; i++) {
      store.files.set(`f${i}`, {
        uuid: `f${i}`,
        name: 'a.png',
        contentType: 'image/png',
        data: Buffer.from('x'),
        secured: false,
        ownerUuid: demo.uuid,
        createdAt: '',
      });
    }
    expect((await upload(PLAIN, token, [['b.png', 'x']])).status).toBe(413);
    const other = await signIn('seoksa.park@example.com', 'parkpark12');
    // Only files whose `ownerUuid` matches the caller are counted, so another user is not affected
    // by the full quota.
    expect((await upload(PLAIN, other, [['b.png', 'x']])).status).toBe(200);
  });

  it.each([
    ['/data/user/0/app/cache/photo.jpg', 'photo.jpg'],
    ['C:\\Users\\me\\scan.pdf', 'scan.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'file'],
    ['', 'file'],
  ])('names the upload of %j %j', (raw, name) => {
    // Both slash kinds split the name and the last piece is kept. A piece that is empty or `..`
    // becomes `file`, so a stored name is never blank or a directory step.
    expect(uploadFileName(raw)).toBe(name);
  });
});

/** Sends raw bytes as one request and gives back the status line, or '' when the socket just closed. */
function rawRequest(port: number, head: string, body: Buffer, closeEarly: boolean): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => {
      // Both writes are queued before the early close, and nothing waits for an answer in between.
      socket.write(head);
      socket.write(body);
      if (closeEarly) socket.destroy();
    });
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    // A socket error without a listener would be thrown and end the test run. A `close` event
    // follows the error, so the promise still resolves.
    socket.on('error', () => undefined);
    // With no data received, splitting the empty text gives one empty piece, hence ''.
    socket.on('close', () => resolve(answer.split('\r\n')[0] ?? ''));
    socket.on('end', () => socket.destroy());
  });
}

describe('cut and garbled forms', () => {
  // Opens a file part under the boundary `xx` and stops where its content begins; each case adds
  // the rest, or leaves it cut.
  const FILE_HEAD = '--xx\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\n\r\n';
  // 21 MiB is one more than the 20 MiB allowed per file, yet below the 60 MiB of `UPLOAD_LIMIT`.
  const big = Buffer.alloc(21 * 1024 * 1024, 0x61);
  // An empty boundary makes the parser's constructor throw, which is answered with 400 as well.
  // The last case is both too large and cut: the size limit was passed first, so 413 wins over the
  // malformed form.
  it.each([
    ['a form that ends inside a file part', 'xx', Buffer.from(FILE_HEAD + 'abc'), 400],
    ['a form that ends inside a part header', 'xx', Buffer.from('--xx\r\nContent-Disposition: form-da'), 400],
    ['a form under another boundary', 'yy', Buffer.from(FILE_HEAD + 'abc\r\n--xx--\r\n'), 400],
    ['a form without any boundary', '', Buffer.from(FILE_HEAD + 'abc\r\n--xx--\r\n'), 400],
    [
      'a part past the size limit',
      'xx',
      Buffer.concat([Buffer.from(FILE_HEAD), big, Buffer.from('\r\n--xx--\r\n')]),
      413,
    ],
    ['a part past the size limit, then cut', 'xx', Buffer.concat([Buffer.from(FILE_HEAD), big]), 413],
  ])('answers %s, and goes on', async (_, boundary, body, status) => {
    const token = await signIn();
    const res = await httpCall(`${server().url}${PLAIN}`, {
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data${boundary ? `; boundary=${boundary}` : ''}`,
        authorization: `Bearer ${token}`,
      },
      body,
    });
    expect(res.status).toBe(status);
    expect(res.json().error).toEqual(expect.any(String));
    // The same token uploads again, which shows that the failed form neither stopped the server
    // nor ended the session.
    expect((await upload(PLAIN, token, [['b.png', 'fine']])).status).toBe(200);
  });

  it.each([
    ['an upload', PLAIN, 'multipart/form-data; boundary=xx'],
    ['a GraphQL request', '/graphql', 'application/json'],
    ['a sign-in form', '/oauth/token', 'application/x-www-form-urlencoded'],
  ])('goes on when the client closes the socket in the middle of %s', async (_, path, type) => {
    const token = await signIn();
    const port = Number(new URL(server().url).port);
    // The header promises 100000 bytes but only 75 follow, so the server is still waiting for the
    // body when the socket closes. That is why the same multipart bytes serve for all three paths.
    const head =
      `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\n` +
      `Authorization: Bearer ${token}\r\nContent-Length: 100000\r\n\r\n`;
    // The empty text means that no status line came back before the close.
    expect(await rawRequest(port, head, Buffer.from(FILE_HEAD + 'abc'), true)).toBe('');
    expect((await upload(PLAIN, token, [['b.png', 'fine']])).status).toBe(200);
  });
});

import { TEST_CLIENT_BASIC as BASIC, withDevServer } from '../../test/support/dev_server';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../seed/00_users';
import { httpCall, multipart, passwordGrant } from '../testing/test_client';
import { USER_QUOTA, uploadFileName } from './uploads';

const server = withDevServer();

async function signIn(username = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<string> {
  const res = await passwordGrant(server().url, { grant_type: 'password', username, password }, BASIC);
  return res.json().access_token;
}

const PLAIN = '/api/v1/files/action/multi-upload';
const SECURE = '/api/v1/files/action/multi-upload-with-secure';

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
    expect(records.map((r: { name: string }) => r.name)).toEqual(['first.png', 'second.jpg', 'third.pdf']);
    expect(Object.keys(records[0])).toEqual(['name', 'url', 'uuid', 'contentType', 'description']);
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
    expect(server().store.files.get(record.uuid)?.secured).toBe(true);
    const served = await fetchAs(record.url, token);
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment/);
  });

  it('refuses a request without a part "files"', async () => {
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
    expect(server().store.files.size).toBe(seeded);
  });

  it('reads a Korean file name as UTF-8 and gives it back unchanged', async () => {
    const name = '재학증명서 (2025).pdf';
    const [record] = (await upload(SECURE, await signIn(), [[name, '%PDF']], { isSecured: 'false' })).json();
    expect(record.name).toBe(name);
    expect(decodeURIComponent(new URL(record.url).pathname.split('/').pop()!)).toBe(name);
    const served = await httpCall(record.url);
    expect(served.text()).toBe('%PDF');
    const [plain] = (await upload(PLAIN, await signIn(), [['연구실 사진.txt', 'x']])).json();
    const download = await httpCall(plain.url);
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
    expect(refused.map((r) => r.status)).toEqual([401, 403, 401]);
    expect(refused.map((r) => r.text()).join()).not.toContain('secret scan');
    const mine = await fetchAs(record.url, owner);
    expect(mine.status).toBe(200);
    expect(mine.text()).toBe('secret scan');
    expect(mine.headers['cache-control']).toBe('private, no-store');
  });

  it('refuses uploads past the per-user quota, and only for that user', async () => {
    const token = await signIn();
    const { store } = server();
    const demo = store.findUserByEmail(DEMO_EMAIL)!;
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
    expect((await upload(PLAIN, other, [['b.png', 'x']])).status).toBe(200);
  });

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

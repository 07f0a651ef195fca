import { withDevServer } from '../../test/support/dev_server';
import { httpCall, multipart } from '../test_client';
import { uploadFileName } from './uploads';

const server = withDevServer();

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
  return httpCall(`${server().url}${path}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body,
  });
}

describe('uploads', () => {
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
    expect(server().store.files.get(record.uuid)?.secured).toBe(true);
    const served = await httpCall(record.url);
    expect(served.headers['content-type']).toBe('application/octet-stream');
    expect(served.headers['content-disposition']).toMatch(/^attachment/);
  });

  it('refuses a request without a part "files"', async () => {
    const res = await upload('/api/v1/files/action/multi-upload', [['x.png', 'x']], {}, 'other');
    expect(res.status).toBe(400);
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

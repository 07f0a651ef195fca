/*
 * Exercises uploads from FileRepository down to the form parts. The first group sends real HTTP
 * requests through the REST client to a local dev server and reads back what that server recorded,
 * with faults queued to force failures. The later tests replace the service, the client or the
 * form with small objects, to produce answers of the wrong shape and to capture time-outs and part
 * names.
 */
import { nodeHttpAdapter } from '../../../test/support/node_http_adapter';
import { withDevServer } from '../../../test/support/dev_server';
import { DebugLogger } from '@/logger/debug_logger';
import { AuthService } from '@/model/auth_service';
import { AuthToken } from '@/model/auth_token';
import { JsonDecoder, JsonEncoder } from '@/model/json_codec';
import { LoggerRestfulInterceptor } from '@/model/network/restful/logger_restful_interceptor';
import { createRestClient } from '@/model/network/restful/restful_client';
import { InMemorySecureStorage } from '@/platform/secure_storage';
import { FileRepository } from './file_repository';
import { FileService } from './file_service';
import { FileViewModel } from './file_view_model';
import { UNKNOWN_FILE_BYTES, uploadTimeoutMs } from '@/model/network/time_out';
import { appendFilePart } from './upload_file';

const server = withDevServer();

async function repository() {
  const authService = await AuthService.load(
    new InMemorySecureStorage(),
    new JsonEncoder(),
    new JsonDecoder(),
  );
  // Uploads need a signed-in user: a token the stand-in issued to the demo account.
  const issued = server().store.issueToken(server().store.findUserByEmail('demo@example.com')!);
  authService.token = new AuthToken({
    accessToken: issued.accessToken,
    refreshToken: issued.refreshToken,
    userUuid: issued.userUuid,
    email: 'demo@example.com',
  });
  const logger = new LoggerRestfulInterceptor({
    logger: new DebugLogger('ApiLogger', false),
    encoder: new JsonEncoder(),
  });
  const client = createRestClient({ authService, logger, adapter: nodeHttpAdapter });
  // FileService puts this URL in front of its paths, so the requests land on the dev server.
  return new FileRepository({ fileService: new FileService(client, server().url) });
}

/**
 * The content defaults to the name, so each file has a non-empty body without spelling one out.
 */
const file = (name: string, text = name) => new File([text], name);
/**
 * Filtering by path keeps other recorded requests from shifting the indexes the tests use.
 */
const uploads = () => server().state.requests.filter((r) => r.path.startsWith('/api/v1/files'));

describe('uploads', () => {
  it('sends one "files" part per file, in order, and answers the records in that order', async () => {
    const repo = await repository();
    const response = await repo.uploadFiles([file('a.png'), file('b.jpg'), file('c.pdf')]);
    expect(response).toMatchObject({ statusCode: 200, errorMessage: '', hasError: false });
    expect(response.data?.map((f) => f.name)).toEqual(['a.png', 'b.jpg', 'c.pdf']);
    expect(response.data?.[0]).toBeInstanceOf(FileViewModel);
    expect(uploads()[0].path).toBe('/api/v1/files/action/multi-upload');
    // uploadFiles hands no flag to post, which then leaves the field out instead of sending
    // "false".
    expect(uploads()[0].body).not.toContain('isSecured');
  });

  it('the secured upload sends isSecured "true" after the file parts', async () => {
    const repo = await repository();
    const response = await repo.uploadFilesWithSecure([file('proof1.png'), file('proof2.png')]);
    expect(response.data).toHaveLength(2);
    const [request] = uploads();
    expect(request.path).toBe('/api/v1/files/action/multi-upload-with-secure');
    const body = request.body;
    const secured = body.indexOf('name="isSecured"');
    // Comparing with the last "files" part proves the flag follows both files, not just the first.
    expect(secured).toBeGreaterThan(body.lastIndexOf('name="files"'));
    // The slice starts at the field's name, so the pattern pins the blank line and the value right
    // after it: the flag travels as the text true.
    expect(body.slice(secured)).toMatch(/^name="isSecured"\r\n\r\ntrue\r\n/);
  });

  // Both faults reject inside the service and end in the repository's catch, which sets status
  // 200. Callers therefore have to look at hasError or the message, not at the status.
  it.each([
    ['an HTTP error', { httpStatus: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s gives status 200, no data and a message', async (_name, fault) => {
    const repo = await repository();
    server().state.faults.push(fault);
    const response = await repo.uploadFiles([file('a.png')]);
    expect(response.statusCode).toBe(200);
    expect(response.data).toBeUndefined();
    expect(response.errorMessage).toBeTruthy();
    expect(response.hasError).toBe(true);
  });

  it('uploadFile answers the single record, or the failure unchanged', async () => {
    const repo = await repository();
    const ok = await repo.uploadFile(file('profile.png'));
    expect(ok).toMatchObject({ statusCode: 200, errorMessage: '', hasError: false });
    expect(ok.data?.name).toBe('profile.png');

    // Queued only after the first upload has succeeded, so the fault hits the second one.
    server().state.faults.push({ httpStatus: 500 });
    const failed = await repo.uploadFile(file('profile.png'));
    expect(failed).toMatchObject({ statusCode: 200, data: undefined, hasError: true });
  });
});

describe('answers that are not a list of file records', () => {
  // Stands in for the whole service, so the list check and record parsing in FileService are
  // bypassed and the data reaches the repository as given.
  const service = (data: unknown) =>
    ({ uploadFiles: async () => ({ data, response: {} }) }) as unknown as FileService;

  // An empty array is truthy, so it passes the repository's test for missing data; the separate
  // test for a first record is what turns it into a failure.
  it('uploadFile of an empty list is a failure, not a success without data', async () => {
    const response = await new FileRepository({ fileService: service([]) }).uploadFile(file('x.png'));
    expect(response.data).toBeUndefined();
    expect(response.hasError).toBe(true);
  });

  // The cases fail at different steps: the object is refused by the list check in FileService,
  // while the list passes it and its number is refused when FileViewModel parses the record.
  it.each([
    ['not a list', { name: 'a' }],
    ['a record with a number for a text', [{ name: 3 }]],
  ])('%s fails with a message', async (_name, answer) => {
    const client = { post: async () => ({ data: answer }) } as never;
    const response = await new FileRepository({
      fileService: new FileService(client, 'http://h'),
    }).uploadFiles([file('a.png')]);
    expect(response).toMatchObject({ statusCode: 200, data: undefined, hasError: true });
  });
});

it('an upload gets a time-out that grows with its bytes', async () => {
  const timeouts: unknown[] = [];
  const client = {
    post: async (_url: string, _form: unknown, config: { timeout?: number }) => {
      timeouts.push(config.timeout);
      // An empty list is enough to pass the list check, so each upload resolves and only the
      // time-out matters.
      return { data: [] };
    },
  } as never;
  const service = new FileService(client, 'http://h');
  await service.uploadFiles([file('small.png', 'x')]);
  await service.uploadFiles([file('big.png', 'x'.repeat(2_000_000))]);
  // No size is given, so the service counts UNKNOWN_FILE_BYTES for this file. No os is given
  // either, so appendFilePart goes by Platform.OS; under 'web' it would try to fetch the URI.
  await service.uploadFiles([{ uri: 'file:///tmp/unknown.jpg' }]);
  expect(timeouts).toEqual([
    uploadTimeoutMs(1),
    uploadTimeoutMs(2_000_000),
    uploadTimeoutMs(UNKNOWN_FILE_BYTES),
  ]);
  // A time-out that ignored its argument would satisfy the comparison above; this line rules that
  // out.
  expect(uploadTimeoutMs(2_000_000)).toBeGreaterThan(uploadTimeoutMs(1));
});

describe('file names of local files on phones', () => {
  // A file: URI or absolute path uses its own last segment, so '9f2c.jpeg' wins over the picker's
  // 'picked.jpeg'. The content: URI ends in '42', which has no extension, so there the picker's
  // name is used.
  it.each([
    ['file:///data/user/0/app/cache/ImagePicker/9f2c.jpeg', 'picked.jpeg', '9f2c.jpeg'],
    ['/var/mobile/Containers/Data/tmp/proof 1.png', undefined, 'proof 1.png'],
    ['content://media/external/images/42', 'photo.jpg', 'photo.jpg'],
  ])('%s (picker name %p)', async (uri, name, expected) => {
    const appended: unknown[][] = [];
    // Passing 'ios' takes the branch that appends the URI itself, without reading the file.
    await appendFilePart({ append: (...args: unknown[]) => appended.push(args) }, { uri, name }, 'ios');
    expect(appended).toEqual([['files', { uri, name: expected }]]);
  });
});

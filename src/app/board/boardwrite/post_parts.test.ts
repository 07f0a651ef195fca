/*
 * Tests, against stubbed repositories, three helpers behind writing and editing a post: uploading
 * attachments, reading a stored post for the editor, and deciding whether a page holds a draft.
 * Each repository is a one-method object cast with `as never`, so a helper that reached for
 * another method would fail at run time. The upload cases look at their items again afterwards,
 * because uploadAttachments writes the new uuids into the objects it was given.
 */
import Delta from 'quill-delta';
import { FileViewModel } from '@/model/file/file_view_model';
import { VnResponse } from '@/model/network/vn_http_response';
import { holdsDraft } from './board_write_rules';
import { FileData } from './file_data';
import { readPostToEdit } from './post_to_edit';
import { FlowError, uploadAttachments } from './post_upload';

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, data });
const blob = (name: string) => new Blob([name]);
/**
 * The uuid is what counts as stored: uploadAttachments skips an item that has one, while `local`
 * gives a file and a null uuid and so lands in the request.
 */
const stored = (uuid: string) => new FileData(null, null, uuid, `http://h/files/${uuid}`);
const local = (name: string) => new FileData(name, blob(name), null, null);
const record = (uuid: string) => new FileViewModel({ uuid, url: `http://h/files/${uuid}` });

describe('uploadAttachments', () => {
  it.each([
    ['only stored files: nothing is uploaded', [stored('s1'), stored('s2')], [], ['s1', 's2'], 0],
    [
      'new files between stored ones keep their places',
      [local('a'), stored('s1'), local('b')],
      ['n1', 'n2'],
      ['n1', 's1', 'n2'],
      1,
    ],
  ])('%s', async (_name, items, answered, uuids, requests) => {
    const uploadFiles = jest.fn(async () => ok(answered.map(record)));
    const records = await uploadAttachments({ uploadFiles } as never, items);
    expect(records.map((r) => r.uuid)).toEqual(uuids);
    // The items themselves must carry the uuids too, since a second send decides from them what
    // still has to go up.
    expect(items.map((i) => i.uuid)).toEqual(uuids);
    // With stored items only, the repository must not be called at all; two new files still share
    // one request.
    expect(uploadFiles).toHaveBeenCalledTimes(requests);
  });

  it.each([
    ['a failed upload', VnResponse.failure<FileViewModel[]>('transport', 200, 'offline')],
    ['an answer short of a record', ok([record('n1')])],
  ])('%s stops the send', async (_name, answer) => {
    const items = [local('a'), local('b')];
    await expect(
      uploadAttachments({ uploadFiles: async () => answer } as never, items),
    ).rejects.toBeInstanceOf(FlowError);
  });

  it('a retry after a later failure uploads only what is still local', async () => {
    // Both sends use this same array. The first answer holds one record for two files, so the
    // first item takes n1 before the second one throws.
    const items = [local('a'), local('b')];
    const uploadFiles = jest
      .fn()
      .mockResolvedValueOnce(ok([record('n1')]))
      .mockResolvedValueOnce(ok([record('n2')]));
    await expect(uploadAttachments({ uploadFiles } as never, items)).rejects.toBeInstanceOf(FlowError);
    expect(items.map((i) => i.uuid)).toEqual(['n1', null]);
    await uploadAttachments({ uploadFiles } as never, items);
    // calls[1][0] is the list of files in the second request; one entry shows that the item
    // already holding n1 was left out.
    expect((uploadFiles.mock.calls[1] as unknown[][])[0]).toHaveLength(1);
    expect(items.map((i) => i.uuid)).toEqual(['n1', 'n2']);
  });
});

describe('readPostToEdit', () => {
  const post = { title: '제목', content: '[]', isAnonymous: true };
  it.each([
    ['the post', async () => ok({ board: post }), { board: post }],
    ['a refusal', async () => VnResponse.failure('graphql', 403, '권한이 없습니다.'), { status: 403 }],
    ['an answer without the post', async () => ok({ board: null }), { status: 598 }],
    [
      'a request that throws',
      async () => {
        throw new Error('bad');
      },
      { status: 598 },
    ],
  ])('%s', async (_name, getBoard, expected) => {
    const log = jest.fn();
    const read = await readPostToEdit({ getBoard } as never, 'p1', log);
    // Failure cases give only a status: 403 is the repository's own answer passed on, 598 the one
    // readPostToEdit builds itself. Should a board come back instead, the `in` check yields false
    // and the comparison fails.
    if ('board' in expected) expect(read).toEqual(expected);
    else expect('failure' in read && read.failure.statusCode).toBe(expected.status);
  });
});

describe('holdsDraft', () => {
  const empty = new Delta();
  const body = new Delta([{ insert: '본문\n' }]);
  // A blank new post; each case overrides only the fields it is about.
  const base = {
    editMode: false,
    title: '',
    startTitle: '',
    document: empty,
    startDocument: empty,
    hasVote: false,
  };
  it.each([
    ['an empty new post', {}, false],
    ['a new post with a title', { title: '제목' }, true],
    ['a new post with a body', { document: body }, true],
    ['a new post with a vote only', { hasVote: true }, true],
    [
      'an edit as it loaded',
      { editMode: true, title: '제목', startTitle: '제목', document: body, startDocument: body },
      false,
    ],
    ['an edit with a new title', { editMode: true, title: '새 제목', startTitle: '제목' }, true],
    ['an edit with a changed body', { editMode: true, document: body }, true],
  ])('%s: %s', (_name, draft, expected) => {
    expect(holdsDraft({ ...base, ...draft })).toBe(expected);
  });
});

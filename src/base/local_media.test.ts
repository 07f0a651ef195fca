/*
 * Checks the two steps on either side of an upload: finding the embeds whose source is a key of
 * the picked map, and writing the new addresses into a copy of the operations. No upload runs
 * here; hand-made records take the place of its answers. The steps are tied by order: the record
 * at position i belongs to the media entry at position i, and that entry's index leads back to its
 * operation.
 */
import { FileViewModel } from '@/model/file/file_view_model';
import type { UploadFile } from '@/model/file/upload_file';
import { selectLocalMedia, withUploadedSources, type DeltaOp } from './local_media';

const file = (uri: string): UploadFile => ({ uri, name: uri.split('/').pop() });
const picked = (...paths: string[]) => new Map(paths.map((path) => [path, file(path)]));

describe('selectLocalMedia and withUploadedSources', () => {
  const body: DeltaOp[] = [
    { insert: '첫 줄\n', attributes: { bold: true } },
    { insert: { image: 'file:///a.png' } },
    { insert: { image: 'http://cdn.example.com/old.png' } },
    { insert: { image: 'file:///b.png' } },
    { insert: '\n' },
  ];

  it('uploads the two local images, keeps the http one and leaves the given document alone', () => {
    const before = JSON.stringify(body);
    const media = selectLocalMedia(body, picked('file:///a.png', 'file:///b.png'));
    // The index counts all operations, text and skipped embeds included, so the second local
    // picture is at 3, not 1.
    expect(media.map((m) => [m.index, m.kind, (m.file as { uri: string }).uri])).toEqual([
      [1, 'image', 'file:///a.png'],
      [3, 'image', 'file:///b.png'],
    ]);
    const sent = withUploadedSources(body, media, [
      new FileViewModel({ url: 'http://h/files/1/a.png' }),
      new FileViewModel({ url: 'http://h/files/2/b.png' }),
    ]);
    expect(sent.map((op) => op.insert)).toEqual([
      '첫 줄\n',
      { image: 'http://h/files/1/a.png' },
      { image: 'http://cdn.example.com/old.png' },
      { image: 'http://h/files/2/b.png' },
      '\n',
    ]);
    expect(sent[0].attributes).toEqual({ bold: true });
    // The copy is one level deep, so this fails if a new source is written into the shared insert
    // object instead of a fresh one.
    expect(JSON.stringify(body)).toBe(before);
  });

  // The last value of a row is the number of uploads expected. The https row is in the picked map
  // as well, so only the prefix check keeps it out.
  it.each<[string, DeltaOp[], string[], number]>([
    [
      'a source not picked in this page (pasted or stored)',
      [{ insert: { image: '/data/secret.png' } }],
      [],
      0,
    ],
    ['an empty source', [{ insert: { image: '' } }], [''], 0],
    [
      'an https source even when recorded',
      [{ insert: { image: 'https://x/y.png' } }],
      ['https://x/y.png'],
      0,
    ],
    ['a picked video', [{ insert: { video: 'blob:http://h/v1' } }], ['blob:http://h/v1'], 1],
    ['the same picture inserted twice', [{ insert: { image: 'a' } }, { insert: { image: 'a' } }], ['a'], 2],
    ['text that reads like a path', [{ insert: 'file:///a.png' }], ['file:///a.png'], 0],
  ])('%s', (_name, ops, paths, uploads) => {
    expect(selectLocalMedia(ops, picked(...paths))).toHaveLength(uploads);
  });

  it('writes "" for a record without an address, and points a video at its upload', () => {
    const ops: DeltaOp[] = [{ insert: { image: 'a' } }, { insert: { video: 'v' } }];
    const media = selectLocalMedia(ops, picked('a', 'v'));
    const sent = withUploadedSources(ops, media, [
      new FileViewModel({ uuid: 'u1' }),
      new FileViewModel({ url: 'http://h/v.mp4' }),
    ]);
    expect(sent.map((op) => op.insert)).toEqual([{ image: '' }, { video: 'http://h/v.mp4' }]);
  });
});

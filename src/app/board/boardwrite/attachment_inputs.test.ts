/*
 * Checks how attachments become the list sent with a post. FileData holds the description and
 * FileViewModel the uploaded record, and attachmentInputs pairs the two by position, so both lists
 * must have the same order.
 */
import { FileViewModel } from '@/model/file/file_view_model';
import { FileData } from './file_data';
import { attachmentInputs } from './attachment_inputs';

describe('attachmentInputs', () => {
  it('is null without attachments, not an empty list', () => {
    expect(attachmentInputs([], [])).toBeNull();
  });

  it('numbers the attachments from 0 in item order, with each item description', () => {
    const items = [
      new FileData('첫째', null, 'f1', null),
      new FileData(null, null, 'f2', null),
      new FileData('셋째', null, 'f3', null),
    ];
    // One record per item in the same order, which the pairing by index depends on.
    const records = ['f1', 'f2', 'f3'].map((uuid) => new FileViewModel({ uuid }));
    expect(attachmentInputs(items, records)).toEqual([
      { description: '첫째', displayOrder: 0, fileUuid: 'f1' },
      { description: null, displayOrder: 1, fileUuid: 'f2' },
      { description: '셋째', displayOrder: 2, fileUuid: 'f3' },
    ]);
  });

  it('skips a loaded attachment without its file record', () => {
    const items = FileData.fromAttachments([
      { description: 'a', file: { uuid: 'f1', url: 'http://h/1' } },
      { description: 'no file', file: null },
      null,
      { file: { uuid: 'f2' } },
    ]);
    // Four entries shrink to two: the one with a null file and the null entry are dropped. A
    // missing url or description becomes null, and the file's uuid also serves as the key.
    expect(items.map((item) => [item.key, item.uuid, item.url, item.description])).toEqual([
      ['f1', 'f1', 'http://h/1', 'a'],
      ['f2', 'f2', null, null],
    ]);
  });
});

import type { FAEntityFileRegisterDtoInput } from '@/graphql/shared/fa_entity_file_register_dto_input';
import type { FileViewModel } from '@/model/file/file_view_model';
import type { FileData } from './file_data';

/**
 * The attachment list of a request: null without attachments (not an empty list), else one entry
 * per uploaded record in item order, numbered from 0.
 */
export function attachmentInputs(
  items: readonly FileData[],
  records: readonly FileViewModel[],
): FAEntityFileRegisterDtoInput[] | null {
  if (items.length === 0) return null;
  return records.map((record, index) => ({
    description: items[index]?.description ?? null,
    displayOrder: index,
    fileUuid: record.uuid ?? '',
  }));
}

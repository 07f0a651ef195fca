import type { FileRepository } from '@/model/file/file_repository';
import type { FileViewModel } from '@/model/file/file_view_model';
import type { UploadFile } from '@/model/file/upload_file';
import { selectLocalMedia, withUploadedSources, type DeltaOp } from '@/base/local_media';
import type { FileData } from './file_data';

/** A failed step of a send; its cause goes to the issue logger and nothing is sent. */
export class FlowError extends Error {}

/**
 * Uploads the attachments that are not stored yet, in one request, and answers a record for
 * every item in order (stored ones by their uuid). Each uploaded item takes its new uuid, so a
 * retry after a later failure uploads nothing twice.
 */
export async function uploadAttachments(
  files: Pick<FileRepository, 'uploadFiles'>,
  items: readonly FileData[],
): Promise<FileViewModel[]> {
  const pending = items.filter((item) => item.uuid == null && item.file != null);
  let answer: FileViewModel[] = [];
  if (pending.length > 0) {
    const response = await files.uploadFiles(pending.map((item) => item.file!));
    if (response.hasError || !response.data) throw new FlowError(response.errorMessage ?? 'upload failed');
    answer = response.data;
  }
  let next = 0;
  return items.map((item) => {
    if (item.uuid != null) return { uuid: item.uuid } as FileViewModel;
    const record = answer[next++];
    if (!record?.uuid) throw new FlowError('The upload answered no record for an attachment');
    item.uuid = record.uuid;
    return record;
  });
}

/**
 * The body as sent: the images and videos picked in this page uploaded side by side, and the body
 * pointed at their stored addresses instead of the device's.
 */
export async function uploadedBody(
  files: Pick<FileRepository, 'uploadFile'>,
  ops: readonly DeltaOp[],
  picked: ReadonlyMap<string, UploadFile>,
): Promise<string> {
  const copy = JSON.parse(JSON.stringify(ops)) as DeltaOp[];
  const media = selectLocalMedia(copy, picked);
  const answers = await Promise.all(media.map((item) => files.uploadFile(item.file)));
  const failed = answers.find((answer) => answer.hasError || !answer.data);
  if (failed) throw new FlowError(failed.errorMessage ?? 'upload failed');
  return JSON.stringify(
    withUploadedSources(
      copy,
      media,
      answers.map((answer) => answer.data!),
    ),
  );
}

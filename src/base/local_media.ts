import type { FileRepository } from '@/model/file/file_repository';
import type { FileViewModel } from '@/model/file/file_view_model';
import type { UploadFile } from '@/model/file/upload_file';
import { VnResponse } from '@/model/network/vn_http_response';

// The pictures and videos a rich-text editor inserted from the device: found before sending, and
// pointed at their uploaded addresses in a copy of the document.

/** One operation of a Delta document as plain JSON. */
export interface DeltaOp {
  insert?: unknown;
  attributes?: Record<string, unknown>;
  [key: string]: unknown;
}

export type MediaKind = 'image' | 'video';

/** An embed of the body whose device file must be uploaded before the post is sent. */
export interface LocalMedia {
  /** Index of the operation in the document. */
  index: number;
  kind: MediaKind;
  file: UploadFile;
}

const MEDIA_KINDS: readonly MediaKind[] = ['image', 'video'];

/**
 * The embeds to upload: images and videos whose source is not an address and is a file that the
 * picker handed to this editor session. Any other source (a stored or pasted device path) is left
 * alone and never read. One upload per operation, so a file inserted twice goes up twice.
 */
export function selectLocalMedia(
  ops: readonly DeltaOp[],
  picked: ReadonlyMap<string, UploadFile>,
): LocalMedia[] {
  const found: LocalMedia[] = [];
  ops.forEach((op, index) => {
    const insert = op.insert;
    if (insert == null || typeof insert !== 'object') return;
    for (const kind of MEDIA_KINDS) {
      const source = (insert as Record<string, unknown>)[kind];
      if (typeof source !== 'string' || source === '' || source.startsWith('http')) continue;
      const file = picked.get(source);
      if (file) found.push({ index, kind, file });
    }
  });
  return found;
}

/**
 * A copy of the document with each selected embed pointing at its uploaded address ("" when the
 * record has none). The given operations are not changed, so the editor keeps its device paths.
 */
export function withUploadedSources(
  ops: readonly DeltaOp[],
  media: readonly LocalMedia[],
  records: readonly FileViewModel[],
): DeltaOp[] {
  const copy = ops.map((op) => ({ ...op }));
  media.forEach((item, i) => {
    const op = copy[item.index];
    op.insert = { ...(op.insert as Record<string, unknown>), [item.kind]: records[i]?.url ?? '' };
  });
  return copy;
}

/**
 * The Delta JSON to send: every picture or video the user picked in this editor session is
 * uploaded and its device path replaced by the stored address. A failed upload, or one that
 * answers no address, is answered as a failure, and nothing is sent then.
 */
export async function uploadPickedMedia(
  ops: readonly unknown[],
  picked: ReadonlyMap<string, UploadFile>,
  files: Pick<FileRepository, 'uploadFile'>,
): Promise<VnResponse<string>> {
  const document = JSON.parse(JSON.stringify(ops)) as DeltaOp[];
  const media = selectLocalMedia(document, picked);
  const answers = await Promise.all(media.map((item) => files.uploadFile(item.file)));
  const failed = answers.find((answer) => answer.hasError || !answer.data?.url);
  if (failed)
    return failed.hasError
      ? failed.withData<string>(undefined)
      : VnResponse.failure('decode', 200, 'The upload answered no address');
  const records = answers.map((answer) => answer.data!);
  return VnResponse.success(JSON.stringify(withUploadedSources(document, media, records)));
}

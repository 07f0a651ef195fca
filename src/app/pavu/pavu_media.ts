import type { FileRepository } from '@/model/file/file.repository';
import type { UploadFile } from '@/model/file/upload_file';
import { VnResponse } from '@/model/network/vn_http_response';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The Delta JSON to send: every picture or video the user picked on this device is uploaded and
 * its device path replaced by the stored address. A failed upload is answered as it came, and
 * nothing is sent then.
 */
export async function uploadPickedMedia(
  ops: readonly unknown[],
  picked: ReadonlyMap<string, UploadFile>,
  files: Pick<FileRepository, 'uploadFile'>,
): Promise<VnResponse<string>> {
  const copy = JSON.parse(JSON.stringify(ops)) as unknown[];
  const jobs: { insert: Record<string, unknown>; kind: 'image' | 'video'; file: UploadFile }[] = [];
  for (const op of copy) {
    if (!isObject(op) || !isObject(op.insert)) continue;
    for (const kind of ['image', 'video'] as const) {
      const source = op.insert[kind];
      const file = typeof source === 'string' ? picked.get(source) : undefined;
      if (file) jobs.push({ insert: op.insert, kind, file });
    }
  }
  const answers = await Promise.all(jobs.map((job) => files.uploadFile(job.file)));
  const failed = answers.find((answer) => answer.hasError || !answer.data?.url);
  if (failed)
    return failed.hasError
      ? failed.withData<string>(undefined)
      : VnResponse.failure('decode', 200, 'The upload answered no address');
  jobs.forEach((job, i) => (job.insert[job.kind] = answers[i].data!.url));
  return VnResponse.success(JSON.stringify(copy));
}

import type { UploadFile } from '@/model/file/upload_file';

/** One attachment of a post: a stored file (with its uuid) or a local one still to upload. */
export class FileData {
  readonly key: string;

  constructor(
    readonly description: string | null,
    readonly file: UploadFile | null,
    public uuid: string | null,
    readonly url: string | null,
  ) {
    this.key = uuid ?? '';
  }

  /** The attachments of a loaded post; one without its stored file cannot be shown or kept. */
  static fromAttachments(
    files:
      | readonly ({
          description?: string | null;
          file?: { uuid: string; url?: string | null } | null;
        } | null)[]
      | null
      | undefined,
  ): FileData[] {
    return (files ?? []).flatMap((entry) =>
      entry?.file
        ? [new FileData(entry.description ?? null, null, entry.file.uuid, entry.file.url ?? null)]
        : [],
    );
  }
}

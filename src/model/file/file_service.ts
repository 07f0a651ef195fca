/*
 * Builds a form from the files, posts it and parses the answer into records. Both endpoints share
 * one private method and differ in the path and the isSecured field; errors are thrown to the
 * caller.
 */
import type { AxiosResponse } from 'axios';
import type { RestClient } from '@/model/network/restful/rest_client';
import { UNKNOWN_FILE_BYTES, uploadTimeoutMs } from '@/model/network/time_out';
import { FileViewModel } from './file_view_model';
import { appendFilePart, type UploadFile } from './upload_file';

export interface UploadAnswer {
  data: FileViewModel[];
  response: AxiosResponse<unknown>;
}

type FormFactory = () => { append(name: string, value: unknown, fileName?: string): void };

/** The typed REST API of the two upload endpoints. */
export class FileService {
  constructor(
    private readonly client: RestClient,
    private readonly baseUrl: string,
    private readonly newForm: FormFactory = () => new FormData(),
    private readonly os?: string,
  ) {}

  uploadFiles(files: UploadFile[]): Promise<UploadAnswer> {
    return this.post('/api/v1/files/action/multi-upload', files);
  }

  uploadFilesWithSecure(files: UploadFile[], isSecured: boolean): Promise<UploadAnswer> {
    return this.post('/api/v1/files/action/multi-upload-with-secure', files, isSecured);
  }

  private async post(path: string, files: UploadFile[], isSecured?: boolean): Promise<UploadAnswer> {
    const form = this.newForm();
    let bytes = 0;
    // Appending one file at a time keeps the parts in the order of the list. A file of 100 bytes
    // and one of unknown size count as 100 + UNKNOWN_FILE_BYTES; a known size of 0 stays 0.
    for (const file of files) bytes += (await appendFilePart(form, file, this.os)) ?? UNKNOWN_FILE_BYTES;
    // Only undefined omits the field; an explicit false is still sent, as text.
    if (isSecured !== undefined) form.append('isSecured', isSecured ? 'true' : 'false');
    const response = await this.client.post<unknown>(`${this.baseUrl}${path}`, form, {
      timeout: uploadTimeoutMs(bytes),
    });
    if (!Array.isArray(response.data)) throw new Error('The upload answer is not a list of file records');
    // One record that does not parse fails the whole answer.
    return { data: response.data.map((item) => FileViewModel.fromJson(item)), response };
  }
}

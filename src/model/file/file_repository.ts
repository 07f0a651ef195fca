/*
 * Runs uploads through FileService and turns a rejected call into a failure value, so callers read
 * a result instead of catching. Both list uploads pass through one wrapper that classifies the
 * error and words its message; the single upload is a list upload of one file whose first record
 * is unpacked.
 */
import { Get } from '@/framework';
import { isRestError } from '@/model/network/restful/rest_client';
import { VnResponse, type VnFailureKind } from '@/model/network/vn_http_response';
import { FileService, type UploadAnswer } from './file_service';
import type { FileViewModel } from './file_view_model';
import type { UploadFile } from './upload_file';

const failureKind = (error: unknown): VnFailureKind => {
  // A 500 answer carries a response and gives 'http'; a dropped connection has none and gives
  // 'transport'.
  if (isRestError(error)) return error.response ? 'http' : 'transport';
  // The answer came but is not a list of file records.
  return 'decode';
};

const failureText = (error: unknown): string => {
  if (isRestError(error) && error.response) {
    return `${error.message} (${error.response.status} ${error.response.statusText})`.trim();
  }
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // hasError reads the message, so a blank one would make the failure look like a success. This
  // catches thrown values such as a blank string.
  return text.trim() ? text : 'Upload failed';
};

/** Uploads for the controllers: every outcome is a `VnResponse` with status 200. */
export class FileRepository {
  private readonly fileService: FileService;

  constructor(deps: { fileService?: FileService } = {}) {
    this.fileService = deps.fileService ?? Get.find(FileService);
  }

  uploadFiles(files: UploadFile[]): Promise<VnResponse<FileViewModel[]>> {
    return this.wrap(this.fileService.uploadFiles(files));
  }

  uploadFilesWithSecure(files: UploadFile[]): Promise<VnResponse<FileViewModel[]>> {
    return this.wrap(this.fileService.uploadFilesWithSecure(files, true));
  }

  async uploadFile(file: UploadFile): Promise<VnResponse<FileViewModel>> {
    const result = await this.uploadFiles([file]);
    // Carries the failure over to the single-record type, keeping its status and message.
    if (!result.data) return result.withData<FileViewModel>(undefined);
    const first = result.data[0];
    // An empty answer has no record to hand back: that is a failed upload, not a success.
    if (!first) return VnResponse.failure('decode', 200, 'The upload answered no file record');
    return new VnResponse<FileViewModel>({ statusCode: 200, errorMessage: '', data: first });
  }

  private async wrap(call: Promise<UploadAnswer>): Promise<VnResponse<FileViewModel[]>> {
    try {
      // Awaited inside the try, so a rejected upload reaches the catch below.
      const answer = await call;
      return new VnResponse({ statusCode: 200, errorMessage: '', data: answer.data });
    } catch (error) {
      return VnResponse.failure(failureKind(error), 200, failureText(error));
    }
  }
}

import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import type { ImageVo } from '@/model/image/image_vo';
import type { FileViewModel } from '@/model/file/file_view_model';
import type { VnResponse } from '@/model/network/vn_http_response';
import { tr } from '@/i18n/tr';
import { ImagePickUtil } from '@/base/image_pick_util';
import { copyImageToTemp, deleteTempCopy } from '@/model/image/image_temp_copy';
import { appDialogs } from '@/base/dialogs/app_dialogs';

export const MAX_PROOF_FILES = 5;

/** The picked proof images of a school or degree form, at most five. */
export class ProofFiles {
  files: ImageVo[] = [];
  readonly maxFileCount = MAX_PROOF_FILES;

  constructor(private readonly picker: () => ImagePickUtil = () => Get.find(ImagePickUtil)) {
    makeObservable(this, { files: observable.shallow, append: action, remove: action });
  }

  /** Loads the picker with the form that offers it, so the first tap opens it at once. */
  preparePicker(): void {
    if (Get.isRegistered(ImagePickUtil)) void this.picker().picker.prepare();
  }

  append(images: ImageVo[]): void {
    this.files.push(...images);
  }

  remove(image: ImageVo): void {
    const index = this.files.indexOf(image);
    if (index >= 0) this.files.splice(index, 1);
  }

  /** Picks up to the remaining number of images and appends them. */
  async insert(): Promise<void> {
    const remaining = this.maxFileCount - this.files.length;
    if (remaining < 1) {
      void appDialogs().simple(tr('common.image.add.length.error.message'));
      return;
    }
    try {
      const picked = await this.picker().pickImages({ maxImageCounts: remaining });
      if (picked.length > 0) this.append(picked.slice(0, remaining));
    } catch (error) {
      Get.tryFind(IssueLoggerToken)?.log(error, error instanceof Error ? error.stack : undefined);
      void appDialogs().simple(tr('exception.dataFetch'));
    }
  }
}

/**
 * Copies the proofs under generated names, uploads the copies with `upload`, and removes every
 * copy afterwards, whatever happened.
 */
export async function uploadProofCopies(
  images: ImageVo[],
  upload: (copies: ImageVo[]) => Promise<VnResponse<FileViewModel[]>>,
): Promise<VnResponse<FileViewModel[]>> {
  const copies: ImageVo[] = [];
  try {
    for (const image of images) copies.push(await copyImageToTemp(image));
    return await upload(copies);
  } finally {
    for (const copy of copies) void deleteTempCopy(copy).catch(() => undefined);
  }
}

import { tr } from '@/i18n/tr';
import { ImageVo } from '@/model/image/image_vo';
import { PermissionException } from '@/exception/permission_exception';
import { ImagePickerPlatformError, type ImagePicker, type PickedFile } from '@/platform/image_picker';
import { appDialogs, type AppDialogs } from './dialogs/app_dialogs';

const toVo = (file: PickedFile) => new ImageVo(file.name, file.path);

/** Picks images from the gallery or takes a photo, as `ImageVo` records. */
export class ImagePickUtil {
  constructor(
    readonly picker: ImagePicker,
    private readonly dialogs: () => AppDialogs = appDialogs,
  ) {
    // Made with the page that offers picking: the picker loads before its first tap.
    void picker.prepare();
  }

  /** At most `maxImageCounts` images in the picker's order; [] when nothing was picked. */
  async pickImages({ maxImageCounts = 1 }: { maxImageCounts?: number } = {}): Promise<ImageVo[]> {
    if (maxImageCounts < 2) {
      const file = await this.picker.pickImage({ requestFullMetadata: false });
      return file ? [toVo(file)] : [];
    }
    let files = await this.picker.pickMultiImage();
    if (files.length > maxImageCounts) {
      this.dialogs().snackbar(tr('common.fileLengthLimitErrorMessage'));
      files = files.slice(0, maxImageCounts);
    }
    return files.map(toVo);
  }

  /** A photo from the camera; the empty `ImageVo` when the user cancels. */
  async capture(): Promise<ImageVo> {
    try {
      const file = await this.picker.takePhoto();
      return file ? toVo(file) : ImageVo.empty;
    } catch (error) {
      if (error instanceof ImagePickerPlatformError)
        throw new PermissionException(tr('permission.acquire.photo.message'));
      throw error;
    }
  }
}

import { Get } from '@/framework';
import { ImageVo } from '@/model/image/image_vo';
import { AppFilesToken, type AppFiles } from '@/platform/app_files';
import { tempCopyName } from '@/util/temp_file_name';

/** Copies a picked image into the temporary directory under a generated name. */
export async function copyImageToTemp(
  image: ImageVo,
  files: AppFiles = Get.find(AppFilesToken),
): Promise<ImageVo> {
  return new ImageVo(image.name, await files.copyToTemp(image.path, tempCopyName(image.name)));
}

/** Removes a temporary copy; a missing file is not an error. */
export function deleteTempCopy(image: ImageVo, files: AppFiles = Get.find(AppFilesToken)): Promise<void> {
  return files.deleteTemp(image.path);
}

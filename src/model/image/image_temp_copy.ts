import { File, Paths } from 'expo-file-system';
import { ImageVo } from '@/model/image/image_vo';
import { tempCopyName } from '@/util/temp_file_name';

/** Copies a picked image into the temporary directory under a generated name. */
export async function copyImageToTemp(image: ImageVo): Promise<ImageVo> {
  const target = new File(Paths.cache, tempCopyName(image.name));
  new File(image.path).copy(target);
  return new ImageVo(image.name, target.uri);
}

/** Removes a temporary copy; a missing file is not an error. */
export async function deleteTempCopy(image: ImageVo): Promise<void> {
  const file = new File(image.path);
  if (file.exists) file.delete();
}

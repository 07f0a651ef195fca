import { ImageVo } from '@/model/image/image_vo';

// The browser keeps picked files as blob/data addresses; there is no directory to copy into.
export async function copyImageToTemp(image: ImageVo): Promise<ImageVo> {
  return image;
}

export async function deleteTempCopy(image: ImageVo): Promise<void> {
  if (image.path.startsWith('blob:')) URL.revokeObjectURL(image.path);
}

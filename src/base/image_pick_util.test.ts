/*
 * Drives the image helper with a scripted picker and a dialog recorder. The gallery cases check
 * which picker call is made, how many images are kept and when the limit warning shows; the camera
 * cases check the empty image on cancel and which errors are translated.
 */
import { InMemoryAppDialogs } from './dialogs/app_dialogs';
import { tr } from '@/i18n/tr';
import { PermissionException } from '@/exception/permission_exception';
import { ImageVo } from '@/model/image/image_vo';
import { InMemoryImagePicker, ImagePickerPlatformError, type PickedFile } from '@/platform/image_picker';
import { ImagePickUtil } from './image_pick_util';

/**
 * Numbered names make the order visible, so the later comparison also proves that the first files
 * are the ones kept.
 */
const files = (n: number): PickedFile[] =>
  Array.from({ length: n }, (_, i) => ({ name: `p${i}.jpg`, path: `file:///picked/p${i}.jpg` }));

function setup(picked: PickedFile[]) {
  const picker = new InMemoryImagePicker();
  picker.images = picked;
  const dialogs = new InMemoryAppDialogs();
  // The dialogs go in as a function, which the helper calls only when it has something to show;
  // passing one here replaces the lookup in the container.
  return { picker, util: new ImagePickUtil(picker, () => dialogs), dialogs };
}

describe('ImagePickUtil.pickImages', () => {
  it.each([
    ['default count, one picked', undefined, 1, 'pickImage(false)', 1, false],
    ['default count, cancelled', undefined, 0, 'pickImage(false)', 0, false],
    ['three allowed, five picked', 3, 5, 'pickMultiImage', 3, true],
    ['three allowed, two picked', 3, 2, 'pickMultiImage', 2, false],
    ['three allowed, cancelled', 3, 0, 'pickMultiImage', 0, false],
    ['three allowed, three picked', 3, 3, 'pickMultiImage', 3, false],
  ])('%s', async (_name, max, picked, call, kept, warned) => {
    const { picker, util, dialogs } = setup(files(picked));
    // Passing undefined for the whole argument exercises the default of one image, which takes the
    // single-pick path.
    const result = await util.pickImages(max === undefined ? undefined : { maxImageCounts: max });
    // The recorded `pickImage(false)` also pins that full metadata is not requested.
    expect(picker.calls).toEqual([call]);
    // With three allowed and five picked, p0 to p2 remain; p3 and p4 are cut.
    expect(result).toEqual(files(kept).map((f) => new ImageVo(f.name, f.path)));
    // The warning needs more files than the limit: picking exactly three of three shows none.
    expect(dialogs.of('snackbar')).toEqual(
      warned ? [{ kind: 'snackbar', message: tr('common.fileLengthLimitErrorMessage') }] : [],
    );
  });
});

describe('ImagePickUtil.capture', () => {
  it('answers the photo, or the empty image when cancelled', async () => {
    const { picker, util } = setup([]);
    expect((await util.capture()).equals(ImageVo.empty)).toBe(true);
    picker.photo = { name: 'cam.jpg', path: 'file:///cam.jpg' };
    expect(await util.capture()).toEqual(new ImageVo('cam.jpg', 'file:///cam.jpg'));
  });

  it('turns a platform refusal into PermissionException with the translated text', async () => {
    const { picker, util } = setup([]);
    // Only this error class is translated; `capture` replaces it with a new exception, so its code
    // does not reach the caller.
    picker.error = new ImagePickerPlatformError('camera_access_denied');
    const error = await util.capture().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PermissionException);
    expect((error as PermissionException).message).toBe(tr('permission.acquire.photo.message'));
  });

  it('passes other errors through unchanged', async () => {
    const { picker, util } = setup([]);
    const boom = new TypeError('boom');
    picker.error = boom;
    // `toBe` demands the very same error object, so wrapping or copying it would fail here.
    await expect(util.capture()).rejects.toBe(boom);
  });
});

/*
 * Exercises MyPageController against stubs placed in the container: the profile photo flows,
 * school verification, the support mail and the camera permission. Before each test the container
 * is reset and filled again, then the controller helper sets the user and lets the container build
 * the controller. The stubs record events, logged errors, dialogs and deleted copies in shared
 * variables, which the tests read after running a flow. Navigation is spied on, so no page opens.
 */
import { observable, runInAction } from 'mobx';
import { Get, Nav } from '@/framework';
import { UserService } from '@/model/user/user_service';
import { UserRepository } from '@/model/user/user_repository';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';
import { AuthService } from '@/model/auth_service';
import { FileRepository } from '@/model/file/file_repository';
import { FileViewModel } from '@/model/file/file_view_model';
import { ImageVo } from '@/model/image/image_vo';
import { VnResponse } from '@/model/network/vn_http_response';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import { ImagePickUtil } from '@/base/image_pick_util';
import { InMemoryImageCropper, ImageCropperToken } from '@/platform/image_cropper';
import { VnRouter } from '@/route/vn_router';
import { Routes } from '@/route/route_names';
import { tr } from '@/i18n/tr';
import { MyPageController } from './my_page_controller';
import { AppDialogsToken, InMemoryAppDialogs } from '@/base/dialogs/app_dialogs';

const deletedCopies: string[] = [];
// The temp copy is replaced by a new ImageVo whose path gets the prefix "tmp:", so a test can tell
// the copy from the picked original. deletedCopies is touched only when deleteTempCopy runs, by
// which time it has been initialised.
jest.mock('@/model/image/image_temp_copy', () => {
  const { ImageVo: Vo } = jest.requireActual('@/model/image/image_vo');
  return {
    copyImageToTemp: async (image: ImageVo) => new Vo(image.name, `tmp:${image.path}`),
    deleteTempCopy: async (image: ImageVo) => void deletedCopies.push(image.path),
  };
});

const ok = <T>(data: T) => new VnResponse<T>({ statusCode: 200, errorMessage: '', data });
/**
 * Carries no data, so a caller that needs a record has to treat it as a failure whatever the
 * status code is.
 */
const failed = (statusCode = 500) => new VnResponse<never>({ statusCode, errorMessage: 'failed' });

type User = { profileImage?: string | null; schoolVerificationStatus?: string; school?: { name: string } };

let users: { user?: User; pavuMentor?: unknown; setProfileImage: (url: string | null) => void };
const uploadFile = jest.fn();
const changeProfileImage = jest.fn();
const setDefaultProfileImage = jest.fn();
const getRecentSchoolVerification = jest.fn();
const pickImages = jest.fn();
const capture = jest.fn();
let cropper: InMemoryImageCropper;
let events: [string, unknown][];
let issues: unknown[];
let dialogs: InMemoryAppDialogs;
/** The simple dialogs shown: title and options. */
const simple = () => dialogs.of('simple').map((d) => [d.title, { content: d.content, centered: d.centered }]);

/**
 * Sets the user first, then registers and finds the controller. Its constructor looks up its
 * dependencies at once, so the stubs from beforeEach must already be in the container.
 */
function controller(user?: User) {
  runInAction(() => (users.user = user));
  Get.lazyPut(MyPageController, () => new MyPageController());
  return Get.find(MyPageController);
}

const picked = new ImageVo('cat.png', 'blob:cat');

// The mocks are reset as well as the container, because answers queued with mockResolvedValueOnce
// would otherwise leak into the next test.
beforeEach(() => {
  Get.reset();
  for (const fn of [uploadFile, changeProfileImage, setDefaultProfileImage, getRecentSchoolVerification])
    fn.mockReset();
  pickImages.mockReset();
  capture.mockReset();
  events = [];
  issues = [];
  // Emptied in place, since the mocked deleteTempCopy keeps pushing into this same array.
  deletedCopies.length = 0;
  users = observable({
    user: undefined as User | undefined,
    pavuMentor: undefined as unknown,
    // Writes to the current user and does nothing without one, so the tests can read the result
    // from users.user.
    setProfileImage(url: string | null) {
      if (this.user) this.user.profileImage = url;
    },
  });
  cropper = new InMemoryImageCropper();
  Get.put(UserService, users as unknown as UserService);
  Get.put(AuthService, { logout: jest.fn() } as unknown as AuthService);
  Get.put(FileRepository, { uploadFile } as unknown as FileRepository);
  Get.put(UserRepository, { changeProfileImage, setDefaultProfileImage } as unknown as UserRepository);
  Get.put(SchoolVerificationRepository, {
    getRecentSchoolVerification,
  } as unknown as SchoolVerificationRepository);
  Get.put(EventLoggerToken, {
    setCurrentScreen: () => {},
    log: (name: string, options?: { parameters?: unknown }) => void events.push([name, options?.parameters]),
  });
  Get.put(IssueLoggerToken, { log: (error: unknown) => void issues.push(error) });
  Get.put(ImagePickUtil, { pickImages, capture } as unknown as ImagePickUtil);
  Get.put(ImageCropperToken, cropper);
  Get.put(AppDialogsToken, (dialogs = new InMemoryAppDialogs()));
  // Plain routes are checked through Nav.toNamed, while the degree page has its own spy on
  // VnRouter and does not add to the toNamed count.
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  jest.spyOn(VnRouter, 'goToMyPagePaVuSchoolVerification').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

describe('profile photo', () => {
  // Each row holds the arranged answers, the image the user must end up with, and whether the
  // picked file is shown. The first row answers status 200 without data: the absent record alone
  // is enough to stop the flow before the profile edit.
  it.each([
    ['the upload fails', () => uploadFile.mockResolvedValue(failed(200)), 'old.png', false],
    [
      'the profile edit fails',
      () => {
        uploadFile.mockResolvedValue(ok(new FileViewModel({ url: 'https://f/new.png', uuid: 'f1' })));
        changeProfileImage.mockResolvedValue(failed(400));
      },
      'old.png',
      false,
    ],
    [
      'both succeed',
      () => {
        uploadFile.mockResolvedValue(ok(new FileViewModel({ url: 'https://f/new.png', uuid: 'f1' })));
        changeProfileImage.mockResolvedValue(ok({ editUser: { profileImage: 'https://f/new.png' } }));
      },
      'https://f/new.png',
      true,
    ],
  ] as const)(
    'when %s: the card shows the right photo and the overlay goes',
    async (_name, arrange, image, showsPicked) => {
      arrange();
      const c = controller({ profileImage: 'old.png' });
      // The promise is kept rather than awaited, because uploadFile raises the flag synchronously,
      // before its first await. Awaiting here would hide that the overlay was ever up.
      const flow = c.uploadFile(picked);
      expect(c.isUploading).toBe(true);
      await flow;
      expect(c.isUploading).toBe(false);
      expect(users.user?.profileImage).toBe(image);
      // Compared by identity: pickedImage must be the very ImageVo that was passed in, which
      // observable.ref keeps unwrapped.
      expect(c.pickedImage === picked).toBe(showsPicked);
    },
  );

  it('clears the overlay when the upload throws, and the gallery flow reports it', async () => {
    pickImages.mockResolvedValue([picked]);
    // A rejection differs from an error answer: uploadFile does not catch it, its finally only
    // clears the flag, and the catch of the gallery flow logs it and shows the dialog.
    uploadFile.mockRejectedValue(new Error('socket closed'));
    const c = controller({ profileImage: 'old.png' });
    await c.updateProfileImageFromGallery();
    expect(c.isUploading).toBe(false);
    expect(users.user?.profileImage).toBe('old.png');
    expect(issues).toHaveLength(1);
    expect(simple().map(([title]) => title)).toEqual([tr('exception.dataFetch')]);
  });

  it('sends the url of the uploaded record and crops square first', async () => {
    pickImages.mockResolvedValue([picked]);
    // The cropper answers a jpg for the picked cat.png, so the upload name must become cat.jpg:
    // the base name is kept and the extension comes from the crop.
    cropper.result = { path: 'blob:cropped', extension: 'jpg' };
    uploadFile.mockResolvedValue(ok(new FileViewModel({ url: 'https://f/x.jpg' })));
    changeProfileImage.mockResolvedValue(ok({ editUser: { profileImage: 'https://f/x.jpg' } }));
    const c = controller({});
    await c.updateProfileImageFromGallery();
    // The cropper must get the temp copy, not the original. As the crop has another path, the copy
    // is deleted afterwards.
    expect(cropper.requests.map((r) => r.path)).toEqual(['tmp:blob:cat']);
    expect(uploadFile).toHaveBeenCalledWith({ uri: 'blob:cropped', name: 'cat.jpg' });
    expect(changeProfileImage).toHaveBeenCalledWith('https://f/x.jpg');
    expect(c.pickedImage?.path).toBe('blob:cropped');
    expect(deletedCopies).toEqual(['tmp:blob:cat']);
  });

  it('opens the gallery again after a cancelled crop; nothing picked ends the flow', async () => {
    // The first pick leads to the cancelled crop; the empty second pick is what stops the flow
    // from starting over again.
    pickImages.mockResolvedValueOnce([picked]).mockResolvedValueOnce([]);
    cropper.result = null;
    const c = controller({});
    await c.updateProfileImageFromGallery();
    // The second gallery round is started without being awaited, so the first promise resolves
    // before that round is over. Waiting for setImmediate lets its pending promise steps finish
    // before the calls are counted.
    await new Promise((r) => setImmediate(r));
    expect(pickImages).toHaveBeenCalledTimes(2);
    expect(uploadFile).not.toHaveBeenCalled();
    expect(simple()).toEqual([]);
  });

  it.each([
    [true, null],
    [false, 'old.png'],
  ])('removal answered %s leaves %s', async (answer, image) => {
    // The picked file is dropped whatever the answer, but the user's image becomes null only when
    // the server answers true; with false, old.png stays.
    setDefaultProfileImage.mockResolvedValue(ok({ setDefaultProfileImage: answer }));
    const c = controller({ profileImage: 'old.png' });
    runInAction(() => (c.pickedImage = picked));
    await c.removeImageFile();
    expect(c.pickedImage).toBeUndefined();
    expect(users.user?.profileImage).toBe(image);
  });
});

describe('school verification', () => {
  it.each([
    ['APPROVED', false],
    ['IN_REVIEW', false],
    ['NONE', true],
    ['REJECTED', true],
  ])('status %s opens the request page: %s', (status, opens) => {
    // APPROVED and IN_REVIEW must return before the event is logged, hence the empty event list
    // for them.
    const c = controller({ schoolVerificationStatus: status, school: { name: '한빛대학교' } });
    c.verifySchool();
    expect(Nav.toNamed).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(events).toEqual(
      opens ? [['onTapVerifyPage', { isPostgrad: false, schoolName: '한빛대학교' }]] : [],
    );
  });

  it('opens the degree page with the record when the user has one', () => {
    const mentor = { uuid: 'm1' };
    runInAction(() => (users.pavuMentor = mentor));
    // The user has no school here, so the event falls back to the name 'none', and the mentor
    // record alone makes isPostgrad true.
    controller({ schoolVerificationStatus: 'NONE' }).verifySchool();
    expect(VnRouter.goToMyPagePaVuSchoolVerification).toHaveBeenCalledWith(mentor);
    expect(events).toEqual([['onTapVerifyPage', { isPostgrad: true, schoolName: 'none' }]]);
  });

  it.each([
    ['an error answer', failed(404)],
    ['no pending request', ok({ schoolVerification: null })],
  ])('with %s the change page opens', async (_name, answer) => {
    // Both rows count as "nothing pending": a failed lookup does not block the user from the
    // change page.
    getRecentSchoolVerification.mockResolvedValue(answer);
    const c = controller({});
    await c.onTapChangeSchoolVerification();
    expect(simple()).toEqual([]);
    expect(Nav.toNamed).toHaveBeenCalledWith(Routes.schoolVerificationV2);
  });

  it('shows a pending request instead of opening the change page', async () => {
    // UNDERGRADUATE differs from the postgrad type, so the first line of the dialog text reads
    // 학부생.
    getRecentSchoolVerification.mockResolvedValue(
      ok({
        schoolVerification: { studentType: 'UNDERGRADUATE', schoolName: '한빛대학교', major: '물리학과' },
      }),
    );
    const c = controller({});
    await c.onTapChangeSchoolVerification();
    expect(simple()).toEqual([
      [
        tr('schoolVerification.hasRegisteredData.title'),
        { content: '대학원생 여부: 학부생\n학교: 한빛대학교\n전공: 물리학과', centered: false },
      ],
    ]);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });
});

describe('support mail', () => {
  it.each([
    ['feedback, signed by the user', { email: 'me@example.com' }, false, 'me@example.com'],
    ['an enquiry without a user', undefined, true, undefined],
  ] as const)('%s', async (_, user, enquiry, email) => {
    // The address is read from the user at the time of the call; without a user it is passed on as
    // undefined.
    const open = jest.spyOn(VnRouter, 'openSupportMail').mockResolvedValue();
    await controller(user as User | undefined).openSupportMail(enquiry);
    expect(open).toHaveBeenCalledWith(enquiry, email);
  });
});

describe('camera', () => {
  it('a refused permission offers the app settings; a photo not taken ends quietly', async () => {
    const { PermissionException } = jest.requireActual('@/exception/permission_exception');
    // The first capture is refused, the second returns an image without a path, which stands for a
    // photo not taken.
    capture.mockRejectedValueOnce(new PermissionException('no camera')).mockResolvedValueOnce(ImageVo.empty);
    const c = controller({});
    await c.getImageFromCam();
    expect(dialogs.of('buttons')).toEqual([
      expect.objectContaining({ title: tr('permission.acquire.title'), rightText: tr('permission.setting') }),
    ]);
    // A refused permission is logged too, besides showing the dialog. The second round must add no
    // further dialog and reach no upload.
    expect(issues).toHaveLength(1);
    await c.getImageFromCam();
    expect(dialogs.of('buttons')).toHaveLength(1);
    expect(uploadFile).not.toHaveBeenCalled();
  });
});

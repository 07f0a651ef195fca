/*
 * Runs the actions of the my-page tab: changing or removing the profile photo, checking and
 * requesting school verification, refresh, logout and support mail. Gallery and camera both lead
 * through cropImage to uploadFile, which stores the upload record, saves its url to the profile
 * and only then updates the user service and pickedImage. User data is not copied here; it is read
 * from the user service on each access. The menu handlers start the async flows without awaiting
 * them, so those flows report their own failures.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { UserService } from '@/model/user/user_service';
import { UserRepository } from '@/model/user/user_repository';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';
import { AuthService } from '@/model/auth_service';
import { FileRepository } from '@/model/file/file_repository';
import type { FileViewModel } from '@/model/file/file_view_model';
import { ImageVo } from '@/model/image/image_vo';
import { EventLoggerToken, type EventLogger } from '@/logger/interface/event_logger';
import { IssueLoggerToken, type IssueLogger } from '@/logger/interface/issue_logger';
import { ImagePickUtil } from '@/base/image_pick_util';
import { copyImageToTemp, deleteTempCopy } from '@/model/image/image_temp_copy';
import { PermissionException } from '@/exception/permission_exception';
import { PermissionUtil } from '@/util/permission_util';
import { ImageCropperToken, type ImageCropper } from '@/platform/image_cropper';
import { SchoolVerificationStatus, StudentType } from '@/graphql/account/account_enums';
import { VnRouter } from '@/route/vn_router';
import { tr } from '@/i18n/tr';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { MyPageTexts } from './mypage_texts';

export class MyPageController extends BaseController {
  /** The photo file the card shows in place of the server's image after a change. */
  pickedImage?: ImageVo = undefined;
  /**
   * True from the start of an upload until the profile edit has ended too, whether it worked or
   * not.
   */
  isUploading = false;
  /**
   * The record of the latest upload, which changeProfileImage reads. It stays set when the profile
   * edit fails afterwards.
   */
  uploadedFile?: FileViewModel = undefined;
  refreshing = false;

  private readonly userService: UserService;
  private readonly authService: AuthService;
  private readonly fileRepository: FileRepository;
  private readonly userRepository: UserRepository;
  private readonly schoolVerificationRepository: SchoolVerificationRepository;
  private readonly eventLogger: EventLogger;
  private readonly imagePickUtil: ImagePickUtil;
  private readonly issueLogger: IssueLogger;
  private readonly cropper: ImageCropper;

  /**
   * Each dependency not handed in is looked up right away, so it has to be registered before the
   * controller is built.
   */
  constructor(
    _args: undefined = undefined,
    deps: {
      userService?: UserService;
      authService?: AuthService;
      fileRepository?: FileRepository;
      userRepository?: UserRepository;
      schoolVerificationRepository?: SchoolVerificationRepository;
      eventLogger?: EventLogger;
      imagePickUtil?: ImagePickUtil;
      issueLogger?: IssueLogger;
      cropper?: ImageCropper;
    } = {},
  ) {
    super();
    this.userService = deps.userService ?? Get.find(UserService);
    this.authService = deps.authService ?? Get.find(AuthService);
    this.fileRepository = deps.fileRepository ?? Get.find(FileRepository);
    this.userRepository = deps.userRepository ?? Get.find(UserRepository);
    this.schoolVerificationRepository =
      deps.schoolVerificationRepository ?? Get.find(SchoolVerificationRepository);
    this.eventLogger = deps.eventLogger ?? Get.find(EventLoggerToken);
    this.imagePickUtil = deps.imagePickUtil ?? Get.find(ImagePickUtil);
    this.issueLogger = deps.issueLogger ?? Get.find(IssueLoggerToken);
    this.cropper = deps.cropper ?? Get.find(ImageCropperToken);
    // observable.ref tracks only the replacing of the picture, not changes inside it. uploadedFile
    // is not listed, so views do not react to it.
    makeObservable(this, {
      pickedImage: observable.ref,
      isUploading: observable,
      refreshing: observable,
      setUploading: action,
      setUploadedFile: action,
    });
  }

  get user() {
    return this.userService.user;
  }

  get pavuMentor() {
    return this.userService.pavuMentor;
  }

  setUploading(value: boolean): void {
    this.isUploading = value;
  }

  setUploadedFile(file: FileViewModel): void {
    this.uploadedFile = file;
  }

  /**
   * A failed refresh still reaches the caller; the finally only makes sure that the indicator
   * stops.
   */
  async onRefresh(): Promise<void> {
    runInAction(() => (this.refreshing = true));
    try {
      await this.userService.refreshUser();
    } finally {
      runInAction(() => (this.refreshing = false));
    }
  }

  onTapProfileImageEdit(): void {
    // No user, a null image and an empty one all count as having no photo, and go straight to the
    // choice between camera and album.
    if (!this.user?.profileImage) this.onTapAdd();
    else this.onTapChange();
  }

  onTapAdd(): void {
    appDialogs().actionSheet([
      { label: tr('mypage.profileImage.camera'), onPress: () => void this.getImageFromCam() },
      { label: tr('mypage.profileImage.album'), onPress: () => void this.updateProfileImageFromGallery() },
    ]);
  }

  onTapChange(): void {
    // Choosing to change opens the second sheet from onTapAdd, while removing acts at once.
    appDialogs().actionSheet([
      { label: tr('mypage.profileImage.change'), onPress: () => this.onTapAdd() },
      { label: tr('mypage.profileImage.remove'), onPress: () => void this.removeImageFile() },
    ]);
  }

  /** Gallery: pick one, crop it square (a cancelled crop opens the gallery again), upload. */
  async updateProfileImageFromGallery(): Promise<void> {
    try {
      const images = await this.imagePickUtil.pickImages();
      // Exactly one picture goes on; an empty pick ends the flow quietly.
      if (images.length !== 1) return;
      const copy = await copyImageToTemp(images[0]);
      let cropped: ImageVo | undefined;
      // The finally also runs when the crop is cancelled or throws. cropped is then undefined, its
      // path differs from the copy's, and the copy is deleted. The copy is kept only if the
      // cropper returned that same path, because it is then the file to upload.
      try {
        cropped = await this.cropImage(copy);
      } finally {
        // The crop is a file of its own; the copy is not needed past it.
        if (cropped?.path !== copy.path) void deleteTempCopy(copy).catch(() => undefined);
      }
      if (!cropped) {
        // Not awaited: this call ends while the new round runs on with its own error handling.
        void this.updateProfileImageFromGallery();
        return;
      }
      await this.uploadFile(cropped);
    } catch (error) {
      this.issueLogger.log(error, error instanceof Error ? error.stack : undefined);
      void appDialogs().simple(tr('exception.dataFetch'));
    }
  }

  /** Camera: take one, crop it square (a cancelled crop opens the camera again), upload. */
  async getImageFromCam(): Promise<void> {
    try {
      const image = await this.imagePickUtil.capture();
      // An image without a path means that no photo was taken, so the flow ends without a message.
      if (!image.path) return;
      const cropped = await this.cropImage(image);
      if (!cropped) {
        void this.getImageFromCam();
        return;
      }
      await this.uploadFile(cropped);
    } catch (error) {
      // Only a refused permission has a message of its own; every failure is recorded.
      if (error instanceof PermissionException) this.showAppSettingDialog();
      this.issueLogger.log(error, error instanceof Error ? error.stack : undefined);
    }
  }

  /** The square crop of the picture; absent when the user cancels. */
  async cropImage(image: ImageVo): Promise<ImageVo | undefined> {
    const cropped = await this.cropper.crop({ path: image.path, title: tr('common.crop.edit') });
    if (!cropped) return undefined;
    // Drops the last extension only: "cat.png" cropped to jpg becomes "cat.jpg", "a.b.png" gives
    // "a.b.jpg", and ".png" leaves nothing, so "profile" is used.
    const base = image.name.replace(/\.[^./]*$/, '') || 'profile';
    return new ImageVo(`${base}.${cropped.extension}`, cropped.path);
  }

  /**
   * Uploads the photo and saves it as the profile image. The card changes only when both steps
   * succeed; the overlay goes away in every case.
   */
  async uploadFile(file: ImageVo): Promise<void> {
    // Set before the first await, so the overlay is up as soon as the call returns its promise.
    this.setUploading(true);
    try {
      const upload = await this.fileRepository.uploadFile(file.toUploadFile());
      if (upload.hasError || !upload.data) {
        // The upload itself failed (no record came back): the user is told, as for a failed pick.
        this.issueLogger.log(new Error(upload.errorMessage ?? 'profile image upload failed'));
        void appDialogs().simple(tr('exception.dataFetch'));
        return;
      }
      // Must come before changeProfileImage, which takes the url from the stored record rather
      // than from a parameter.
      this.setUploadedFile(upload.data);
      const edit = await this.changeProfileImage();
      if (edit.hasError) return;
      this.userService.setProfileImage(edit.data?.editUser.profileImage ?? null);
      // Code after an await no longer runs inside an action, hence runInAction. The local file is
      // shown last, once the server has accepted the edit.
      runInAction(() => (this.pickedImage = file));
    } finally {
      this.setUploading(false);
    }
  }

  changeProfileImage() {
    return this.userRepository.changeProfileImage(this.uploadedFile?.url ?? '');
  }

  async removeImageFile(): Promise<void> {
    // The local picture goes first, as it would otherwise keep covering the server's image.
    runInAction(() => (this.pickedImage = undefined));
    const response = await this.userRepository.setDefaultProfileImage();
    // Only an explicit true clears the user's image; a failed answer or a false leaves it as it
    // was.
    if (response.data?.setDefaultProfileImage === true) {
      this.userService.setProfileImage(null);
    }
  }

  showAppSettingDialog(): void {
    void appDialogs().buttons({
      title: tr('permission.acquire.title'),
      content: tr('permission.acquire.photo.message'),
      leftText: tr('common.close'),
      rightText: tr('permission.setting'),
      onRight: () => void PermissionUtil.openSettings(),
    });
  }

  /** Shows a pending school-information request, when there is one; answers whether it did. */
  async hasRegisteredSchoolVerification(): Promise<boolean> {
    const response = await this.schoolVerificationRepository.getRecentSchoolVerification();
    const request = response.data?.schoolVerification;
    // A failed lookup is treated like no request, so onTapChangeSchoolVerification opens the
    // change page in both cases.
    if (response.hasError || !request) return false;
    void appDialogs().simple(tr('schoolVerification.hasRegisteredData.title'), {
      content: MyPageTexts.pendingRequest(
        request.studentType === StudentType.postgrad,
        request.schoolName,
        request.major,
      ),
      centered: false,
    });
    return true;
  }

  async onTapChangeSchoolVerification(): Promise<void> {
    if (!(await this.hasRegisteredSchoolVerification())) void VnRouter.goToSchoolVerificationV2();
  }

  verifySchool(): void {
    const status = this.user?.schoolVerificationStatus;
    // Nothing to request while a check is running or already approved. Any other status goes on,
    // also a missing one when there is no user.
    if (status === SchoolVerificationStatus.inReview || status === SchoolVerificationStatus.approved) return;
    const mentor = this.pavuMentor;
    // The loose comparison treats null and undefined alike as no mentor record. An empty school
    // name is logged as 'none', just like a missing one.
    this.eventLogger.log('onTapVerifyPage', {
      parameters: { isPostgrad: mentor != null, schoolName: this.user?.school?.name || 'none' },
    });
    if (!mentor) void VnRouter.goToMyPageSchoolVerification();
    else void VnRouter.goToMyPagePaVuSchoolVerification(mentor);
  }

  logout(): void {
    this.authService.logout();
    void VnRouter.logout();
  }

  /** The support mail, signed with the user's e-mail. */
  openSupportMail(isEnquiry = false): Promise<void> {
    // Without a user the mail is opened with an undefined address.
    return VnRouter.openSupportMail(isEnquiry, this.user?.email);
  }
}

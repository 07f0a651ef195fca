/*
 * Holds the form state of the two school requests and runs them from button press to closing
 * dialog. The abstract base does the shared work: `onClickSubmit` checks the form and asks for
 * confirmation, and confirming starts `uploadSchoolVerificationData`, which uploads copies of the
 * proofs and passes the result to `send`. The subclasses supply the dialog titles, the request in
 * `send` and, for the change request, a stricter `isAccepted`. The caller's callback runs only
 * from the confirm button of the success dialog.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { StudentType } from '@/graphql/account';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import { IssueLoggerToken } from '@/logger/interface/issue_logger';
import type { FileViewModel } from '@/model/file/file_view_model';
import type { VnResponse } from '@/model/network/vn_http_response';
import { tr } from '@/i18n/tr';
import { Colors, getColor, ThemeColor } from '@/widget';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { ProofFiles, uploadProofCopies } from '@/base/proof_files';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';
import { SchoolTexts } from '@/base/school_texts';

/** What the two school requests share: the fields, the proofs and the checks before sending. */
abstract class SchoolRequestController extends BaseController {
  schoolName = '';
  major = '';
  readonly proofs = new ProofFiles();
  protected readonly repository: SchoolVerificationRepository;
  /**
   * Subclass fields are set after the base constructor has finished, so the two titles must not be
   * read in it. They are first needed when a dialog opens.
   */
  protected abstract readonly confirmTitle: string;
  protected abstract readonly successTitle: string;

  /**
   * A repository passed in `deps` wins. Otherwise one must already be registered, because the
   * lookup happens during construction.
   */
  constructor(_args: undefined = undefined, deps: { repository?: SchoolVerificationRepository } = {}) {
    super();
    this.repository = deps.repository ?? Get.find(SchoolVerificationRepository);
    // Covers the base members only. A subclass has to annotate its own fields in its own
    // constructor, since they do not exist yet at this point.
    makeObservable(this, {
      schoolName: observable,
      major: observable,
      canSubmit: computed,
      setSchoolName: action,
      setMajor: action,
    });
  }

  get files() {
    return this.proofs.files;
  }

  get maxFileCount() {
    return this.proofs.maxFileCount;
  }

  setSchoolName(value: string) {
    this.schoolName = value;
  }

  setMajor(value: string) {
    this.major = value;
  }

  /**
   * Mirrors the checks in `submit` as a single yes or no for the button. Nothing is trimmed, so a
   * single space counts as filled in.
   */
  get canSubmit(): boolean {
    return this.schoolName !== '' && this.major !== '' && this.files.length > 0;
  }

  insertSchoolFile(): Promise<void> {
    return this.proofs.insert();
  }

  /** Runs the checks; any error raised on the way is swallowed here. */
  onClickSubmit(callback: () => void): void {
    try {
      this.submit(callback);
    } catch (error) {
      Get.tryFind(IssueLoggerToken)?.log(error, error instanceof Error ? error.stack : undefined);
    }
  }

  submit(callback: () => void): void {
    // The event carries no school name: analytics gets no detail that points at a person.
    Get.tryFind(EventLoggerToken)?.log('submitVerification', { parameters: { schoolName: this.schoolName } });
    // Text fields are checked before proofs, so a wholly empty form gets one message, the one
    // about missing input.
    if (this.schoolName === '' || this.major === '') {
      void appDialogs().simple(tr('school.verification.dialog.noInput'));
      return;
    }
    if (this.files.length === 0) {
      void appDialogs().simple(tr('school.verification.dialog.noFile'));
      return;
    }
    void appDialogs().alert({
      title: this.confirmTitle,
      content: SchoolTexts.confirmContent,
      confirmText: SchoolTexts.confirmAction,
      confirmColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
      cancelText: tr('common.cancel'),
      // The promise is dropped here because a dialog handler has no one to wait for it; the upload
      // method catches request errors itself.
      onConfirm: () => void this.uploadSchoolVerificationData(callback),
    });
  }

  /** The request after the proofs are up; answers whether it was accepted. */
  protected abstract send(uploaded: FileViewModel[]): Promise<VnResponse<unknown>>;

  /**
   * Asked only after `hasError` was found false, so an override needs to judge just the data.
   */
  protected isAccepted(response: VnResponse<unknown>): boolean {
    return !response.hasError;
  }

  async uploadSchoolVerificationData(callback: () => void): Promise<void> {
    this.setLoading(true);
    // Set on each path through the try and the catch, then read after the loading state is
    // cleared, so no dialog opens while the page still shows as loading.
    let outcome: 'uploadFailed' | 'failed' | 'refused' | 'accepted';
    let status = 200;
    try {
      // The spread takes a snapshot, so proofs added or removed during the upload do not change
      // what is sent.
      const upload = await uploadProofCopies([...this.files], (copies) =>
        this.repository.uploadImages(copies.map((c) => c.toUploadFile())),
      );
      // An answer without data counts as a failed upload even when it reports no error, because
      // `send` needs the uploaded files.
      if (upload.hasError || !upload.data) {
        outcome = 'uploadFailed';
        status = upload.statusCode;
      } else {
        const result = await this.send(upload.data);
        status = result.statusCode;
        outcome = result.hasError ? 'failed' : this.isAccepted(result) ? 'accepted' : 'refused';
      }
    } catch (error) {
      Get.tryFind(IssueLoggerToken)?.log(error, error instanceof Error ? error.stack : undefined);
      outcome = 'failed';
    } finally {
      this.setLoading(false);
    }
    if (outcome === 'uploadFailed' || outcome === 'failed') {
      void appDialogs().exception(String(status));
      return;
    }
    if (outcome === 'refused') {
      void appDialogs().simple(tr('exception.dataSend'));
      return;
    }
    // This dialog cannot be dismissed by tapping outside it, so the user leaves through confirm
    // and the callback is not skipped.
    void appDialogs().alert({
      title: this.successTitle,
      content: SchoolTexts.successContent,
      confirmText: tr('common.confirm'),
      confirmColor: Colors.black,
      onConfirm: callback,
      barrierDismissible: false,
    });
  }
}

/** The first request: school, major and proofs go onto the user's own account. */
export class SchoolVerificationController extends SchoolRequestController {
  protected readonly confirmTitle = SchoolTexts.schoolConfirmTitle;
  protected readonly successTitle = SchoolTexts.schoolSuccessTitle;

  /**
   * Passes the uploaded file objects themselves, unlike the change request, which sends only their
   * addresses.
   */
  protected send(uploaded: FileViewModel[]) {
    return this.repository.setSchoolVerification(uploaded, this.major, this.schoolName);
  }
}

/** A request to change the recorded school information, reviewed by the service. */
export class SchoolVerificationControllerV2 extends SchoolRequestController {
  protected readonly confirmTitle = SchoolTexts.changeConfirmTitle;
  protected readonly successTitle = SchoolTexts.changeSuccessTitle;
  studentType: StudentType = StudentType.postgrad;

  constructor(_args: undefined = undefined, deps: { repository?: SchoolVerificationRepository } = {}) {
    super(_args, deps);
    // A second `makeObservable` call for the members this class adds; the base constructor has
    // already handled the shared ones.
    makeObservable(this, { studentType: observable, onClickPostgrad: action });
  }

  onClickPostgrad(type: StudentType): void {
    this.studentType = type;
  }

  protected send(uploaded: FileViewModel[]) {
    // The request takes one string, not a list: three files become "url0,url1,url2" in upload
    // order.
    const urls = uploaded.map((f) => f.url ?? '').join(',');
    return this.repository.registerSchoolVerification(urls, this.major, this.schoolName, this.studentType);
  }

  /** A `false` answer means the service did not take the request. */
  protected isAccepted(response: VnResponse<unknown>): boolean {
    // Only a literal true passes. Missing data or a missing field is treated like false, and the
    // base then shows the data-send message.
    const data = response.data as { registerSchoolVerification?: boolean } | undefined;
    return data?.registerSchoolVerification === true;
  }
}

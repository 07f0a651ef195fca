/*
 * Holds the state of the graduate-degree form and carries it through submission. On start the
 * fields are filled from a record in the route arguments or, when asked for, from the user's own
 * record, which also switches the form from registering to editing. A submit validates the input,
 * writes the degree record, remembers its uuid, uploads the proof files and then requests the
 * school verification with the uploaded result. These steps run strictly in that order, and each
 * failure ends the attempt with a dialog. The loading flag covers the whole run, and the caller's
 * callback is handed to the success dialog.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Get, type RouteArguments } from '@/framework';
import type { Routes } from '@/route/route_names';
import { BaseController } from '@/base/base_controller';
import { EntityStatus } from '@/graphql/shared/entity_enums';
import { DegreeCourseType, degreeCourseMemberName } from '@/graphql/pavu/degree_course_type';
import { EventLoggerToken } from '@/logger/interface/event_logger';
import { currentStackTrace, IssueLoggerToken } from '@/logger/interface/issue_logger';
import type { VnResponse } from '@/model/network/vn_http_response';
import { tr } from '@/i18n/tr';
import { Colors } from '@/widget';
import { ProofFiles, uploadProofCopies } from '@/base/proof_files';
import { SchoolTexts } from '@/base/school_texts';
import { AuthTexts } from '../../auth_texts';
import { SchoolVerificationRepository } from '@/model/school/school_verification_repository';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { PavuMentor } from '@/model/user/pavu_mentor';
import { UserService } from '@/model/user/user_service';
import { PavuMentorRegisterRepository } from '@/model/pavu_mentor/pavu_mentor_register_repository';

/** The record answer of either mutation, in one shape. */
const recordAnswer = (source: VnResponse<unknown>, data: { uuid: string } | undefined) =>
  source.withData(data);

/**
 * These names double as property names of the controller, so setText can assign through them. A
 * name added here needs a matching string field on the class.
 */
export type DegreeText =
  'degreeCollege' | 'degreeMajor' | 'labName' | 'researchTitle' | 'bachelorCollege' | 'bachelorMajor';

/** The graduate-degree form: writes the degree record, then files the proofs as the school check. */
export class RegisterPavuController extends BaseController {
  degreeCourseType: DegreeCourseType = DegreeCourseType.master;
  isHomeCollege = true;
  degreeCollege = '';
  degreeMajor = '';
  labName = '';
  researchTitle = '';
  bachelorCollege = '';
  bachelorMajor = '';
  readonly proofs = new ProofFiles();
  /**
   * Chooses the mutation in submit: false registers a new record, true edits the one in
   * mentorUuid. Both places that turn it on set mentorUuid in the same action, and the two must
   * stay paired.
   */
  isEdit = false;
  /** The user's degree record is known (handed over, read, or not looked for). */
  mentorKnown = true;
  mentorUuid?: string;
  private readonly readsOwnMentor: boolean;
  private readonly mentorRepository: PavuMentorRegisterRepository;
  private readonly schoolRepository: SchoolVerificationRepository;
  private readonly userService: UserService;

  constructor(
    private readonly routeArguments?: RouteArguments<typeof Routes.myPagePavuSchoolVerification>,
    deps: {
      mentorRepository?: PavuMentorRegisterRepository;
      schoolRepository?: SchoolVerificationRepository;
      userService?: UserService;
      /** From my page: without a handed-over record the user's own is read first. */
      readsOwnMentor?: boolean;
    } = {},
  ) {
    super();
    // The degree repository is created and registered here when none is handed in. The other two
    // services are looked up, so they have to be registered before this controller is built.
    this.mentorRepository =
      deps.mentorRepository ?? Get.put(PavuMentorRegisterRepository, new PavuMentorRegisterRepository());
    this.schoolRepository = deps.schoolRepository ?? Get.find(SchoolVerificationRepository);
    this.userService = deps.userService ?? Get.find(UserService);
    this.readsOwnMentor = deps.readsOwnMentor ?? false;
    // mentorUuid is left out because only the edit request reads it, not the drawing code.
    makeObservable(this, {
      mentorKnown: observable,
      degreeCourseType: observable,
      isHomeCollege: observable,
      degreeCollege: observable,
      degreeMajor: observable,
      labName: observable,
      researchTitle: observable,
      bachelorCollege: observable,
      bachelorMajor: observable,
      isEdit: observable,
      setText: action,
      setDegreeCourseType: action,
      setIsHomeCollege: action,
    });
  }

  get files() {
    return this.proofs.files;
  }

  onInit(): void {
    const mentor = this.routeArguments?.pavuMentor;
    // A record handed over by the route wins, and no read is started then. Without one and without
    // readsOwnMentor, the form stays an empty first registration and mentorKnown keeps its initial
    // true.
    if (mentor instanceof PavuMentor) this.applyMentor(mentor);
    else if (this.readsOwnMentor) void this.readOwnMentor();
    super.onInit();
  }

  /** Opened from its address: the user's record decides between a change and a first record. */
  private async readOwnMentor(): Promise<void> {
    // A record the user service already holds is applied at once, so mentorKnown never drops to
    // false and no request is made.
    const held = this.userService.pavuMentor;
    if (held) {
      this.applyMentor(held);
      return;
    }
    // This runs before the first await, so the flag is already false when onInit returns.
    runInAction(() => (this.mentorKnown = false));
    try {
      await this.userService.getMyPavuMentor();
    } catch (error) {
      // The error is logged and not rethrown, so the code below still sets mentorKnown. Otherwise
      // the my-page view would keep showing its loading sign.
      Get.tryFind(IssueLoggerToken)?.log(error, error instanceof Error ? error.stack : undefined);
    }
    const read = this.userService.pavuMentor;
    // The fields are filled before mentorKnown turns true, so the form first appears with the
    // record's values instead of empty inputs that change a moment later.
    if (read) this.applyMentor(read);
    runInAction(() => (this.mentorKnown = true));
  }

  private applyMentor(mentor: PavuMentor): void {
    // One action groups the assignments, so observers react once to the complete record and not to
    // a half-filled form. It is also needed because readOwnMentor arrives here after an await,
    // outside any action.
    runInAction(() => {
      this.mentorUuid = mentor.uuid;
      this.isEdit = true;
      this.degreeCourseType = mentor.degreeCourseType;
      this.isHomeCollege = mentor.isHomeCollege;
      this.degreeCollege = mentor.degreeCollege;
      this.degreeMajor = mentor.degreeMajor;
      this.labName = mentor.labName;
      this.researchTitle = mentor.researchTitle;
      this.bachelorCollege = mentor.bachelorCollege;
      this.bachelorMajor = mentor.bachelorMajor;
    });
  }

  setText(field: DegreeText, value: string): void {
    this[field] = value;
  }

  setDegreeCourseType(value: DegreeCourseType): void {
    this.degreeCourseType = value;
  }

  setIsHomeCollege(value: boolean): void {
    this.isHomeCollege = value;
  }

  insertSchoolFile(): Promise<void> {
    return this.proofs.insert();
  }

  /** Submits; an error raised on the way is recorded and ends the attempt. */
  async onClickSubmit(callback: () => void): Promise<void> {
    try {
      await this.submit(callback);
    } catch (error) {
      // Errors thrown by nickname, by the uuid check in editPavuMentor or by a request end up
      // here. Failures reported inside a response are handled in submit and the upload step
      // instead.
      Get.tryFind(IssueLoggerToken)?.log(error, error instanceof Error ? error.stack : undefined);
      void appDialogs().simple(tr('exception.dataSend'));
    } finally {
      // Also clears the loading state for the early returns in submit that do not clear it
      // themselves, such as a refused degree mutation.
      this.setLoading(false);
    }
  }

  async submit(callback: () => void): Promise<void> {
    // Only these four texts are required. With them filled and bachelorCollege and bachelorMajor
    // empty, the submit goes on.
    if (!this.degreeCollege || !this.degreeMajor || !this.labName || !this.researchTitle) {
      void appDialogs().simple(tr('register.pavu.dialog.noInput'));
      return;
    }
    // Proofs are checked before any request, so a form without files does not leave a degree
    // record behind with no verification request.
    if (this.files.length === 0) {
      void appDialogs().simple(tr('register.pavu.dialog.noFile'));
      return;
    }
    this.setLoading(true);
    // Read once, so the event name, the chosen mutation and the fallback error message all
    // describe the same kind of attempt.
    const edit = this.isEdit;
    Get.tryFind(EventLoggerToken)?.log(edit ? 'editPavu' : 'registerPavu', {
      parameters: {
        degreeCourseType: degreeCourseMemberName(this.degreeCourseType),
        isHomeCollege: this.isHomeCollege,
        degreeCollege: this.degreeCollege,
        degreeMajor: this.degreeMajor,
        labName: this.labName,
        researchTitle: this.researchTitle,
        bachelorCollege: this.bachelorCollege,
        bachelorMajor: this.bachelorMajor,
      },
    });
    const answer: VnResponse<{ uuid: string }> = edit
      ? await this.editPavuMentor()
      : await this.registerPavuMentor();
    // An answer without data counts as a failure even when no error is flagged, because the uuid
    // is needed below.
    if (answer.hasError || !answer.data) {
      Get.tryFind(IssueLoggerToken)?.log(
        answer.errorMessage || (edit ? 'editPavuMentor Error' : 'registerPavuMentor Error'),
        currentStackTrace(),
      );
      void appDialogs().simple(tr('exception.dataSend'));
      return;
    }
    // From now on the form edits this record: a retry must not register a second one.
    const uuid = answer.data.uuid;
    // For example, a first attempt registers u1 and then its upload fails. The next press finds
    // isEdit true and mentorUuid u1, so it edits u1 and tries the upload again.
    runInAction(() => {
      this.mentorUuid = uuid;
      this.isEdit = true;
    });
    await this.uploadSchoolVerificationData(callback);
  }

  private nickname(): string {
    const name = this.userService.getUser().name;
    // Throwing stops the mutation before it is sent, and onClickSubmit turns the error into the
    // general send dialog.
    if (!name) throw new Error('The signed-in user has no nickname');
    return name;
  }

  private async registerPavuMentor(): Promise<VnResponse<{ uuid: string }>> {
    const response = await this.mentorRepository.registerPavuMentor({
      applicationPass: null,
      applicationUnpass: null,
      bachelorCollege: this.bachelorCollege,
      bachelorMajor: this.bachelorMajor,
      degreeCollege: this.degreeCollege,
      degreeCourseType: this.degreeCourseType,
      degreeMajor: this.degreeMajor,
      entityStatus: null,
      isHomeCollege: this.isHomeCollege,
      labName: this.labName,
      name: this.nickname(),
      researchTitle: this.researchTitle,
    });
    // Each mutation returns its record under its own name; unwrapping it here lets submit handle
    // both alike. A response without data passes undefined on, which submit treats as a failure.
    return recordAnswer(response, response.data?.registerPavuMentor);
  }

  private async editPavuMentor(): Promise<VnResponse<{ uuid: string }>> {
    // Guards the pairing of isEdit and mentorUuid, and narrows the optional uuid to a string for
    // the request.
    if (!this.mentorUuid) throw new Error('No degree record to edit');
    const response = await this.mentorRepository.editPavuMentor({
      applicationPass: null,
      applicationUnpass: null,
      bachelorCollege: this.bachelorCollege,
      bachelorMajor: this.bachelorMajor,
      changeLog: null,
      degreeCollege: this.degreeCollege,
      degreeCourseType: this.degreeCourseType,
      degreeMajor: this.degreeMajor,
      entityStatus: EntityStatus.active,
      isHomeCollege: this.isHomeCollege,
      labName: this.labName,
      name: this.nickname(),
      researchTitle: this.researchTitle,
      uuid: this.mentorUuid,
    });
    return recordAnswer(response, response.data?.editPavuMentor);
  }

  private async uploadSchoolVerificationData(callback: () => void): Promise<void> {
    Get.tryFind(EventLoggerToken)?.log('submitVerification', {
      parameters: { schoolName: this.degreeCollege },
    });
    // The spread takes a snapshot of the list, so files added or removed during the upload do not
    // change what is being sent.
    const upload = await uploadProofCopies([...this.files], (copies) =>
      this.schoolRepository.uploadImages(copies.map((c) => c.toUploadFile())),
    );
    if (upload.hasError || !upload.data) {
      this.setLoading(false);
      void appDialogs().exception(String(upload.statusCode));
      return;
    }
    // The major comes before the college here. Both are plain strings, so the type checker would
    // not notice if they were swapped.
    const result = await this.schoolRepository.setSchoolVerification(
      upload.data,
      this.degreeMajor,
      this.degreeCollege,
    );
    // Loading ends before either dialog is shown, so the loading cover does not stay up behind the
    // result.
    this.setLoading(false);
    if (result.hasError) {
      Get.tryFind(IssueLoggerToken)?.log(
        result.errorMessage || 'pavu school verification request error',
        currentStackTrace(),
      );
      void appDialogs().exception(result);
      return;
    }
    // The callback is passed as onConfirm and not called directly, so moving on from the form
    // waits for the user's confirmation.
    void appDialogs().alert({
      title: AuthTexts.pavuRequestDone,
      content: SchoolTexts.successContent,
      confirmText: tr('common.confirm'),
      confirmColor: Colors.black,
      onConfirm: callback,
      barrierDismissible: true,
    });
  }
}

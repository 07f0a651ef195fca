/*
 * Holds the form behind the mentor profile overview and sends it, either as a new registration or
 * as an edit of the existing record. start fills the form from the user and the record and then
 * raises ready; the save methods merge one section each into the form; the finish button checks it
 * and picks the request. The user service is the shared source of the user and the record, and it
 * is reloaded after a successful save. A request that fails leaves the page open with the form
 * untouched.
 */
import { PAVU_SNACKBAR_MS } from '../../../pavu_snackbar';
import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { Get, Nav } from '@/framework';
import { tr } from '@/i18n/tr';
import { PAGE_REFRESH } from '@/route/route_names';
import { UserService } from '@/model/user/user_service';
import { PavuTexts } from '@/app/pavu/pavu_texts';
import { PavuMentorRegisterRepository } from '@/model/pavu_mentor/pavu_mentor_register_repository';
import {
  editInput,
  EMPTY_FORM,
  isFormValid,
  prefill,
  registerInput,
  type MentorForm,
} from '../model/pavu_mentor_register_rules';

/** The mentor profile overview: registers a new profile or saves the edit of the user's own. */
export class PavuMentorRegisterProfileController extends BaseController {
  /**
   * Replace this object, never change it in place: it is observed by reference only, so writing to
   * one of its fields would update neither isValid nor the views.
   */
  form: MentorForm = EMPTY_FORM;
  readonly isEdit: boolean;
  /** Set once the starting values are in (an edit may read the record first). */
  ready = false;
  private readonly userService: UserService;
  private readonly repository: PavuMentorRegisterRepository;

  constructor(
    args: { isEdit?: boolean } | undefined,
    deps: { userService?: UserService; repository?: PavuMentorRegisterRepository } = {},
  ) {
    super();
    this.isEdit = args?.isEdit ?? false;
    this.userService = deps.userService ?? Get.find(UserService);
    this.repository = deps.repository ?? Get.find(PavuMentorRegisterRepository);
    makeObservable(this, {
      form: observable.ref,
      ready: observable,
      isValid: computed,
      setForm: action,
    });
  }

  /**
   * start is not awaited. When registering with a user present it meets no await, so the form is
   * ready before this method returns; an edit without a loaded record becomes ready later.
   */
  override onInit(): void {
    void this.start();
    super.onInit();
  }

  get isValid(): boolean {
    return isFormValid(this.form);
  }

  /**
   * Both fields change inside one action, so observers never see ready raised over the empty form.
   * Callers that pass no second argument keep the current flag.
   */
  setForm(form: MentorForm, ready = this.ready): void {
    this.form = form;
    this.ready = ready;
  }

  /** The starting values; without a user, or an edit without a record, the page says so and closes. */
  async start(): Promise<void> {
    const user = this.userService.user;
    if (!user) return this.leave(PavuTexts.noUser);
    // The record is fetched only if the service has none yet, and it is looked up again afterwards
    // because the request may end without providing one.
    if (this.isEdit && !this.userService.pavuMentor) {
      try {
        await this.userService.getMyPavuMentor();
      } catch {
        // A record the reader refuses counts as none.
      }
      if (!this.userService.pavuMentor) return this.leave(PavuTexts.noMentorRecord);
    }
    const record = this.userService.pavuMentor?.toJson();
    this.setForm(prefill(user, record, this.isEdit), true);
  }

  /**
   * Closes without a result, so the page beneath is not told to refresh. Called from start, it
   * leaves ready false and the form is never drawn.
   */
  private leave(message: string): void {
    appDialogs().snackbar(message, { durationMs: PAVU_SNACKBAR_MS });
    Nav.back();
  }

  /**
   * Merges over the current form, so values of the other sections survive: saving a new labName
   * leaves bachelorMajor as it was.
   */
  saveDegree(
    values: Pick<
      MentorForm,
      'degreeCollege' | 'degreeCourseType' | 'degreeMajor' | 'isHomeCollege' | 'labName' | 'researchTitle'
    >,
  ): void {
    this.setForm({ ...this.form, ...values });
  }

  saveBachelor(values: Pick<MentorForm, 'bachelorCollege' | 'bachelorMajor'>): void {
    this.setForm({ ...this.form, ...values });
  }

  savePassResult(values: Pick<MentorForm, 'applicationPass' | 'applicationUnpass'>): void {
    this.setForm({ ...this.form, ...values });
  }

  /** "작성완료": nothing is sent while a required value is missing. */
  async onTapFinishButton(): Promise<void> {
    if (!this.isValid) {
      appDialogs().snackbar(tr('pavu.mentor.register.error'), { durationMs: PAVU_SNACKBAR_MS });
      return;
    }
    await this.onTapFinish();
  }

  onTapFinish(): Promise<void> {
    return this.isEdit ? this.editProfile() : this.registerProfile();
  }

  /**
   * The progress closes in the finally block whether the request answers or throws; a thrown error
   * still travels on to the caller. An answer with hasError ends quietly here, with the page open
   * and the values kept.
   */
  async registerProfile(): Promise<void> {
    const name = this.userService.user?.name;
    if (name == null) return this.leave(PavuTexts.noUser);
    const closeProgress = appDialogs().progress(tr('mypage.loading'));
    let saved = false;
    try {
      const response = await this.repository.registerPavuMentor(registerInput(this.form, name));
      saved = !response.hasError;
    } finally {
      closeProgress();
    }
    if (!saved) return;
    Nav.back();
    // The page is already closed, so the reload runs on its own and its failure is dropped; the
    // registration itself has succeeded.
    void this.userService.getMyPavuMentor().catch(() => undefined);
    appDialogs().snackbar(PavuTexts.registered, { durationMs: PAVU_SNACKBAR_MS });
  }

  async editProfile(): Promise<void> {
    const uuid = this.userService.pavuMentor?.uuid;
    if (!uuid) return this.leave(PavuTexts.noMentorRecord);
    const closeProgress = appDialogs().progress(tr('mypage.loading'));
    try {
      const response = await this.repository.editPavuMentor(editInput(this.form, uuid));
      // Returning from inside the try still runs the finally block, so the progress closes on this
      // path too.
      if (response.hasError) return;
      // The next edit must start from the saved values.
      await this.userService.getMyPavuMentor().catch(() => undefined);
    } finally {
      closeProgress();
    }
    // Reached only after a successful edit. The result tells the page beneath to refresh, which
    // registration does not do.
    Nav.back(PAGE_REFRESH);
    appDialogs().snackbar(PavuTexts.edited, { durationMs: PAVU_SNACKBAR_MS });
  }
}

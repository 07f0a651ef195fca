/*
 * Drives a password change in two steps: the server checks the current password, then the new one
 * is validated locally, confirmed in a dialog and sent. The page number decides which step the
 * view shows and moves forward only on a positive check. The current password is kept from the
 * first step because the final request sends it along with the new one. Validation of the new
 * password comes from the mixin, and results are reported through the app dialogs.
 */
import { action, makeObservable, observable } from 'mobx';
import { Get, Nav } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { PasswordControllerMixin } from '@/app/auth/base/form_mixins';
import { UserRepository } from '@/model/user/user_repository';
import { tr } from '@/i18n/tr';
import { getColor, ThemeColor } from '@/widget';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { isTooManyAttempts } from '@/model/network/vn_http_response';
import { MyPagePasswordRepository } from './my_page_password_repository';
import { MyPageTexts } from '../mypage_texts';

export class MyPagePasswordController extends PasswordControllerMixin(BaseController) {
  currentPassword = '';
  /** The step of the pager: 0 the current password, 1 the new one. */
  page = 0;
  /**
   * Guards against overlapping checks. It is not observable, so changing it redraws nothing.
   */
  isCheckingPassword = false;

  private readonly repository: MyPagePasswordRepository;
  private readonly userRepository: UserRepository;

  constructor(
    _args: undefined = undefined,
    deps: { repository?: MyPagePasswordRepository; userRepository?: UserRepository } = {},
  ) {
    super();
    // Passed dependencies win; otherwise the repositories must already be registered when the
    // controller is created.
    this.repository = deps.repository ?? Get.find(MyPagePasswordRepository);
    this.userRepository = deps.userRepository ?? Get.find(UserRepository);
    makeObservable(this, {
      currentPassword: observable,
      page: observable,
      setCurrentPassword: action,
      setPage: action,
    });
  }

  setCurrentPassword(value: string): void {
    this.currentPassword = value;
  }

  setPage(page: number): void {
    this.page = page;
  }

  /** Step 0: the server confirms the current password before the new one can be typed. */
  async checkPassword(): Promise<void> {
    if (this.isCheckingPassword) return;
    // Set before the first await, so a second tap during the request returns at once without
    // sending anything.
    this.isCheckingPassword = true;
    try {
      const response = await this.repository.checkPassword(this.currentPassword);
      // Failures are sorted out before the verdict is read, so a lost connection is not reported
      // as a wrong password.
      if (response.hasError || !response.data) {
        // No verdict on the password: say what went wrong instead.
        void appDialogs().simple(
          isTooManyAttempts(response) ? tr('exception.tooManyAttempts') : tr('exception.dataFetch'),
        );
      } else if (response.data.checkPassword === true) this.setPage(1);
      else void appDialogs().simple(MyPageTexts.wrongPassword);
    } finally {
      // Runs on every outcome, including a thrown error; otherwise one failure would block all
      // later checks.
      this.isCheckingPassword = false;
    }
  }

  /** Step 1: a new password that breaks the rule or differs from its confirmation is not sent. */
  changePassword(): void {
    // The rule is tested before the confirmation, so a password failing both gets only the message
    // about the rule.
    if (!this.isValidPassword) {
      void appDialogs().simple(tr('register.profile.password.detail'));
      return;
    }
    if (!this.checkPasswordConfirm) {
      void appDialogs().simple(tr('register.profile.passwordConfirm.notMatch'));
      return;
    }
    void appDialogs().alert({
      title: tr('mypage.password.confirm.title'),
      confirmText: tr('mypage.password.confirm.ok'),
      confirmColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
      cancelText: tr('common.cancel'),
      onConfirm: () => void this.changePasswordHelper(),
    });
  }

  async changePasswordHelper(): Promise<void> {
    // Checked again at the point of sending, so the request does not rely on the caller having
    // validated.
    if (!this.isNewPasswordAcceptable) return;
    const closeProgress = appDialogs().progress(tr('mypage.loading'));
    let response;
    try {
      response = await this.userRepository.changePassword(this.currentPassword, this.password);
    } finally {
      // Closes the progress dialog even if the request throws; in that case the error travels on
      // and nothing below runs.
      closeProgress();
    }
    if (response.hasError) {
      void appDialogs().exception(response);
      return;
    }
    // Reached only on success. The page is left first and the completion message is raised
    // afterwards.
    Nav.back();
    void appDialogs().simple(tr('mypage.password.confirm.complete'));
  }
}

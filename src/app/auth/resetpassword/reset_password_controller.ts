/*
 * Holds the state of the password reset and talks to its repository. Step 0 collects a name and an
 * address and waits for the code check; step 1 takes the new password. The mixins supply the
 * address, code, status, countdown and password fields, while this class adds the requests and the
 * move between steps. Failures are told through dialogs and leave the step as it is, so the user
 * can try again.
 */
import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import type { VerifyMail$Mutation } from '@/graphql/account';
import { isNotFound, type VnResponse } from '@/model/network/vn_http_response';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { EmailVerificationControllerMixin, PasswordControllerMixin } from '../base/form_mixins';
import { VerifyEmailStatus } from '@/base/verify_status';
import { ResetPasswordRepository } from './reset_password_repository';
import { failureLabel } from '@/base/failure_label';

/** Password reset: prove the address with a code, then set a new password. */
export class ResetPasswordController extends PasswordControllerMixin(
  EmailVerificationControllerMixin(BaseController),
) {
  name = '';
  step = 0;
  readonly resetPasswordRepository: ResetPasswordRepository;

  constructor(
    _args: undefined = undefined,
    deps: { resetPasswordRepository?: ResetPasswordRepository } = {},
  ) {
    super();
    // Without a repository in deps, one must already be registered in Get when the constructor
    // runs.
    this.resetPasswordRepository = deps.resetPasswordRepository ?? Get.find(ResetPasswordRepository);
    // Runs after super() and the field initialisers, because makeObservable needs the annotated
    // fields to exist.
    makeObservable(this, { name: observable, step: observable, setName: action, setStep: action });
  }

  setName(value: string) {
    this.name = value;
  }

  setStep(value: number) {
    this.step = value;
  }

  /** Sends the reset mail; only a mail the server sent starts the countdown. */
  async sendMail(): Promise<void> {
    if (this.name === '') {
      void appDialogs().simple(tr('auth.noInputDialog'));
      return;
    }
    // Drops a second tap while a request is running. The flag is shared with resetPassword, so the
    // two requests cannot overlap either.
    if (this.loading) return;
    this.setLoading(true);
    let response;
    try {
      response = await this.resetPasswordRepository.sendResetPasswordEmail(this.email, this.name);
    } finally {
      // In finally, so a rejected request also lifts the loading cover; the rejection itself still
      // reaches the caller.
      this.setLoading(false);
    }
    // Tested before the general error branch, so that a 404 gets the message about an unknown user
    // and not the exception dialog.
    if (isNotFound(response)) {
      void appDialogs().simple(tr('resetPassword.dialog.notFoundUser'));
      return;
    }
    if (response.hasError) {
      void appDialogs().exception(failureLabel(response));
      return;
    }
    // A response without an error is not enough: the flag must be exactly true, so missing data,
    // null and false all end here.
    if (response.data?.sendResetPasswordEmail !== true) {
      void appDialogs().simple(tr('exception.dataSend'));
      return;
    }
    // Setting this status is what starts the countdown; there is no separate timer call.
    this.setVerifyEmailStatus(VerifyEmailStatus.sendEmail);
  }

  verifyCodeApi(): Promise<VnResponse<VerifyMail$Mutation>> {
    // Supplies the request for the mixin's code check, with the code and address as they stand at
    // the moment of the call.
    return this.resetPasswordRepository.verifyMailCode(this.code, this.email);
  }

  async nextStep(): Promise<void> {
    if (this.step === 1) {
      // A new password must pass the rule as well as match its confirmation.
      if (this.isNewPasswordAcceptable) await this.resetPassword();
      return;
    }
    // With any other status the call does nothing, so step 1 cannot be reached through here before
    // the code is accepted.
    if (this.verifyEmailStatus === VerifyEmailStatus.verifyEmail) this.setStep(1);
  }

  private async resetPassword(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    let response;
    try {
      response = await this.resetPasswordRepository.resetPassword(this.email, this.password);
    } finally {
      this.setLoading(false);
    }
    if (response.hasError) {
      void appDialogs().exception(failureLabel(response));
      return;
    }
    // Reached after an answer without an error; a failure returns above and stays on step 1 with
    // the typed password kept.
    void VnRouter.offToResetPasswordComplete();
  }
}

/*
 * Runs the sign-up wizard as a page number, 0 for the terms, 1 for the profile and 2 for the last
 * form, along with the input that the steps collect. Nickname, password and e-mail verification
 * come from mixins, whose state the profile checks here combine. Finishing the profile either
 * creates an e-mail account and fetches its token or saves a social user's profile, and the
 * route's type parameter decides which. Sending a code and finishing the profile share one loading
 * flag, so neither can start while the other is running.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Get, Nav, type RouteParameters } from '@/framework';
import type { Routes } from '@/route/route_names';
import { BaseController } from '@/base/base_controller';
import { StudentType, type VerifyMail$Mutation } from '@/graphql/account';
import type { VnResponse } from '@/model/network/vn_http_response';
import { tr } from '@/i18n/tr';
import { VnRouter } from '@/route/vn_router';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import {
  EmailVerificationControllerMixin,
  NicknameControllerMixin,
  PasswordControllerMixin,
} from '../base/form_mixins';
import { VerifyEmailStatus } from '@/base/verify_status';
import { UserService } from '@/model/user/user_service';
import { RegisterRepository } from './model/register_repository';
import { failureLabel } from '@/base/failure_label';
import { AuthTexts } from '../auth_texts';

/**
 * In milliseconds; the page transition uses it as the length of its slide.
 */
export const PAGE_DURATION_MS = 300;

/** The sign-up wizard: terms, profile, then the school or degree form. */
export class RegisterController extends NicknameControllerMixin(
  PasswordControllerMixin(EmailVerificationControllerMixin(BaseController)),
) {
  readonly registerRepository: RegisterRepository;
  readonly userService: UserService;
  termsAgreed = false;
  realName = '';
  isPostgrad = true;
  page = 0;

  constructor(
    private readonly parameters: RouteParameters<typeof Routes.register> = {},
    deps: { registerRepository?: RegisterRepository; userService?: UserService } = {},
  ) {
    super();
    this.registerRepository = deps.registerRepository ?? Get.find(RegisterRepository);
    this.userService = deps.userService ?? Get.find(UserService);
    makeObservable(this, {
      termsAgreed: observable,
      realName: observable,
      isPostgrad: observable,
      page: observable,
      canEndProfile: computed,
      setTermsAgreed: action,
      setRealName: action,
      onClickPostgrad: action,
      setPage: action,
    });
  }

  onInit(): void {
    // A name handed over by the route prefills the real name, and without one the field starts
    // empty.
    this.setRealName(this.parameters.name ?? '');
    // Set before the inherited onInit runs, so the setup there already finds it switched on.
    this.checkExistsOnInput = true;
    super.onInit();
  }

  get showEmailInput(): boolean {
    return this.parameters.type === 'email';
  }

  setTermsAgreed(value: boolean) {
    this.termsAgreed = value;
  }

  setRealName(value: string) {
    this.realName = value;
  }

  onClickPostgrad(value: boolean) {
    this.isPostgrad = value;
  }

  setPage(page: number) {
    this.page = page;
  }

  endTerms(): void {
    // Without agreement nothing happens and the page stays at 0.
    if (this.termsAgreed) this.setPage(1);
  }

  get isNotValidEnd(): boolean {
    return this.nickname === '' || this.realName === '';
  }

  private get emailAccountReady(): boolean {
    return this.verifyEmailStatus === VerifyEmailStatus.verifyEmail && this.isNewPasswordAcceptable;
  }

  /**
   * With type 'email' two filled names are not enough: the address must be verified and the
   * password accepted as well. With any other type the names alone make this true.
   */
  get canEndProfile(): boolean {
    if (this.isNotValidEnd) return false;
    return !this.showEmailInput || this.emailAccountReady;
  }

  profileNeedInput(): void {
    void appDialogs().simple(tr('auth.noInputDialog'));
  }

  private get studentType() {
    return this.isPostgrad ? StudentType.postgrad : StudentType.undergraduate;
  }

  async endProfile(): Promise<void> {
    // A second press during a running request is dropped, so one profile cannot create two
    // accounts.
    if (this.loading) return;
    if (this.isNotValidEnd) {
      this.profileNeedInput();
      return;
    }
    if (this.showEmailInput && !this.emailAccountReady) {
      this.profileNeedInput();
      return;
    }
    this.setLoading(true);
    try {
      // A social user gets no token request here; the profile is saved for the existing user, and
      // the wizard moves straight to the last page.
      if (!this.showEmailInput) {
        const response = await this.userService.setSocialUserProfile(
          this.nickname,
          this.realName,
          this.studentType,
        );
        if (response.hasError || !response.data) {
          void appDialogs().exception(failureLabel(response));
          return;
        }
        this.userService.setUser(response.data.editUser);
        this.setPage(2);
        return;
      }
      const created = await this.userService.createUser({
        email: this.email,
        name: this.nickname,
        password: this.password,
        realName: this.realName,
        studentType: this.studentType,
      });
      if (created.hasError || !created.data) {
        void appDialogs().exception(failureLabel(created));
        return;
      }
      // The new user is stored before the token is requested, so it is set even when that request
      // fails and the user is sent to sign in.
      this.userService.setUser(created.data.createUser);
      // The account exists now; without a token the next pages cannot act for it.
      const token = await this.registerRepository.getToken(this.email, this.password);
      if (token.hasError || !token.data) {
        void appDialogs().simple(AuthTexts.signInAgain);
        void VnRouter.offToAuth();
        return;
      }
      this.setPage(2);
    } catch (error) {
      // Reached by thrown errors only; refused requests come back as responses and are handled
      // above.
      void appDialogs().exception(error instanceof Error && error.message ? error.message : 'error');
    } finally {
      // Runs after every early return in the try block too, so no outcome leaves the wizard locked
      // in its loading state.
      this.setLoading(false);
    }
  }

  goPreviousPage(): void {
    if (this.page === 0) Nav.back();
    else if (this.page === 1) this.setPage(0);
    else void VnRouter.offToHome();
  }

  /** Sends (or resends) the code; only a send the server took starts the countdown. */
  async sendMail(): Promise<void> {
    if (this.loading) return;
    // A code can be sent only to a well-formed address or resent after an earlier send. An address
    // that is already verified or already marked as existing ends here without a request.
    if (
      this.verifyEmailStatus !== VerifyEmailStatus.formatMatch &&
      this.verifyEmailStatus !== VerifyEmailStatus.sendEmail
    )
      return;
    this.setLoading(true);
    try {
      const exists = await this.registerRepository.checkEmailExists(this.email);
      // Marks the address and ends before the send, so no code goes to an address that already has
      // an account.
      if (exists.data?.checkEmailExists === true) {
        this.setVerifyEmailStatus(VerifyEmailStatus.alreadyExist);
        return;
      }
      const sent = await this.registerRepository.sendVerificationCode(this.email);
      if (sent.hasError) {
        void appDialogs().exception(failureLabel(sent));
        return;
      }
      // On a resend the status is already sendEmail, and setting it again would be no change.
      // Stepping through formatMatch first makes it a new entry into the sent state, and the
      // countdown starts again from 600 seconds.
      if (this.isResent) this.setVerifyEmailStatus(VerifyEmailStatus.formatMatch);
      this.setVerifyEmailStatus(VerifyEmailStatus.sendEmail);
    } finally {
      // There is no catch here, so a thrown error still reaches the caller, but only after loading
      // has been cleared.
      this.setLoading(false);
    }
  }

  /**
   * Sends the code together with the address now in the form, with the code as the first argument.
   */
  verifyCodeApi(): Promise<VnResponse<VerifyMail$Mutation>> {
    return this.registerRepository.verifyMailCode(this.code, this.email);
  }
}

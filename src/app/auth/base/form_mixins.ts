/*
 * Builds controller classes for account forms: mixin functions take a base controller class and
 * return an abstract subclass with observable fields and setters. For e-mail and nickname, a
 * setter changes the text, a MobX reaction started in onInit turns it into a status, and a
 * debounced server lookup may then refine that status. The e-mail status also drives the
 * countdown, so a subclass that sends a code has to set sendEmail to start it. onInit and onClose
 * pass on to super, which lets the mixins be stacked; without onClose, timers, pending lookups and
 * reactions would outlive the controller.
 */
import {
  action,
  computed,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import debounce from 'lodash/debounce';
import { Get } from '@/framework';
import type { BaseController } from '@/base/base_controller';
import { MailVerificationStatus, type VerifyMail$Mutation } from '@/graphql/account';
import type { VnResponse } from '@/model/network/vn_http_response';
import { tr } from '@/i18n/tr';
import { Colors } from '@/widget';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { EmailRepository, NicknameRepository } from '@/model/account/form_repositories';
import {
  isEmailSyntaxValid,
  nicknameRuleStatus,
  normalNickname,
  NicknameVerifyStatus,
  VerifyEmailStatus,
} from '@/base/verify_status';
import { failureLabel } from '@/base/failure_label';

/**
 * TypeScript accepts a class as a mixin base only if its constructor takes a single any[] rest
 * parameter; "abstract new" also admits abstract bases, such as the result of another mixin here.
 */
type ControllerClass<T = BaseController> = abstract new (...args: any[]) => T;

export const CODE_VALID_SECONDS = 600;
export const INPUT_DEBOUNCE_MS = 500;
export const NICKNAME_MAX_LENGTH = 10;
/**
 * Without the g flag, test() keeps no position between calls, so this shared constant gives the
 * same password the same answer each time.
 */
export const PASSWORD_PATTERN = /^[a-zA-Z0-9!@#$&*~]{8,20}$/;

/** Seconds as MM:SS. */
export function formatTime(seconds: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // For 65 this gives "01:05" and for 600 "10:00"; minutes are not wrapped into hours, so 6000
  // gives "100:00".
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/** Statuses in which the address may still be edited (no code pending, not verified). */
export const isEditableEmailStatus = (s: VerifyEmailStatus) =>
  s !== VerifyEmailStatus.sendEmail && s !== VerifyEmailStatus.verifyEmail;

/**
 * The e-mail code block: a checked address, an existence check while typing (sign-up), the
 * ten-minute countdown once a code is sent, and the code check.
 */
export function EmailVerificationControllerMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class EmailVerificationController extends Base {
    email = '';
    code = '';
    verifyEmailStatus: VerifyEmailStatus = VerifyEmailStatus.none;
    remainSeconds = 0;
    isResent = false;
    /** Set by the sign-up wizard before the listeners are installed. */
    checkExistsOnInput = false;
    timer?: ReturnType<typeof setInterval>;
    private emailRepository?: EmailRepository;
    private emailDisposers: IReactionDisposer[] = [];
    private readonly emailCheck = debounce(() => void this.checkEmailExists(), INPUT_DEBOUNCE_MS);

    constructor(...args: any[]) {
      super(...args);
      // Must follow the field initialisers, which run once super() returns, because makeObservable
      // converts properties that already exist on the instance.
      makeObservable(this, {
        email: observable,
        code: observable,
        verifyEmailStatus: observable,
        remainSeconds: observable,
        isResent: observable,
        enableEditEmail: computed,
        isEmailVerified: computed,
        setEmail: action,
        setCode: action,
        setVerifyEmailStatus: action,
        setIsResent: action,
      });
    }

    /** Sends (or resends) a code to `email`. */
    abstract sendMail(): Promise<void>;
    /** The server's check of `code` for `email`. */
    abstract verifyCodeApi(): Promise<VnResponse<VerifyMail$Mutation>>;

    get enableEditEmail(): boolean {
      return isEditableEmailStatus(this.verifyEmailStatus);
    }

    get isEmailVerified(): boolean {
      return this.verifyEmailStatus === VerifyEmailStatus.verifyEmail;
    }

    setEmail(value: string): void {
      this.email = value;
    }

    setCode(value: string): void {
      this.code = value;
    }

    setVerifyEmailStatus(value: VerifyEmailStatus): void {
      this.verifyEmailStatus = value;
    }

    setIsResent(value: boolean): void {
      this.isResent = value;
    }

    formatTime(seconds: number): string {
      return formatTime(seconds);
    }

    /** Looked up at first use: only the existence check needs it. */
    protected get emailExistsRepository(): EmailRepository {
      this.emailRepository ??= Get.find(EmailRepository);
      return this.emailRepository;
    }

    onInit(): void {
      // Runs before super.onInit(), so an address set during the base's own start already updates
      // the status. checkExistsOnInput is read at this point; switching it on afterwards installs
      // nothing.
      this.installEmailListeners();
      super.onInit();
    }

    onClose(): void {
      this.cancelTimer();
      this.emailCheck.cancel();
      for (const dispose of this.emailDisposers) dispose();
      this.emailDisposers = [];
      super.onClose();
    }

    private installEmailListeners(): void {
      this.emailDisposers.push(
        reaction(
          () => this.email,
          (email) => {
            // While a code is pending or the address is verified, a changed address must not touch
            // the status: leaving sendEmail would stop the countdown.
            if (!this.enableEditEmail) return;
            if (email === '') this.setVerifyEmailStatus(VerifyEmailStatus.none);
            else
              this.setVerifyEmailStatus(
                isEmailSyntaxValid(email) ? VerifyEmailStatus.formatMatch : VerifyEmailStatus.formatNotMatch,
              );
          },
        ),
      );
      if (this.checkExistsOnInput) {
        this.emailDisposers.push(
          reaction(
            () => this.email,
            () => this.emailCheck(),
          ),
        );
      }
      // A reaction fires on change only, so setting sendEmail while it is already set does not
      // restart the ten minutes; the status has to leave sendEmail first.
      this.emailDisposers.push(
        reaction(
          () => this.verifyEmailStatus,
          (status) => {
            // Clearing first keeps at most one interval alive, whichever status follows.
            this.cancelTimer();
            if (status === VerifyEmailStatus.sendEmail) {
              runInAction(() => (this.remainSeconds = CODE_VALID_SECONDS));
              this.timer = setInterval(() => this.tick(), 1000);
            } else {
              runInAction(() => (this.remainSeconds = 0));
            }
          },
        ),
      );
    }

    private async checkEmailExists(): Promise<void> {
      if (this.verifyEmailStatus !== VerifyEmailStatus.formatMatch) return;
      const address = this.email;
      const response = await this.emailExistsRepository.isExistsEmail(address);
      // An answer for an address that has since changed is stale.
      if (address !== this.email || this.verifyEmailStatus !== VerifyEmailStatus.formatMatch) return;
      // A failed lookup leaves formatMatch in place, so a network error does not mark the address
      // as taken.
      if (!response.hasError && response.data?.existsEmail === true)
        this.setVerifyEmailStatus(VerifyEmailStatus.alreadyExist);
    }

    private cancelTimer(): void {
      if (this.timer) clearInterval(this.timer);
      this.timer = undefined;
    }

    private tick(): void {
      runInAction(() => (this.remainSeconds -= 1));
      // Starting at 600, the first tick gives 599 and the 600th gives 0, which falls through to
      // the expiry steps.
      if (this.remainSeconds >= 1) return;
      // This write and the later one to formatMatch are separate actions, so observers see timeOut
      // in between. Ending on formatMatch matters because checkEmailExists works in that status
      // alone.
      this.setVerifyEmailStatus(VerifyEmailStatus.timeOut);
      runInAction(() => (this.remainSeconds = 0));
      this.cancelTimer();
      this.setVerifyEmailStatus(VerifyEmailStatus.formatMatch);
      void appDialogs().alert({
        title: '인증번호 입력시간이 초과되었습니다.\n재전송 요청 후 다시 인증해주세요.',
        confirmText: tr('common.confirm'),
        confirmColor: Colors.black,
      });
    }

    async verifyCode(): Promise<void> {
      // A second tap during a request is ignored. The flag belongs to the base class, so another
      // operation that sets it blocks this one too.
      if (this.loading) return;
      this.setLoading(true);
      let response: VnResponse<VerifyMail$Mutation>;
      try {
        response = await this.verifyCodeApi();
      } finally {
        // Runs on a rejected call as well, so the form cannot stay stuck in loading; the rejection
        // itself still reaches the caller.
        this.setLoading(false);
      }
      if (response.hasError) {
        void appDialogs().exception(failureLabel(response));
      } else if (response.data?.verifyCode.status === MailVerificationStatus.verified) {
        // Leaving sendEmail makes the status reaction end the countdown, and the address is locked
        // from here on.
        this.setVerifyEmailStatus(VerifyEmailStatus.verifyEmail);
      } else {
        void appDialogs().simple(tr('register.profile.verifyCode.notMatch'));
      }
    }
  }
  return EmailVerificationController;
}

/** A new password and its confirmation, with the password rule. */
export function PasswordControllerMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class PasswordController extends Base {
    password = '';
    passwordConfirm = '';
    readonly passwordRegExp = PASSWORD_PATTERN;

    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, {
        password: observable,
        passwordConfirm: observable,
        isValidPassword: computed,
        checkPasswordConfirm: computed,
        setPassword: action,
        setPasswordConfirm: action,
      });
    }

    setPassword(value: string): void {
      this.password = value;
    }

    setPasswordConfirm(value: string): void {
      this.passwordConfirm = value;
    }

    /** 8 to 20 characters (UTF-16 units) of letters, digits and ! @ # $ & * ~. */
    get isValidPassword(): boolean {
      return isValidPassword(this.password);
    }

    get checkPasswordConfirm(): boolean {
      // Two empty fields are equal and give true, so this alone does not mean that a password was
      // entered.
      return this.password === this.passwordConfirm;
    }

    /** A new password is taken only when it passes the rule and equals its confirmation. */
    get isNewPasswordAcceptable(): boolean {
      // Not annotated as computed, but observers still follow it through the two computed getters
      // it reads.
      return this.isValidPassword && this.checkPasswordConfirm;
    }
  }
  return PasswordController;
}

export function isValidPassword(password: string): boolean {
  // "demo1234!" has 9 characters and passes both steps; "demo123" stops here with 7, and
  // "demo1234-" has a fitting length but fails the pattern on the hyphen.
  if (password.length < 8 || password.length > 20) return false;
  return PASSWORD_PATTERN.test(password);
}

/** A nickname with a length limit and an existence check while typing. */
export function NicknameControllerMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class NicknameController extends Base {
    nickname = '';
    /**
     * The value none covers two cases: an empty field, and a text that still waits for the
     * server's answer.
     */
    nicknameStatus: NicknameVerifyStatus = NicknameVerifyStatus.none;
    readonly nicknameRepository: NicknameRepository;
    private nicknameDisposers: IReactionDisposer[] = [];
    private readonly nicknamePause = debounce(() => this.afterNicknamePause(), INPUT_DEBOUNCE_MS);

    constructor(...args: any[]) {
      super(...args);
      // Found during construction, so NicknameRepository must be registered before the controller
      // is created; the e-mail mixin looks its repository up later.
      this.nicknameRepository = Get.find(NicknameRepository);
      makeObservable(this, {
        nickname: observable,
        nicknameStatus: observable,
        setNickname: action,
        setNicknameStatus: action,
      });
    }

    setNickname(value: string): void {
      this.nickname = value;
    }

    setNicknameStatus(value: NicknameVerifyStatus): void {
      this.nicknameStatus = value;
    }

    onInit(): void {
      this.nicknameDisposers.push(
        reaction(
          () => this.nickname,
          (nickname) => {
            // The local rule replaces an older server answer at once. It has to be set before the
            // pause ends, since afterNicknamePause reads this status.
            this.setNicknameStatus(nicknameRuleStatus(nickname, NICKNAME_MAX_LENGTH));
            this.nicknamePause();
          },
        ),
      );
      super.onInit();
    }

    onClose(): void {
      this.nicknamePause.cancel();
      for (const dispose of this.nicknameDisposers) dispose();
      this.nicknameDisposers = [];
      super.onClose();
    }

    private afterNicknamePause(): void {
      if (this.nickname === '') {
        this.setNicknameStatus(NicknameVerifyStatus.none);
        return;
      }
      // Another status, such as tooLong, already settles this text, so no request is spent on it.
      if (this.nicknameStatus === NicknameVerifyStatus.none) void this._checkNickname();
    }

    async _checkNickname(): Promise<void> {
      const nickname = this.nickname;
      const response = await this.nicknameRepository.isExistsNickName(normalNickname(nickname));
      // A late answer for an older text is dropped; the newer text has its own check.
      if (nickname !== this.nickname || response.hasError || !response.data) return;
      this.setNicknameStatus(
        response.data.existsNickName ? NicknameVerifyStatus.alreadyExist : NicknameVerifyStatus.valid,
      );
    }
  }
  return NicknameController;
}

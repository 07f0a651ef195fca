/*
 * Holds the state of the two deletion steps and carries out the deletion. The views write the
 * flags and the text through actions; agreeTerms then moves the pager from page 0 to page 1. From
 * there unregister checks that a reason is chosen and asks for confirmation, and executeUnregister
 * sends the request, signs out and opens the completion page. A failed response shows a dialog
 * instead and leaves the user signed in.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { UserService } from '@/model/user/user_service';
import { AuthService } from '@/model/auth_service';
import { VnRouter } from '@/route/vn_router';
import { tr } from '@/i18n/tr';
import { Colors } from '@/widget';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { UnregisterRepository } from './unregister_repository';
import { buildUnregisterReason, isReasonChosen, type ReasonFlag } from './unregister_reason';

export class UnregisterController extends BaseController {
  /** The step of the pager: 0 the agreement, 1 the reasons. */
  page = 0;
  agreed = false;
  reasonBug = false;
  reasonHistory = false;
  reasonRareUse = false;
  reasonBadContent = false;
  reasonNoFunction = false;
  reasonEtc = false;
  /**
   * Text of the other reason. Unticking reasonEtc does not clear it, so it is there again when the
   * box is ticked once more.
   */
  etcReason = '';

  private readonly authService: AuthService;
  private readonly repository: UnregisterRepository;

  constructor(
    _args: undefined = undefined,
    deps: { authService?: AuthService; repository?: UnregisterRepository } = {},
  ) {
    super();
    this.authService = deps.authService ?? Get.find(AuthService);
    this.repository = deps.repository ?? Get.find(UnregisterRepository);
    makeObservable(this, {
      page: observable,
      agreed: observable,
      reasonBug: observable,
      reasonHistory: observable,
      reasonRareUse: observable,
      reasonBadContent: observable,
      reasonNoFunction: observable,
      reasonEtc: observable,
      etcReason: observable,
      isCheckedReason: computed,
      setFlag: action,
      setEtcReason: action,
      agreeTerms: action,
    });
  }

  /**
   * The reason flags are field names of this class, so one action can write each of them and the
   * agreement.
   */
  setFlag(flag: ReasonFlag | 'agreed', value: boolean): void {
    this[flag] = value;
  }

  setEtcReason(text: string): void {
    this.etcReason = text;
  }

  /**
   * The controller itself serves as the flags record, because its fields carry the same names as
   * the keys of ReasonFlags.
   */
  get isCheckedReason(): boolean {
    return isReasonChosen(this, this.etcReason);
  }

  /**
   * With reasonBug and reasonEtc ticked and the text "abc" this gives "BUG|ETC_abc".
   */
  get reasonText(): string {
    return buildUnregisterReason(this, this.etcReason);
  }

  /** The support mail, signed with the user's e-mail. */
  openSupportMail(): Promise<void> {
    return VnRouter.openSupportMail(false, Get.tryFind(UserService)?.user?.email);
  }

  agreeTerms(): void {
    if (this.agreed) {
      this.page = 1;
      return;
    }
    void appDialogs().alert({
      title: tr('unregister.dialog.noAgree'),
      cancelText: tr('common.confirm'),
    });
  }

  unregister(): void {
    if (!this.isCheckedReason) {
      void appDialogs().alert({
        title: tr('unregister.dialog.noReason'),
        cancelText: tr('common.confirm'),
      });
      return;
    }
    void appDialogs().alert({
      title: tr('unregister.dialog.confirm.title'),
      confirmText: tr('unregister.dialog.confirm.ok'),
      confirmColor: Colors.black,
      cancelText: tr('common.cancel'),
      // The reason text is built when the user confirms, not when the dialog opens.
      onConfirm: () => void this.executeUnregister(),
    });
  }

  /** Sends the request once; a second confirmation while it runs is ignored. */
  async executeUnregister(): Promise<void> {
    // Check and set run without an await between them, so a second call cannot slip in before the
    // flag is up.
    if (this.loading) return;
    this.setLoading(true);
    try {
      const response = await this.repository.unregister(this.reasonText);
      if (response.hasError) {
        void appDialogs().exception(response);
        return;
      }
      // Navigation waits for the sign-out to finish, so the completion page opens with the session
      // already ended.
      await this.authService.logout();
      void VnRouter.offToUnregisterComplete();
    } finally {
      // Runs on the early return after an error too, so the user can try again.
      this.setLoading(false);
    }
  }
}

/*
 * Runs the nickname change: confirm, send, then report the outcome. The mixin supplies the
 * nickname and its check status, which gate the first step. `changeNickname` only opens the
 * confirmation, whose callback starts `changeNicknameHelper`; that one sends the name and ends in
 * either an error dialog or the completion dialog, which leads back.
 */
import { computed, makeObservable } from 'mobx';
import { Get, Nav } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { NicknameControllerMixin } from '@/app/auth/base/form_mixins';
import { NicknameVerifyStatus } from '@/base/verify_status';
import { UserService } from '@/model/user/user_service';
import { tr } from '@/i18n/tr';
import { Colors, getColor, ThemeColor } from '@/widget';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { failureLabel } from '@/base/failure_label';

export class ChangeNicknameController extends NicknameControllerMixin(BaseController) {
  private readonly userService: UserService;

  constructor(_args: undefined = undefined, deps: { userService?: UserService } = {}) {
    super();
    this.userService = deps.userService ?? Get.find(UserService);
    makeObservable(this, { oldNickname: computed });
  }

  /**
   * Read from the service's user on access and not copied at the start, so it follows a changed
   * user; without a user it is empty.
   */
  get oldNickname(): string {
    return this.userService.user?.name ?? '';
  }

  changeNickname(): void {
    // Holds for any caller, whatever the button looks like: an unchecked, too long or taken
    // nickname opens no dialog.
    if (this.nicknameStatus !== NicknameVerifyStatus.valid) return;
    void appDialogs().alert({
      title: tr('mypage.nickname.confirm.title'),
      content: tr('mypage.nickname.confirm.body'),
      confirmText: tr('mypage.nickname.confirm.ok'),
      confirmColor: getColor(ThemeColor.PRIMARY_MAIN_CMYK),
      cancelText: tr('common.cancel'),
      onConfirm: () => void this.changeNicknameHelper(),
    });
  }

  async changeNicknameHelper(): Promise<void> {
    // Read once before the await, so the completion dialog names the nickname that was sent even
    // if the field changes meanwhile.
    const nickname = this.nickname;
    const closeProgress = appDialogs().progress(tr('mypage.loading'));
    let response;
    try {
      response = await this.userService.changeName(nickname);
    } finally {
      // In `finally`, so the progress dialog also closes when the request throws, and before a
      // result dialog opens.
      closeProgress();
    }
    if (response.hasError) {
      void appDialogs().exception(failureLabel(response));
      return;
    }
    this.openCompleteDialog(nickname);
  }

  openCompleteDialog(nickname: string): void {
    void appDialogs().alert({
      title: tr('mypage.nickname.complete.title'),
      content: `${tr('mypage.nickname.complete.body')}\n'${nickname}'`,
      confirmText: tr('common.confirm'),
      confirmColor: Colors.black,
      // The dialog closes itself first, so this leaves the nickname page.
      onConfirm: () => Nav.back(),
    });
  }
}

import { action, makeObservable, observable } from 'mobx';
import { format } from 'date-fns';
import debounce from 'lodash/debounce';
import { Get } from '@/framework';
import { BaseController } from '@/base/base_controller';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { UserService } from '@/model/user/user_service';
import { currentStackTrace, IssueLoggerToken, type IssueLogger } from '@/logger/interface/issue_logger';
import { MyPageTexts } from '../mypage_texts';

/** Quiet period after the last switch change before the value is sent. */
export const PUSH_DEBOUNCE_MS = 500;

export class MyPageNotificationController extends BaseController {
  isPushOn = false;

  private readonly userService: UserService;
  private readonly issueLogger: IssueLogger;
  /** A change waits in the quiet period and has not been sent yet. */
  private changePending = false;
  /** Only the last value of a burst of switch changes is sent. */
  private readonly sendLast = debounce(() => {
    this.changePending = false;
    void this.send(this.isPushOn);
  }, PUSH_DEBOUNCE_MS);

  constructor(
    _args: undefined = undefined,
    deps: { userService?: UserService; issueLogger?: IssueLogger } = {},
  ) {
    super();
    this.userService = deps.userService ?? Get.find(UserService);
    this.issueLogger = deps.issueLogger ?? Get.find(IssueLoggerToken);
    makeObservable(this, { isPushOn: observable, setPushOn: action, restoreSaved: action });
  }

  override onInit(): void {
    super.onInit();
    // The stored value is shown, not sent.
    this.isPushOn = this.userService.user?.isPushNotificationOn ?? false;
  }

  override onClose(): void {
    // Leaving the page inside the quiet period still sends the last choice.
    this.sendLast.flush();
    super.onClose();
  }

  /** Every change of the switch restarts the quiet period; only the last value of a burst is sent. */
  setPushOn(value: boolean): void {
    this.isPushOn = value;
    this.changePending = true;
    this.sendLast();
  }

  /** Sends one value; the snackbar names that value and the moment it was sent. */
  async send(value: boolean): Promise<void> {
    const startedAt = new Date();
    const response = await this.userService.changePushNotification(value);
    if (response.hasError || !response.data) {
      this.issueLogger.log(response.errorMessage || 'editUser failed', currentStackTrace());
      this.showSnackBar(MyPageTexts.pushFailed);
      // A newer choice waiting to be sent stays; otherwise the switch shows what the server holds.
      if (!this.changePending) this.restoreSaved();
      return;
    }
    this.showSnackBar(MyPageTexts.pushSet(format(startedAt, 'yyyy.MM.dd HH:mm:ss'), value));
  }

  /** Back to the saved value, without sending anything. */
  restoreSaved(): void {
    this.isPushOn = this.userService.user?.isPushNotificationOn ?? false;
  }

  showSnackBar(text: string): void {
    appDialogs().snackbar(text);
  }
}

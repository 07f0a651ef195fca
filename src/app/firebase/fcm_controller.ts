import { reaction, type IReactionDisposer } from 'mobx';
import { Controller, Get } from '@/framework';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { currentStackTrace, IssueLoggerToken, type IssueLogger } from '@/logger/interface/issue_logger';
import { AuthService } from '@/model/auth_service';
import { UserRepository } from '@/model/user/user_repository';
import { UserService } from '@/model/user/user_service';
import { PushMessagingToken, type PushMessage, type PushMessaging } from '@/platform/push_messaging';
import { AlarmPushToken, type AlarmPush } from '@/model/alarm/alarm_push';
import { VnRouter } from '@/route/vn_router';
import { PushNotificationMessage } from './push_notification_message';
import { EditQueue } from '@/base/edit_queue';

export const PUSH_TOPIC = 'all';
export const NOTICE_MS = 2000;
export const OPEN_DELAY_MS = 500;

/**
 * Push messages for the whole run: the topic, this device's token for the signed-in account,
 * messages received in the foreground and messages the user opened.
 *
 * The token follows the account: it is registered at each sign-in and each refresh, and deleted
 * at the platform whenever the account goes (sign-out, a rejected session, a deleted account, a
 * switch to another account), so the server's copy stops reaching this device. An edit carrying
 * no token would change nothing on the server, so none is sent.
 */
export class FcmController extends Controller {
  _firebaseMessaging?: PushMessaging;
  private stopFollowing?: IReactionDisposer;
  private readonly subscriptions: (() => void)[] = [];
  /** Token work runs one step at a time, so a deletion never overtakes the registration before it. */
  // Token steps run one at a time, in order: a sign-out's delete never overtakes the sign-in before it.
  private readonly tokenWork = new EditQueue();
  private lastTokenWork: Promise<void> = Promise.resolve();

  readonly userService: UserService;
  readonly authService: AuthService;
  readonly userRepository: UserRepository;
  readonly issueLogger: IssueLogger;
  private readonly alarm?: AlarmPush;

  constructor(
    _args: undefined = undefined,
    deps: {
      userService?: UserService;
      authService?: AuthService;
      userRepository?: UserRepository;
      /** The alarm area's way in; found at the first push when not given. */
      alarm?: AlarmPush;
      issueLogger?: IssueLogger;
    } = {},
  ) {
    super();
    this.userService = deps.userService ?? Get.find(UserService);
    this.authService = deps.authService ?? Get.find(AuthService);
    this.userRepository = deps.userRepository ?? Get.find(UserRepository);
    this.alarm = deps.alarm;
    this.issueLogger = deps.issueLogger ?? Get.find(IssueLoggerToken);
  }

  private get messaging(): PushMessaging {
    this._firebaseMessaging ??= Get.find(PushMessagingToken);
    return this._firebaseMessaging;
  }

  /** The account signed in now: the owner of the sign-in token. */
  private account(): string | undefined {
    return this.authService.token?.userUuid || undefined;
  }

  override onInit(): void {
    this._firebaseMessaging = Get.find(PushMessagingToken);
    const messaging = this._firebaseMessaging;
    this.settle(messaging.subscribeToTopic(PUSH_TOPIC));
    const account = this.account();
    if (account) this.queueTokenWork(() => this.registerToken(account));
    this.subscriptions.push(
      messaging.onMessage((message) => void this.onMessage(message)),
      messaging.onNotificationOpenedApp((message) => this.handleBackgroundPushNotification(message)),
      messaging.onTokenRefresh((token) => this.onTokenRefresh(token)),
    );
    this.settle(messaging.requestPermission({ alert: true, badge: true, sound: true }));
    this.stopFollowing = reaction(
      () => this.account(),
      (next, previous) => {
        if (previous) this.queueTokenWork(() => this.messaging.deleteToken());
        if (next) this.queueTokenWork(() => this.registerToken(next));
      },
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
    for (const stop of this.subscriptions.splice(0)) stop();
  }

  /** Resolves once the token work asked for so far is done (tests). */
  whenTokenWorkDone(): Promise<void> {
    return this.lastTokenWork;
  }

  private queueTokenWork(step: () => Promise<void>): void {
    this.lastTokenWork = this.tokenWork.run(step).catch((error: unknown) => this.report(error));
  }

  private async registerToken(account: string): Promise<void> {
    const token = await this.messaging.getToken();
    // Signed out or switched while the platform answered: this token is not that account's.
    if (!token || this.account() !== account) return;
    this.settle(this.userRepository.changeFcmToken(token));
    this.settle(this.messaging.subscribeToTopic(PUSH_TOPIC));
  }

  private onTokenRefresh(token: string): void {
    const account = this.account();
    if (!account || !token) return;
    this.queueTokenWork(async () => {
      if (this.account() !== account) return;
      this.settle(this.userRepository.changeFcmToken(token));
      this.settle(this.messaging.subscribeToTopic(PUSH_TOPIC));
    });
  }

  /**
   * A message received in the foreground. The alarm area reloads what it concerns; unless it
   * went to the open room, a notice names it (its title, and for a message who wrote it) and a
   * tap on the notice opens its link. Nobody signed in: nothing is shown or reloaded.
   */
  async onMessage(message: PushMessage): Promise<void> {
    const account = this.account();
    if (!account) return;
    const notification = PushNotificationMessage.of(message);
    const link = message.data.link;
    const alarm = this.alarm ?? Get.tryFind(AlarmPushToken);
    if (alarm?.received(link)) return;
    const writer = await alarm?.writerOf(link).catch(() => undefined);
    // Signed out while the writer was asked for: the notice is no longer this session's.
    if (this.account() !== account) return;
    appDialogs().notice(notification.noticeText(writer), NOTICE_MS, {
      title: notification.title ?? undefined,
      onTap: link ? () => this.openLink(link, account) : undefined,
    });
  }

  private openLink(link: string, account: string): void {
    if (this.account() !== account) return;
    const status = this.userService.user?.schoolVerificationStatus;
    void VnRouter.navigateTo(link, { schoolVerificationStatus: status });
  }

  /** A message the user opened from the system tray while the app ran in the background. */
  handleBackgroundPushNotification(message: PushMessage): void {
    if (!this.userService.user || !this.authService.token) {
      this.issueLogger.log('click push but no user info', currentStackTrace());
      return;
    }
    const link = message.data.link;
    if (!link) return;
    const account = this.account();
    setTimeout(() => {
      // Signed out within the wait: the link is no longer this session's to open.
      if (this.account() !== account) return;
      const status = this.userService.user?.schoolVerificationStatus;
      void VnRouter.navigateTo(link, { schoolVerificationStatus: status });
    }, OPEN_DELAY_MS);
  }

  // Platform calls whose answer nobody waits for; a failure is recorded, never thrown.
  private settle(pending: Promise<unknown>): void {
    pending.catch((error: unknown) => this.report(error));
  }

  private report(error: unknown): void {
    this.issueLogger.log(error, error instanceof Error ? error.stack : currentStackTrace());
  }
}

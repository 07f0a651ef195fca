import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { Get } from '@/framework';
import { AuthService } from '@/model/auth_service';
import type { AlarmCountSource } from '@/widget/components/alarm_widget';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';
import { ALARM_TAB, showsAlarmCircle } from './alarm_rules';

/**
 * The alarm hub: the unread count the bell shows and the alarm screen's tab, for the whole run.
 * It follows the account: signed out the count is 0, and each sign-in loads it again.
 */
export class AlarmController extends BaseController implements AlarmCountSource {
  activeTab: number = ALARM_TAB.notifications;
  userNotificationCount = 0;
  private stopFollowing?: IReactionDisposer;
  /** Answers of loads started before the latest account change are dropped. */
  private generation = 0;

  constructor(
    protected readonly repository: UserNotificationRepository = Get.find(UserNotificationRepository),
    private readonly authService: AuthService | undefined = Get.tryFind(AuthService),
  ) {
    super();
    makeObservable(this, {
      activeTab: observable,
      userNotificationCount: observable,
      setActiveTab: action,
      setUserNotificationCount: action,
    });
  }

  get alarmTabActivated(): boolean {
    return this.activeTab === ALARM_TAB.notifications;
  }

  get messageTabActivated(): boolean {
    return this.activeTab === ALARM_TAB.messages;
  }

  get showAlarmCircle(): boolean {
    return showsAlarmCircle(this.activeTab, this.userNotificationCount);
  }

  override onInit(): void {
    void this.loadUserNotificationCount();
    const auth = this.authService;
    if (!auth) return;
    this.stopFollowing = reaction(
      () => auth.token?.userUuid,
      (userUuid) => {
        this.generation++;
        if (userUuid) void this.loadUserNotificationCount();
        else this.setUserNotificationCount(0);
      },
    );
  }

  override onClose(): void {
    this.stopFollowing?.();
  }

  async loadUserNotificationCount(): Promise<void> {
    // Nobody signed in: nothing to count, and no request that could only be refused.
    if (this.authService && !this.authService.token) {
      this.setUserNotificationCount(0);
      return;
    }
    const generation = this.generation;
    const response = await this.repository.getUserNotificationCount();
    if (generation !== this.generation) return;
    this.setUserNotificationCount(response.data?.userNotificationCount ?? 0);
  }

  async readNotification(uuid: string): Promise<void> {
    await this.repository.editUserNotification(uuid, { isRead: true });
    void this.loadUserNotificationCount();
  }

  setActiveTab(tab: number): void {
    this.activeTab = tab;
  }

  setUserNotificationCount(count: number): void {
    this.userNotificationCount = count;
  }
}

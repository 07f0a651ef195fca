import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/base/base_controller';
import { VnPagination } from '@/base/vn_pagination';
import { Get } from '@/framework';
import {
  notificationToCursor,
  type GetUserNotificationsByCursor$Query,
  type GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto as NotificationItem,
} from '@/graphql/notification';
import { EntityStatus } from '@/graphql/shared';
import { AuthService } from '@/model/auth_service';
import { VnResponse } from '@/model/network/vn_http_response';
import { AlarmController } from '../alarm_controller';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';
import { unseen } from './notification_rules';

/**
 * The notification tab's list. A page without a cursor ends the list until the next reload, answers
 * to loads started before the latest reload are dropped, and a notification already held is not
 * added again.
 */
export class NotificationController extends VnPagination<NotificationItem>()(BaseController) {
  /** Bumped by every reload: a page load started before it no longer belongs to this list. */
  private generation = 0;
  /** The latest load failed: the tab says so rather than showing an empty list. */
  loadFailed = false;

  constructor(
    private readonly hub: AlarmController = Get.find(AlarmController),
    private readonly repository: UserNotificationRepository = Get.find(UserNotificationRepository),
    private readonly authService: AuthService = Get.find(AuthService),
  ) {
    super();
    makeObservable(this, { loadFailed: observable, markRead: action, setLoadFailed: action });
  }

  get userNotificationCount(): number {
    return this.hub.userNotificationCount;
  }

  override onInit(): void {
    void this.reloadUserNotifications();
    super.onInit();
  }

  /** The page after the stored cursor; nothing goes out without a signed-in user. */
  loadData(): Promise<VnResponse<GetUserNotificationsByCursor$Query>> {
    const userUuid = this.authService.token?.userUuid;
    if (!userUuid)
      return Promise.resolve(
        new VnResponse({ statusCode: 200, kind: 'transport', errorMessage: 'not signed in' }),
      );
    const held = this.cursor ? this.data.find((item) => item?.uuid === this.cursor) : undefined;
    return this.repository.getUserNotificationsByCursor(held ? notificationToCursor(held) : null, userUuid);
  }

  async loadUserNotifications(): Promise<void> {
    if (this.isEndOfPage) return;
    const generation = this.generation;
    const response = await this.loadData();
    if (generation !== this.generation) return;
    this.setLoadFailed(response.hasError);
    if (response.hasError || !response.data) return;
    const page = response.data.userNotificationsByCursor;
    this.addData(unseen(this.data, page.data));
    this.setCursor(page.cursor);
    if (!page.cursor) this.setEndOfPage(true);
  }

  async reloadUserNotifications(): Promise<void> {
    const generation = ++this.generation;
    this.clearCursor();
    this.setEndOfPage(false);
    const response = await this.loadData();
    if (generation !== this.generation) return;
    this.setLoadFailed(response.hasError);
    if (response.hasError || !response.data) return;
    const page = response.data.userNotificationsByCursor;
    this.setData(unseen([], page.data));
    this.setCursor(page.cursor);
    if (!page.cursor) this.setEndOfPage(true);
  }

  async readAllNotification(): Promise<void> {
    const response = await this.repository.readAllUserNotification();
    if (response.data?.readAllUserNotification === true) this.hub.setUserNotificationCount(0);
  }

  delete(uuid: string) {
    return this.repository.editUserNotification(uuid, { entityStatus: EntityStatus.deleted });
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  decreaseReadCount(): void {
    this.hub.setUserNotificationCount(this.hub.userNotificationCount - 1);
  }

  /** A tap on a row: read at once (the hub asks the server), and the count lowered when it was unread. */
  markRead(item: NotificationItem): void {
    void this.hub.readNotification(item.uuid);
    if (item.isRead === false) this.decreaseReadCount();
    const read = { ...item, isRead: true };
    this.replaceData(read, (element) => element?.uuid === item.uuid);
  }
}

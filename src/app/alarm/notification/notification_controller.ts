import { action, makeObservable, observable } from 'mobx';
import { followReturns } from '@/base/page_returns';
import { PagedList, type ListPage, type PageStep } from '@/base/paged_list';
import { Get } from '@/framework';
import {
  notificationToCursor,
  type GetUserNotificationsByCursor$Query,
  type GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto as NotificationItem,
} from '@/graphql/notification';
import { EntityStatus } from '@/graphql/shared';
import { AuthService } from '@/model/auth_service';
import { VnResponse } from '@/model/network/vn_http_response';
import { Routes } from '@/route/route_names';
import { AlarmController } from '../alarm_controller';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';

type Answer = VnResponse<GetUserNotificationsByCursor$Query>;

/**
 * The notification tab's list, paged by the shared list: a page without a cursor ends it until the
 * next reload, answers to loads started before the latest reload are dropped, and a notification
 * already held is not added again.
 */
export class NotificationController extends PagedList<NotificationItem, Answer> {
  /** The latest load failed: the tab says so rather than showing an empty list. */
  loadFailed = false;
  /** The first page answered (or failed): until then the tab shows the loading sign. */
  answered = false;
  private readonly hub: AlarmController;
  private readonly repository: UserNotificationRepository;
  private readonly authService: AuthService;
  private stopFollowing?: () => void;
  private shownBefore = false;

  constructor(
    _args: undefined = undefined,
    deps: { hub?: AlarmController; repository?: UserNotificationRepository; authService?: AuthService } = {},
  ) {
    super();
    this.hub = deps.hub ?? Get.find(AlarmController);
    this.repository = deps.repository ?? Get.find(UserNotificationRepository);
    this.authService = deps.authService ?? Get.find(AuthService);
    makeObservable(this, {
      loadFailed: observable,
      answered: observable,
      markRead: action,
      setLoadFailed: action,
    });
  }

  get userNotificationCount(): number {
    return this.hub.userNotificationCount;
  }

  override onInit(): void {
    void this.reloadUserNotifications();
    // Back on the alarm page from a page it opened: the list and the header's count again.
    this.stopFollowing = followReturns(Routes.alarm, () => this.refresh());
    super.onInit();
  }

  override onClose(): void {
    this.stopFollowing?.();
    super.onClose();
  }

  /** The tab shows again (not its first showing): the list and the count are read again. */
  onShown(): void {
    if (this.shownBefore) this.refresh();
    this.shownBefore = true;
  }

  /** The list from its first page and the unread count, so the header, the list and the bell agree. */
  refresh(): void {
    void this.reloadUserNotifications();
    void this.hub.loadUserNotificationCount();
  }

  /** The page after `cursor` (a held notification's uuid); nothing goes out without a signed-in user. */
  protected fetchPage(cursor: string | undefined): Promise<Answer> {
    const userUuid = this.authService.token?.userUuid;
    if (!userUuid)
      return Promise.resolve(
        new VnResponse({ statusCode: 200, kind: 'transport', errorMessage: 'not signed in' }),
      );
    const held = cursor ? this.items.find((item) => item?.uuid === cursor) : undefined;
    return this.repository.getUserNotificationsByCursor(held ? notificationToCursor(held) : null, userUuid);
  }

  protected pageOf(response: Answer): ListPage<NotificationItem> | undefined {
    return response.data?.userNotificationsByCursor;
  }

  protected override stepOf(response: Answer, held: ReadonlySet<string>): PageStep<NotificationItem> | null {
    const step = super.stepOf(response, held) ?? null;
    this.setLoadFailed(step === null);
    return step;
  }

  loadUserNotifications(): Promise<void> {
    return this.loadNextPage({ showLoading: false });
  }

  reloadUserNotifications(): Promise<void> {
    return this.reloadList({ showLoading: false });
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
    this.answered = true;
  }

  decreaseReadCount(): void {
    this.hub.setUserNotificationCount(this.hub.userNotificationCount - 1);
  }

  /** A tap on a row: read at once (the hub asks the server), and the count lowered when it was unread. */
  markRead(item: NotificationItem): void {
    void this.hub.readNotification(item.uuid);
    if (item.isRead === false) this.decreaseReadCount();
    const read = { ...item, isRead: true };
    this.replaceData(read, (element) => (element as NotificationItem | null)?.uuid === item.uuid);
  }
}

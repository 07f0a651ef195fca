import { action, makeObservable, observable, runInAction } from 'mobx';
import { VnPagination } from '@/base/vn_pagination';
import { Get } from '@/framework';
import type {
  GetRoomsByCursor$Query,
  GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView as RoomRow,
} from '@/graphql/message';
import { AuthService } from '@/model/auth_service';
import { VnResponse } from '@/model/network/vn_http_response';
import { UserService } from '@/model/user/user_service';
import { ROOM_REFRESHED, isNamedResult } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { AlarmController } from '../alarm_controller';
import { UserNotificationRepository } from '@/model/notification/user_notification_repository';
import { RoomRepository } from './model/room_repository';
import { newRooms } from './room_rules';

export type { RoomRow };

/**
 * The messages tab's rooms. Its hub fields are its own copies, never the bell's. Pages are
 * appended without repeats, a page without a cursor ends the list until a refresh, and answers to
 * loads started before the latest refresh are dropped.
 */
export class RoomController extends VnPagination<RoomRow>()(AlarmController) {
  roomLoading = false;
  roomEndOfPage = false;
  /** The latest load failed: the tab says so rather than showing an empty or stale list silently. */
  loadFailed = false;
  private readonly rooms: RoomRepository;
  private readonly users?: UserService;
  /** Bumped by every refresh: a load started before it no longer belongs to this list. */
  private roomGeneration = 0;

  constructor(
    deps: {
      rooms?: RoomRepository;
      users?: UserService;
      notifications?: UserNotificationRepository;
      auth?: AuthService;
    } = {},
  ) {
    super(deps.notifications ?? Get.find(UserNotificationRepository), deps.auth ?? Get.tryFind(AuthService));
    this.rooms = deps.rooms ?? Get.find(RoomRepository);
    this.users = deps.users ?? Get.tryFind(UserService);
    makeObservable(this, {
      roomLoading: observable,
      roomEndOfPage: observable,
      loadFailed: observable,
      setLoadFailed: action,
      setRoomLoading: action,
      setRoomEndOfPage: action,
    });
  }

  get myUuid(): string | undefined {
    return this.users?.user?.uuid ?? undefined;
  }

  override onInit(): void {
    void this.loadRooms({ isRefresh: true });
    super.onInit();
  }

  /** The page after the stored cursor; nothing goes out without a signed-in user. */
  loadData(): Promise<VnResponse<GetRoomsByCursor$Query>> {
    if (!this.myUuid)
      return Promise.resolve(
        new VnResponse({ statusCode: 200, kind: 'transport', errorMessage: 'not signed in' }),
      );
    return this.rooms.getRoomsByCursor(this.cursor ?? null);
  }

  async loadRooms({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // Nobody signed in: nothing to ask, and nothing failed.
    if (!this.myUuid) return;
    if (isRefresh) {
      this.roomGeneration++;
      this.clearCursor();
      this.setRoomEndOfPage(false);
    } else if (this.roomEndOfPage) return;
    const generation = this.roomGeneration;
    this.setRoomLoading(true);
    try {
      // An answer that cannot be read ends the load like an error answer.
      const response = await this.loadData().catch(() => null);
      if (generation !== this.roomGeneration) return;
      this.setLoadFailed(!response || response.hasError || !response.data);
      if (!response || response.hasError || !response.data) return;
      const page = response.data.roomsByCursor;
      if (isRefresh) this.setData([]);
      this.addData(newRooms(this.data, page.data));
      const cursor = page.cursor ?? '';
      this.setCursor(cursor || null);
      if (page.data.length === 0 || cursor === '') this.setRoomEndOfPage(true);
    } finally {
      // Only the latest load owns the flag; an overtaken one leaves it to its successor.
      if (generation === this.roomGeneration) this.setRoomLoading(false);
    }
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  setRoomLoading(value: boolean): void {
    this.roomLoading = value;
  }

  setRoomEndOfPage(value: boolean): void {
    this.roomEndOfPage = value;
  }

  override onPageResult(_route: string, result: unknown): void {
    if (isNamedResult(result, ROOM_REFRESHED)) void this.loadRooms({ isRefresh: true });
  }

  /** A tap on a row: read on the row at once, the hub told and awaited, then the room opens. */
  async openRoom(row: RoomRow): Promise<void> {
    const last = row.lastMessage;
    if (last) runInAction(() => (last.isRead = true));
    if (this.data.some((item) => item?.uuid === row.uuid))
      this.replaceData(row, (item) => item?.uuid === row.uuid);
    if (last) await Get.find(AlarmController).readNotification(last.uuid);
    await VnRouter.goToMessage({ roomUuid: row.uuid, controller: this });
  }
}

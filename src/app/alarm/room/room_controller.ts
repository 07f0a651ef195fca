import { action, makeObservable, observable } from 'mobx';
import { followReturns } from '@/base/page_returns';
import { PagedList, type ListPage, type PageStep } from '@/base/paged_list';
import { Get } from '@/framework';
import type {
  GetRoomsByCursor$Query,
  GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView as RoomRow,
} from '@/graphql/message';
import { VnResponse } from '@/model/network/vn_http_response';
import { UserService } from '@/model/user/user_service';
import { ROOM_REFRESHED, Routes, isNamedResult } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { RoomRepository } from './model/room_repository';

export type { RoomRow };

type Answer = VnResponse<GetRoomsByCursor$Query>;

/**
 * The messages tab's rooms, paged by the shared list: pages are appended without repeats, a page
 * without a cursor (or an empty one) ends the list until a refresh, and answers to loads started
 * before the latest refresh are dropped. Rows are replaced, never changed in place.
 */
export class RoomController extends PagedList<RoomRow, Answer> {
  /** The latest load failed: the tab says so rather than showing an empty or stale list silently. */
  loadFailed = false;
  private readonly rooms: RoomRepository;
  private readonly users?: UserService;
  private stopFollowingReturns?: () => void;
  private shownBefore = false;

  constructor(_args: undefined = undefined, deps: { rooms?: RoomRepository; users?: UserService } = {}) {
    super();
    this.rooms = deps.rooms ?? Get.find(RoomRepository);
    this.users = deps.users ?? Get.tryFind(UserService);
    makeObservable(this, { loadFailed: observable, setLoadFailed: action });
  }

  get myUuid(): string | undefined {
    return this.users?.user?.uuid ?? undefined;
  }

  get roomLoading(): boolean {
    return this.loading;
  }

  get roomEndOfPage(): boolean {
    return this.isEndOfPage;
  }

  override onInit(): void {
    void this.loadRooms({ isRefresh: true });
    // Back on the alarm page from a room or a link: rows, last messages and order again.
    this.stopFollowingReturns = followReturns(Routes.alarm, () => void this.loadRooms({ isRefresh: true }));
    super.onInit();
  }

  override onClose(): void {
    this.stopFollowingReturns?.();
    super.onClose();
  }

  /** The tab shows again (not its first showing): the rows are read again. */
  onShown(): void {
    if (this.shownBefore) void this.loadRooms({ isRefresh: true });
    this.shownBefore = true;
  }

  protected fetchPage(cursor: string | undefined): Promise<Answer> {
    // An answer that cannot be read ends the load like an error answer.
    return this.rooms.getRoomsByCursor(cursor ?? null).catch(
      (error: unknown) =>
        new VnResponse<GetRoomsByCursor$Query>({
          statusCode: 200,
          kind: 'decode',
          errorMessage: String(error),
        }),
    );
  }

  protected pageOf(response: Answer): ListPage<RoomRow> | undefined {
    return response.data?.roomsByCursor ?? undefined;
  }

  protected override stepOf(response: Answer, held: ReadonlySet<string>): PageStep<RoomRow> | null {
    const step = super.stepOf(response, held) ?? null;
    this.setLoadFailed(step === null);
    return step;
  }

  /** The first page again (`isRefresh`) or the next one; nothing goes out without a signed-in user. */
  loadRooms({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (!this.myUuid) return Promise.resolve();
    return isRefresh ? this.reloadList() : this.loadNextPage();
  }

  setLoadFailed(failed: boolean): void {
    this.loadFailed = failed;
  }

  /** Puts a changed row in place of the one with its uuid. */
  replaceRow(row: RoomRow): void {
    this.replaceData(row, (item) => (item as RoomRow | null)?.uuid === row.uuid);
  }

  /** Drops the row of a room that is gone. */
  dropRoom(uuid: string): void {
    if (this.items.some((item) => item?.uuid === uuid))
      this.setData(this.items.filter((item) => item?.uuid !== uuid));
  }

  protected override listChangedBy(result: unknown): boolean {
    return isNamedResult(result, ROOM_REFRESHED);
  }

  /**
   * A tap on a row: shown read at once and the room opens without waiting. The room marks its
   * newest message read itself (the server's read mark), which also lowers the bell.
   */
  openRoom(row: RoomRow): Promise<unknown> {
    const last = row.lastMessage;
    if (last) this.replaceRow({ ...row, lastMessage: { ...last, isRead: true } });
    return VnRouter.goToMessage({ roomUuid: row.uuid, controller: this });
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';
import { appDialogs } from '@/base/dialogs/app_dialogs';
import { PagedList, type ListPage, type PageStep } from '@/base/paged_list';
import { Get, Nav } from '@/framework';
import {
  messageToLastMessage,
  type GetRoomByUuid$Query$RoomEntityView as Room,
  type GetUserMessagesByCursor$Query,
  type GetUserMessagesByCursor$Query$UserMessagePaginationResultDto$UserMessageEntityView as Message,
} from '@/graphql/message';
import { EntityType } from '@/graphql/shared/entity_enums';
import { tr } from '@/i18n/tr';
import { AuthService } from '@/model/auth_service';
import { VnResponse } from '@/model/network/vn_http_response';
import { PreferencesToken, type PreferencesStore } from '@/platform/preferences';
import { ROOM_REFRESHED } from '@/route/route_names';
import { VnFocusNode, VnTextController } from '@/widget';
import { BoardDetailReadOnlyController } from '@/app/board/boardhome/board_detail_read_only/board_detail_read_only_controller';
import { putBoardDetailReadOnly } from '@/app/board/boardhome/board_detail_read_only/board_detail_read_only_binding';
import { UserInteractionRepository } from '@/model/user_interaction/user_interaction_repository';
import { UserReportRepository } from '@/model/user_report/user_report_repository';
import { AlarmController } from '../alarm_controller';
import { RoomController } from '../room/room_controller';
import { MessageRepository } from './model/message_repository';

export type { Message, Room };

export const COMMUNITY_NOTICE_HIDDEN = 'communityNoticeHidden';

const sayFailure = (response: VnResponse<unknown>) => void appDialogs().exception(response);
/** The server says the room does not exist (any more). */
const isGone = (response: VnResponse<unknown>) => response.kind === 'graphql' && response.statusCode === 404;
const sayThrown = (error: unknown) =>
  void appDialogs().exception(error instanceof Error ? error.message : String(error));

type Answer = VnResponse<GetUserMessagesByCursor$Query>;

/**
 * One conversation: the room, its messages newest first (older pages appended by the shared paged
 * list), the input, and
 * the room list's row of this room kept in step. A send keeps its text until it succeeds; block
 * and unblock switch at once and roll back on an error; a failed leave keeps the page open.
 */
export class MessageController extends PagedList<Message, Answer> {
  roomUuid = '';
  message: string | null = null;
  room: Room | null = null;
  communityNoticeHidden: boolean | null = null;
  communityNoticeExpanded = false;
  roomFailed = false;
  messagesFailed = false;
  /** The room is gone: the partner left it, or it never was. */
  ended = false;
  /** The newest messages answered once (or the room turned out gone). */
  answered = false;
  readonly focusNode = new VnFocusNode();
  readonly textController = new VnTextController();

  private readonly messageRepository: MessageRepository;
  private readonly roomController?: RoomController;
  private readonly authService: AuthService;
  private readonly preferences?: PreferencesStore;
  private readonly interactions?: UserInteractionRepository;
  private readonly reports?: UserReportRepository;
  private readonly hub?: AlarmController;
  /** Partner messages already marked read on this visit. */
  private readonly marked = new Set<string>();
  private readOnly?: BoardDetailReadOnlyController;

  constructor(
    args: { roomUuid?: string } | undefined,
    deps: {
      messageRepository?: MessageRepository;
      roomController?: RoomController;
      authService?: AuthService;
      preferences?: PreferencesStore;
      interactions?: UserInteractionRepository;
      reports?: UserReportRepository;
      hub?: AlarmController;
    } = {},
  ) {
    super();
    this.roomUuid = args?.roomUuid ?? '';
    this.messageRepository = deps.messageRepository ?? Get.find(MessageRepository);
    this.roomController = deps.roomController ?? Get.tryFind(RoomController);
    this.authService = deps.authService ?? Get.find(AuthService);
    this.preferences = deps.preferences ?? Get.tryFind(PreferencesToken);
    this.interactions = deps.interactions ?? Get.tryFind(UserInteractionRepository);
    this.reports = deps.reports ?? Get.tryFind(UserReportRepository);
    this.hub = deps.hub ?? Get.tryFind(AlarmController);
    makeObservable(this, {
      message: observable,
      room: observable.ref,
      communityNoticeHidden: observable,
      communityNoticeExpanded: observable,
      roomFailed: observable,
      messagesFailed: observable,
      ended: observable,
      answered: observable,
      setRoomFailed: action,
      setMessagesFailed: action,
      setMessage: action,
      setRoom: action,
      changeCommunityNoticeExpanded: action,
      setCommunityNoticeHidden: action,
      setCommunityNotice: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  /**
   * Start-up: the stored notice choice, then the room and its newest messages asked for together,
   * and the post the room came from once the room is known.
   */
  async start(): Promise<void> {
    runInAction(
      () => (this.communityNoticeHidden = this.preferences?.getBool(COMMUNITY_NOTICE_HIDDEN) ?? false),
    );
    // An undecodable room reads as a room not loaded; the messages still load.
    await Promise.all([this.loadRoom().catch(() => this.setRoomFailed(true)), this.reloadUserMessages()]);
    const room = this.room;
    if (room?.parentUuid && !this.ended) {
      this.readOnly = putBoardDetailReadOnly((room.parentEntityType ?? null) as EntityType, room.parentUuid);
    }
    super.onInit();
  }

  override onClose(): void {
    this.focusNode.unfocus();
    // The post sheet's controller lives as long as this room.
    if (this.readOnly && Get.tryFind(BoardDetailReadOnlyController) === this.readOnly)
      Get.delete(BoardDetailReadOnlyController, { force: true });
    super.onClose();
  }

  get myUuid(): string | undefined {
    return this.authService.token?.userUuid ?? undefined;
  }

  /** The partner's, unless it is the signed-in user's (a message without sender is the partner's). */
  isOpposite(senderUuid: string | null | undefined): boolean {
    return (senderUuid ?? null) !== (this.myUuid ?? null);
  }

  /** Who the block dialogs name: the partner of a named room, "익명의 넨" in an anonymous one. */
  get partnerTitle(): string {
    const room = this.room;
    const name = room?.partner?.name;
    return room?.isAnonymous === true || !name ? tr('board.detail.anonymous') : name;
  }

  get blocked(): boolean {
    return this.room?.partner?.isBlocked === true;
  }

  /** The room or its newest messages could not be loaded: the screen says so until a load works. */
  get loadFailed(): boolean {
    return !this.ended && (this.roomFailed || this.messagesFailed);
  }

  /** Nothing has answered yet: the screen shows the loading sign. */
  get firstLoading(): boolean {
    return !this.answered;
  }

  async loadRoom(): Promise<boolean> {
    const response = await this.messageRepository.loadRoom(this.roomUuid);
    if (isGone(response)) this.end();
    if (response.hasError || !response.data) {
      this.setRoomFailed(true);
      return false;
    }
    this.setRoomFailed(false);
    this.setRoom(response.data.room);
    return true;
  }

  setRoomFailed(failed: boolean): void {
    this.roomFailed = failed;
  }

  setMessagesFailed(failed: boolean): void {
    this.messagesFailed = failed;
    this.answered = true;
  }

  setRoom(room: Room | null): void {
    this.room = room;
  }

  /**
   * The server no longer knows the room (the partner left it): the page says the conversation has
   * ended, offers no input, and the room list drops the row.
   */
  end(): void {
    if (this.ended) return;
    runInAction(() => {
      this.ended = true;
      this.answered = true;
      this.room = null;
    });
    this.setData([]);
    this.roomController?.dropRoom(this.roomUuid);
  }

  protected fetchPage(cursor: string | undefined): Promise<Answer> {
    return this.messageRepository.loadUserMessagesByCursor(cursor ?? null, this.roomUuid).catch(
      (error: unknown) =>
        new VnResponse<GetUserMessagesByCursor$Query>({
          statusCode: 200,
          kind: 'transport',
          errorMessage: error instanceof Error ? error.message : String(error),
        }),
    );
  }

  protected pageOf(response: Answer): ListPage<Message> | undefined {
    return response.data?.userMessagesByCursor;
  }

  /**
   * This room's page rules: a room that is gone ends the page; only the newest page's failure is
   * said on screen; an empty page changes nothing (an older one is asked for again next time).
   */
  protected override stepOf(
    response: Answer,
    held: ReadonlySet<string>,
  ): PageStep<Message> | null | undefined {
    if (this.ended) return undefined;
    if (isGone(response)) {
      this.end();
      return undefined;
    }
    // Only the newest page replaces the list; older pages are asked for over rows it holds.
    const newest = held.size === 0;
    const step = super.stepOf(response, held);
    if (newest) this.setMessagesFailed(!step);
    if (step && (this.pageOf(response)?.data.length ?? 0) === 0) return undefined;
    return step;
  }

  /** The next, older page; a page without a cursor is the last one until the next reload. */
  loadUserMessages(): Promise<void> {
    if (!this.cursor || this.ended) return Promise.resolve();
    return this.loadNextPage({ showLoading: false });
  }

  /**
   * The newest page again, replacing the list; the room header's last message and the room
   * list's row of this room follow it.
   */
  async reloadUserMessages(): Promise<void> {
    if (this.ended) return;
    await this.reloadList({ showLoading: false });
    const newest = this.items[0];
    if (!newest || this.ended) return;
    const room = this.room;
    if (room && room.lastMessage?.uuid !== newest.uuid) {
      const { uuid, createdDate, message, isRead } = newest;
      this.setRoom({ ...room, lastMessage: { uuid, createdDate, message, isRead } });
    }
    const rooms = this.roomController;
    const row = rooms?.items.find((item) => item?.uuid === this.roomUuid);
    if (rooms && row && row.lastMessage?.uuid !== newest.uuid)
      rooms.replaceRow({ ...row, lastMessage: messageToLastMessage(newest) });
  }

  setMessage(text: string): void {
    this.message = text;
  }

  /**
   * The send button. The text stays in the input until the server has it; an error keeps it there
   * and says why. An empty input sends nothing and reloads.
   */
  async onTapSendMessage(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    try {
      const text = this.message;
      if (text === null || text === '') {
        void this.reloadUserMessages();
        return;
      }
      const response = await this.registerUserMessage(text);
      if (isGone(response)) return this.end();
      if (response.hasError) {
        sayFailure(response);
        return;
      }
      this.textController.clear();
      this.setMessage('');
      void this.reloadUserMessages();
    } catch (error) {
      sayThrown(error);
    } finally {
      this.setLoading(false);
    }
  }

  registerUserMessage(text: string) {
    return this.messageRepository.registerUserMessage(text, EntityType.room, this.roomUuid);
  }

  view(uuid: string) {
    return this.messageRepository.editUserMessage(uuid);
  }

  /**
   * The newest message is on screen: the partner's is marked read once per visit, and the room
   * list's row shows it read.
   */
  markNewestRead(message: Message): void {
    if (!this.isOpposite(message.sender?.uuid) || this.marked.has(message.uuid)) return;
    this.marked.add(message.uuid);
    // The server reads its notification of this message as read too: the bell follows the mark.
    void this.view(message.uuid)
      .then(() => this.hub?.loadUserNotificationCount())
      .catch(() => {});
    const rooms = this.roomController;
    const row = rooms?.items.find((item) => item?.uuid === this.roomUuid);
    const last = row?.lastMessage;
    if (rooms && row && last) rooms.replaceRow({ ...row, lastMessage: { ...last, isRead: true } });
  }

  /** Leaves the room; only a confirmed leave closes the page, anything else says why. */
  async deleteRoom(): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    let response: VnResponse<{ deleteRoom: boolean }>;
    try {
      response = await this.messageRepository.deleteRoom(this.roomUuid);
    } catch (error) {
      sayThrown(error);
      return;
    } finally {
      this.setLoading(false);
    }
    if (response.hasError) return sayFailure(response);
    if (response.data?.deleteRoom !== true) {
      void appDialogs().exception(tr('exception.dataSend'));
      return;
    }
    Nav.back(ROOM_REFRESHED);
  }

  /**
   * Blocks or unblocks the partner: the screen switches at once and waits for the answer; an
   * error switches it back and says why. Resolves true when the server agreed.
   */
  async setBlocked(blocked: boolean): Promise<boolean> {
    const room = this.room;
    const partner = room?.partner;
    if (!room || !partner || !this.interactions) return false;
    const before = partner.isBlocked ?? null;
    const switchTo = (value: boolean | null) =>
      this.setRoom({ ...room, partner: { ...partner, isBlocked: value } });
    switchTo(blocked);
    let response: VnResponse<unknown>;
    try {
      response = blocked
        ? await this.interactions.block(partner.uuid)
        : await this.interactions.unblock(partner.uuid);
    } catch (error) {
      if (this.room?.partner?.isBlocked === blocked) switchTo(before);
      sayThrown(error);
      return false;
    }
    if (response.hasError) {
      if (this.room?.partner?.isBlocked === blocked) switchTo(before);
      sayFailure(response);
      return false;
    }
    return true;
  }

  /** Reports the partner of this room. */
  report(): Promise<VnResponse<unknown>> | undefined {
    const partner = this.room?.partner;
    if (!partner || !this.reports) return undefined;
    return this.reports.registerUserReport(EntityType.room, this.roomUuid, partner.uuid);
  }

  changeCommunityNoticeExpanded(): void {
    this.communityNoticeExpanded = !this.communityNoticeExpanded;
  }

  async setCommunityNoticeHidden(): Promise<void> {
    this.communityNoticeExpanded = false;
    this.communityNoticeHidden = true;
    await this.preferences?.setBool(COMMUNITY_NOTICE_HIDDEN, true);
  }

  async setCommunityNotice(): Promise<void> {
    this.communityNoticeHidden = false;
    await this.preferences?.setBool(COMMUNITY_NOTICE_HIDDEN, false);
  }
}

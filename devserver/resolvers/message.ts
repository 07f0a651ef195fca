import { randomUUID } from 'node:crypto';
import { apiError, nowIso, requireUser, throttleWrite, type DevContext, type ResolverMap } from '../context';
import { pageSize, requireVisible, UNKNOWN_CURSOR } from '../input_rules';
import { anonymousHandle, blocksWriter } from '../stores/anonymous';
import { contentAuthorUuid, contentBoardUuid, reviews, visibleBoard } from '../stores/board';
import {
  addNotification,
  inAppLink,
  isMember,
  lastMessageOf,
  messages,
  messagesOf,
  notificationsOf,
  pageAfter,
  partnerOf,
  rooms,
  roomsOf,
  type DevMessage,
  type DevRoom,
} from '../stores/message';
import { liveComment } from '../stores/pavu_question';
import { pushNewMessage, pushRoomLeft } from '../stores/push';
import type { DevStore } from '../store';
import { elapsedText } from '../views/board';

const PAGE = 20;
const MESSAGE_LIMIT = 1000;
export const CANNOT_SEND = '메세지를 전송할 수 없는 사용자입니다.';

interface Paging {
  count: number;
  cursor?: string | null;
}

/** The post an anonymous room's handles belong to. */
const handleBoard = (store: DevStore, room: DevRoom): string =>
  (room.parentEntityType && room.parentUuid
    ? contentBoardUuid(store, room.parentEntityType, room.parentUuid)
    : null) ?? room.uuid;

/** How `viewer` is shown a participant: in an anonymous room, a handle and nothing personal. */
function participantUuid(store: DevStore, room: DevRoom, viewer: string, userUuid: string): string {
  if (!room.isAnonymous || userUuid === viewer) return userUuid;
  return anonymousHandle(store, handleBoard(store, room), userUuid);
}

function partnerView(store: DevStore, room: DevRoom, me: string) {
  const partnerUuid = partnerOf(room, me);
  const partner = store.users.get(partnerUuid);
  const isBlocked = blocksWriter(store, me, partnerUuid, room.isAnonymous);
  if (room.isAnonymous || !partner)
    return {
      uuid: participantUuid(store, room, me, partnerUuid),
      name: null,
      isBlocked,
      profileImage: null,
      school: null,
    };
  const school =
    typeof partner.schoolName === 'string' ? { uuid: partner.uuid, name: partner.schoolName } : null;
  return {
    uuid: partner.uuid,
    name: partner.name,
    isBlocked,
    profileImage: typeof partner.profileImage === 'string' ? partner.profileImage : null,
    school,
  };
}

function messageView(store: DevStore, room: DevRoom, me: string, m: DevMessage) {
  const sender = store.users.get(m.senderUuid);
  const hidden = room.isAnonymous && m.senderUuid !== me;
  return {
    uuid: m.uuid,
    elapsedCreatedDate: elapsedText(m.createdAt),
    createdDate: m.createdAt,
    message: m.message,
    isRead: m.isRead,
    sender: {
      uuid: participantUuid(store, room, me, m.senderUuid),
      name: hidden ? null : (sender?.name ?? null),
    },
  };
}

function roomView(store: DevStore, room: DevRoom, me: string) {
  const last = lastMessageOf(store, room.uuid);
  return {
    uuid: room.uuid,
    elapsedCreatedDate: elapsedText(room.createdAt),
    createdDate: room.createdAt,
    isAnonymous: room.isAnonymous,
    parentEntityType: room.parentEntityType,
    parentUuid: room.parentUuid,
    partner: partnerView(store, room, me),
    lastMessage: last ? messageView(store, room, me, last) : null,
  };
}

/** A room the caller takes part in; any other is a 404, whether it exists or not. */
function memberRoom(ctx: DevContext, uuid: string | null | undefined): { room: DevRoom; me: string } {
  const me = requireUser(ctx).uuid;
  const room = uuid ? rooms(ctx.store).get(uuid) : undefined;
  if (!room || !isMember(room, me)) throw apiError('존재하지 않는 대화방입니다.', 404);
  return { room, me };
}

/** Either side's block stops messages both ways. */
function refuseBlocked(store: DevStore, room: DevRoom, me: string): void {
  const partner = partnerOf(room, me);
  if (
    blocksWriter(store, me, partner, room.isAnonymous) ||
    blocksWriter(store, partner, me, room.isAnonymous)
  )
    throw apiError(CANNOT_SEND, 403);
}

/** The room a first message from a post or a comment goes to: reused when the two already have it. */
function roomForContent(store: DevStore, me: string, entityType: string, uuid: string): DevRoom {
  const boardUuid = contentBoardUuid(store, entityType, uuid);
  const comment = entityType === 'REVIEW' ? reviews(store).get(uuid) : undefined;
  const board = visibleBoard(store, boardUuid);
  const live = entityType === 'BOARD' ? !!board : !!board && comment?.entityStatus === 'ACTIVE';
  const author = live ? contentAuthorUuid(store, entityType, uuid) : null;
  if (!author || !store.users.has(author)) throw apiError('존재하지 않거나 삭제된 게시물입니다.', 404);
  if (author === me) throw apiError('자기 자신에게는 쪽지를 보낼 수 없습니다.', 400);
  const isAnonymous = entityType === 'BOARD' ? board!.isAnonymous : !!comment?.isAnonymous;
  const existing = [...rooms(store).values()].find(
    (r) =>
      isMember(r, me) &&
      isMember(r, author) &&
      r.isAnonymous === isAnonymous &&
      // Anonymous handles are per post, so an anonymous room is per post too.
      (!isAnonymous || handleBoard(store, r) === boardUuid),
  );
  if (existing) return existing;
  const room: DevRoom = {
    uuid: randomUUID(),
    memberUuids: [me, author],
    isAnonymous,
    parentEntityType: entityType,
    parentUuid: uuid,
    createdAt: nowIso(),
  };
  rooms(store).set(room.uuid, room);
  return room;
}

/**
 * The recipient hears of a new message: an unread USER_MESSAGE notification with the room's link
 * (naming no sender in an anonymous room). Push delivery joins here.
 */
function notifyRecipient(store: DevStore, room: DevRoom, senderUuid: string, message: DevMessage): void {
  addNotification(store, {
    userUuid: partnerOf(room, senderUuid),
    createdAt: message.createdAt,
    title: '새 쪽지가 도착했습니다.',
    content: message.message,
    notificationType: 'USER_MESSAGE',
    entityType: 'ROOM',
    actionUrl: inAppLink('/user-message-room', room.uuid),
    senderUuid: room.isAnonymous ? null : senderUuid,
  });
  pushNewMessage(store, partnerOf(room, senderUuid), message.message, room.uuid);
}

/**
 * A message read in its room: the reader's unread notices of that room's messages up to it are
 * read too, so the bell does not count what the room already showed.
 */
function readMessageNotifications(
  store: DevStore,
  readerUuid: string,
  roomUuid: string,
  read: DevMessage,
): void {
  const link = inAppLink('/user-message-room', roomUuid);
  // The newest message read: the whole room has been seen.
  const all = lastMessageOf(store, roomUuid)?.uuid === read.uuid;
  for (const n of notificationsOf(store, readerUuid))
    if (
      !n.isRead &&
      ['USER_MESSAGE', 'USER_CHAT'].includes(n.notificationType) &&
      n.actionUrl === link &&
      (all || n.createdAt <= read.createdAt)
    )
      n.isRead = true;
}

/** The author of a live square comment a first message is written from; square comments show names. */
function pavuCommentParent(
  store: DevStore,
  uuid: string,
): { authorUuid: string; isAnonymous: boolean } | null {
  const comment = liveComment(store, uuid);
  return comment ? { authorUuid: comment.userUuid, isAnonymous: false } : null;
}

/** The room a first message from a square comment goes to: reused when the two already have it. */
function roomForPavuComment(store: DevStore, me: string, uuid: string): DevRoom {
  const parent = pavuCommentParent(store, uuid);
  if (!parent || !store.users.has(parent.authorUuid))
    throw apiError('존재하지 않거나 삭제된 댓글입니다.', 404);
  if (parent.authorUuid === me) throw apiError('자기 자신에게는 쪽지를 보낼 수 없습니다.', 400);
  const existing = [...rooms(store).values()].find(
    (r) =>
      isMember(r, me) &&
      isMember(r, parent.authorUuid) &&
      r.isAnonymous === parent.isAnonymous &&
      (!parent.isAnonymous || r.parentUuid === uuid),
  );
  if (existing) return existing;
  const room: DevRoom = {
    uuid: randomUUID(),
    memberUuids: [me, parent.authorUuid],
    isAnonymous: parent.isAnonymous,
    parentEntityType: 'PAVU_COMMENT',
    parentUuid: uuid,
    createdAt: nowIso(),
  };
  rooms(store).set(room.uuid, room);
  return room;
}

interface RegisterInput {
  message: string;
  parentEntityType: string;
  parentEntityUuid: string;
}

export const resolvers: ResolverMap = {
  Query: {
    roomsByCursor(
      _: unknown,
      { fetchDto }: { fetchDto?: { paginationRequestDto: Paging } | null },
      ctx: DevContext,
    ) {
      const me = requireUser(ctx).uuid;
      const paging = fetchDto?.paginationRequestDto;
      const page = pageAfter(roomsOf(ctx.store, me), paging?.cursor, pageSize(paging?.count, PAGE, PAGE));
      if (!page) throw apiError(UNKNOWN_CURSOR, 400);
      return { data: page.data.map((r) => roomView(ctx.store, r, me)), cursor: page.cursor };
    },
    room(_: unknown, { uuid }: { uuid?: string | null }, ctx: DevContext) {
      const { room, me } = memberRoom(ctx, uuid);
      return roomView(ctx.store, room, me);
    },
    userMessagesByCursor(
      _: unknown,
      { fetchDto }: { fetchDto?: { paginationRequestDto: Paging; roomUuid?: string | null } | null },
      ctx: DevContext,
    ) {
      const { room, me } = memberRoom(ctx, fetchDto?.roomUuid);
      const paging = fetchDto?.paginationRequestDto;
      const page = pageAfter(
        messagesOf(ctx.store, room.uuid),
        paging?.cursor,
        pageSize(paging?.count, PAGE, PAGE),
      );
      if (!page) throw apiError(UNKNOWN_CURSOR, 400);
      return { data: page.data.map((m) => messageView(ctx.store, room, me, m)), cursor: page.cursor };
    },
  },
  Mutation: {
    registerUserMessage(_: unknown, { registerDto: input }: { registerDto: RegisterInput }, ctx: DevContext) {
      const me = requireUser(ctx);
      throttleWrite(ctx, me, 'commentWritesPerAccount');
      requireVisible(input.message, '메세지');
      if (input.message.length > MESSAGE_LIMIT)
        throw apiError(`메세지는 ${MESSAGE_LIMIT}자까지 보낼 수 있습니다.`, 400);
      let room: DevRoom;
      if (input.parentEntityType === 'ROOM') room = memberRoom(ctx, input.parentEntityUuid).room;
      else if (['BOARD', 'REVIEW'].includes(input.parentEntityType))
        room = roomForContent(ctx.store, me.uuid, input.parentEntityType, input.parentEntityUuid);
      else if (input.parentEntityType === 'PAVU_COMMENT')
        room = roomForPavuComment(ctx.store, me.uuid, input.parentEntityUuid);
      else throw apiError('쪽지를 보낼 수 없는 대상입니다.', 404);
      refuseBlocked(ctx.store, room, me.uuid);
      const message: DevMessage = {
        uuid: randomUUID(),
        roomUuid: room.uuid,
        senderUuid: me.uuid,
        message: input.message,
        isRead: false,
        createdAt: nowIso(),
      };
      messages(ctx.store).set(message.uuid, message);
      notifyRecipient(ctx.store, room, me.uuid, message);
      return messageView(ctx.store, room, me.uuid, message);
    },
    editUserMessage(
      _: unknown,
      { editDto }: { editDto?: { isRead?: boolean | null; uuid: string } | null },
      ctx: DevContext,
    ) {
      const me = requireUser(ctx).uuid;
      const message = editDto ? messages(ctx.store).get(editDto.uuid) : undefined;
      const room = message ? rooms(ctx.store).get(message.roomUuid) : undefined;
      if (!message || !room || !isMember(room, me)) throw apiError('존재하지 않는 메세지입니다.', 404);
      // Only the recipient says a message was read.
      if (message.senderUuid === me) throw apiError('받은 메세지만 읽음으로 표시할 수 있습니다.', 403);
      if (editDto!.isRead != null) message.isRead = editDto!.isRead;
      if (message.isRead) readMessageNotifications(ctx.store, me, room.uuid, message);
      return messageView(ctx.store, room, me, message);
    },
    deleteRoom(_: unknown, { uuid }: { uuid: string }, ctx: DevContext) {
      const { room, me } = memberRoom(ctx, uuid);
      // A room left is gone for both, and the partner hears of it.
      for (const m of messagesOf(ctx.store, room.uuid)) messages(ctx.store).delete(m.uuid);
      rooms(ctx.store).delete(room.uuid);
      pushRoomLeft(ctx.store, partnerOf(room, me), room.uuid);
      return true;
    },
  },
};

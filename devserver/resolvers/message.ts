import { randomUUID } from 'node:crypto';
import {
  apiError,
  nowIso,
  requireUser,
  throttleAll,
  throttleWrite,
  type DevContext,
  type ResolverMap,
} from '../context';
import type { LimitName } from '../rules/limits';
import { checkText, pageSize, UNKNOWN_CURSOR } from '../rules/input_rules';
import { blocksWriter } from '../stores/anonymous';
import { contentAuthorUuid, contentBoardUuid, reviews, visibleBoard } from '../stores/board';
import {
  addNotification,
  goneRooms,
  handleBoard,
  inAppLink,
  isMember,
  lastMessageOf,
  messages,
  messagesOf,
  notificationsOf,
  pageAfter,
  partnerOf,
  participantUuid,
  roomActivity,
  rooms,
  roomsOf,
  seesRoom,
  type DevMessage,
  type DevRoom,
} from '../stores/message';
import { liveComment } from '../stores/pavu_question';
import { pushNewMessage, pushRoomLeft } from '../stores/push';
import type { DevStore } from '../store';
import { elapsedText } from '../views/board';

const PAGE = 20;
export const MESSAGE_LIMIT = 1000;
export const CANNOT_SEND = '메세지를 전송할 수 없는 사용자입니다.';

interface Paging {
  count: number;
  cursor?: string | null;
}

function partnerView(store: DevStore, room: DevRoom, me: string) {
  const partnerUuid = partnerOf(room, me);
  const partner = store.users.get(partnerUuid);
  const isBlocked = blocksWriter(store, me, partnerUuid, scopeOf(store, room));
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
  const last = lastMessageOf(store, room.uuid, me);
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
  if (!room || !seesRoom(room, me)) throw apiError('존재하지 않는 대화방입니다.', 404);
  return { room, me };
}

/** The handle scope of a room's participants: its post when anonymous, else none. */
const scopeOf = (store: DevStore, room: DevRoom): string | null =>
  room.isAnonymous ? handleBoard(store, room) : null;

/**
 * What a block makes of a message: either side's block stops messages both ways (403), the
 * partner's handle blocked by the sender included. A recipient who blocked the sender's account
 * is still written to through their anonymous content: the message is taken and dropped, since a
 * refusal would tell the sender who the anonymous writer is.
 */
function blockOutcome(store: DevStore, room: DevRoom, me: string): 'send' | 'drop' {
  const partner = partnerOf(room, me);
  const scope = scopeOf(store, room);
  if (blocksWriter(store, me, partner, scope) || blocksWriter(store, partner, me, scope))
    throw apiError(CANNOT_SEND, 403);
  return room.isAnonymous && store.isBlocked(partner, me) ? 'drop' : 'send';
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
      seesRoom(r, me) &&
      isMember(r, author) &&
      r.isAnonymous === isAnonymous &&
      // Anonymous handles are per post, so an anonymous room is per post too.
      (!isAnonymous || handleBoard(store, r) === boardUuid),
  );
  // A new room is kept only once its first message is sent.
  return (
    existing ?? {
      uuid: randomUUID(),
      memberUuids: [me, author],
      isAnonymous,
      parentEntityType: entityType,
      parentUuid: uuid,
      createdAt: nowIso(),
    }
  );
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
  const all = lastMessageOf(store, roomUuid, readerUuid)?.uuid === read.uuid;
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
      seesRoom(r, me) &&
      isMember(r, parent.authorUuid) &&
      r.isAnonymous === parent.isAnonymous &&
      (!parent.isAnonymous || r.parentUuid === uuid),
  );
  return (
    existing ?? {
      uuid: randomUUID(),
      memberUuids: [me, parent.authorUuid],
      isAnonymous: parent.isAnonymous,
      parentEntityType: 'PAVU_COMMENT',
      parentUuid: uuid,
      createdAt: nowIso(),
    }
  );
}

/**
 * The recipient as the sender knows them: the account in a named room, the post's handle in an
 * anonymous one. Limits count per identity, so using one up says nothing about who else is who.
 */
const recipientIdentity = (store: DevStore, room: DevRoom, recipient: string): string =>
  room.isAnonymous ? `${recipient}\u0000${scopeOf(store, room)}` : recipient;

/** Whether `recipient` ever wrote to `sender` under the identity this room shows. */
const hasAnswered = (store: DevStore, room: DevRoom, recipient: string, sender: string): boolean => {
  const identity = recipientIdentity(store, room, recipient);
  return [...messages(store).values()].some((m) => {
    if (m.senderUuid !== recipient) return false;
    const other = rooms(store).get(m.roomUuid);
    return (
      !!other &&
      isMember(other, sender) &&
      other.isAnonymous === room.isAnonymous &&
      recipientIdentity(store, other, recipient) === identity
    );
  });
};

/** What one recipient may receive in a while: per sender, and from everyone they never answered. */
function throttleRecipient(ctx: DevContext, room: DevRoom, sender: string): void {
  const identity = recipientIdentity(ctx.store, room, partnerOf(room, sender));
  const checks: [LimitName, string][] = [['messagesToRecipientFromSender', `${identity}\u0000${sender}`]];
  if (!hasAnswered(ctx.store, room, partnerOf(room, sender), sender)) {
    checks.push(['messagesToRecipientFromStrangers', identity]);
    if (!rooms(ctx.store).has(room.uuid)) checks.push(['roomsToRecipientFromStrangers', identity]);
  }
  throttleAll(ctx, checks);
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
      const list = roomsOf(ctx.store, me);
      // A room left since the cursor was made goes on from where it stood.
      const resume = (cursor: string) => {
        const gone = goneRooms(ctx.store).get(cursor);
        if (!gone || !gone.memberUuids.includes(me)) return null;
        return [...list.map((r) => ({ uuid: r.uuid, at: roomActivity(ctx.store, r, me) })), gone]
          .sort((a, b) => b.at.localeCompare(a.at))
          .map((r) => r.uuid);
      };
      const page = pageAfter(list, paging?.cursor, pageSize(paging?.count, PAGE, PAGE), resume);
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
        messagesOf(ctx.store, room.uuid, me),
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
      checkText(input.message, '메세지', { max: Number.MAX_SAFE_INTEGER });
      if (input.message.length > MESSAGE_LIMIT)
        throw apiError(`메세지는 ${MESSAGE_LIMIT}자까지 보낼 수 있습니다.`, 400);
      let room: DevRoom;
      if (input.parentEntityType === 'ROOM') room = memberRoom(ctx, input.parentEntityUuid).room;
      else if (['BOARD', 'REVIEW'].includes(input.parentEntityType))
        room = roomForContent(ctx.store, me.uuid, input.parentEntityType, input.parentEntityUuid);
      else if (input.parentEntityType === 'PAVU_COMMENT')
        room = roomForPavuComment(ctx.store, me.uuid, input.parentEntityUuid);
      else throw apiError('쪽지를 보낼 수 없는 대상입니다.', 404);
      throttleRecipient(ctx, room, me.uuid);
      const outcome = blockOutcome(ctx.store, room, me.uuid);
      const message: DevMessage = {
        uuid: randomUUID(),
        roomUuid: room.uuid,
        senderUuid: me.uuid,
        message: input.message,
        isRead: false,
        createdAt: nowIso(),
      };
      const partner = partnerOf(room, me.uuid);
      if (outcome === 'drop') {
        // The sender's side looks as if delivered; the recipient sees no room, message or notice.
        if (!rooms(ctx.store).has(room.uuid)) room.hiddenFrom = partner;
        message.hiddenFrom = partner;
      } else if (room.hiddenFrom === partner) {
        // Delivered again (the block was lifted): the room shows, its dropped messages stay hidden.
        delete room.hiddenFrom;
      }
      rooms(ctx.store).set(room.uuid, room);
      messages(ctx.store).set(message.uuid, message);
      if (outcome === 'send') notifyRecipient(ctx.store, room, me.uuid, message);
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
      if (!message || !room || !seesRoom(room, me) || message.hiddenFrom === me)
        throw apiError('존재하지 않는 메세지입니다.', 404);
      // Only the recipient says a message was read.
      if (message.senderUuid === me) throw apiError('받은 메세지만 읽음으로 표시할 수 있습니다.', 403);
      if (editDto!.isRead != null) message.isRead = editDto!.isRead;
      if (message.isRead) readMessageNotifications(ctx.store, me, room.uuid, message);
      return messageView(ctx.store, room, me, message);
    },
    deleteRoom(_: unknown, { uuid }: { uuid: string }, ctx: DevContext) {
      const { room, me } = memberRoom(ctx, uuid);
      // A room left is gone for both, and the partner hears of it; where it stood is kept for
      // cursors made at it.
      goneRooms(ctx.store).set(room.uuid, {
        uuid: room.uuid,
        memberUuids: room.memberUuids,
        at: roomActivity(ctx.store, room, me),
      });
      for (const m of messagesOf(ctx.store, room.uuid)) messages(ctx.store).delete(m.uuid);
      rooms(ctx.store).delete(room.uuid);
      // A partner who never saw the room hears nothing of it going.
      if (room.hiddenFrom !== partnerOf(room, me)) pushRoomLeft(ctx.store, partnerOf(room, me), room.uuid);
      return true;
    },
  },
};

/*
 * Answers queries and mutations about a user's notifications: the unread count, a cursor-paged
 * list, an edit of one record and marking the lot as read. The caller comes from requireUser,
 * directly or through ownNotification, and that user's uuid picks the records to work on. An edit
 * changes the record that was looked up in the store, then returns it through notificationView,
 * the same shape the list uses.
 */
import { apiError, requireUser, type DevContext, type ResolverMap } from '../context';
import { pageSize, UNKNOWN_CURSOR } from '../rules/input_rules';
import {
  everyNotificationOf,
  notifications,
  notificationsOf,
  pageAfter,
  type DevNotification,
} from '../stores/message';
import type { DevStore } from '../store';
import { elapsedText } from '../views/board';

const NOTIFICATION_PAGE = 20;

interface FetchInput {
  paginationRequestDto: { count: number; cursor?: { uuid?: string | null } | null };
}

interface EditInput {
  entityStatus?: string | null;
  isRead?: boolean | null;
  uuid: string;
}

function senderView(store: DevStore, uuid: string | null) {
  // A notification with no sender, or one whose sender is not in the store, is shown with a null
  // sender instead of failing.
  const user = uuid ? store.users.get(uuid) : undefined;
  if (!user) return null;
  const image = user.profileImage;
  return {
    uuid: user.uuid,
    profileImage: typeof image === 'string' ? image : null,
    name: user.name,
    // Nobody learns another user's address from a notification.
    email: null,
    likeCount: null,
  };
}

function notificationView(store: DevStore, n: DevNotification) {
  return {
    uuid: n.uuid,
    isRead: n.isRead,
    elapsedCreatedDate: elapsedText(n.createdAt),
    createdDate: n.createdAt,
    user: null,
    notification: {
      uuid: n.uuid,
      title: n.title,
      iconUrl: null,
      content: n.content,
      elapsedCreatedDate: elapsedText(n.createdAt),
      notificationType: n.notificationType,
      entityType: n.entityType,
      actionUrl: n.actionUrl,
      data: null,
      sender: senderView(store, n.senderUuid),
    },
  };
}

/** The caller's own live notification, else a 404: another user's is never named as such. */
function ownNotification(ctx: DevContext, uuid: string): DevNotification {
  const me = requireUser(ctx);
  const n = notifications(ctx.store).get(uuid);
  if (!n || n.userUuid !== me.uuid || n.entityStatus !== 'ACTIVE')
    throw apiError('존재하지 않는 알림입니다.', 404);
  return n;
}

export const resolvers: ResolverMap = {
  Query: {
    userNotificationCount(_: unknown, __: unknown, ctx: DevContext) {
      const me = requireUser(ctx);
      return notificationsOf(ctx.store, me.uuid).filter((n) => !n.isRead).length;
    },
    // The list is the caller's: a `userUuid` in the input names nobody else's.
    userNotificationsByCursor(_: unknown, { fetchDto }: { fetchDto?: FetchInput | null }, ctx: DevContext) {
      const me = requireUser(ctx);
      const paging = fetchDto?.paginationRequestDto;
      const count = pageSize(paging?.count, NOTIFICATION_PAGE, NOTIFICATION_PAGE);
      // A notification removed since the cursor was made goes on from where it stood.
      const resume = () => everyNotificationOf(ctx.store, me.uuid).map((n) => n.uuid);
      // The page is cut from the live list, while resume supplies the uuids of the wider one,
      // where a removed notification still has a place. It is passed as a function, so the wider
      // list is built only when it is called.
      const page = pageAfter(notificationsOf(ctx.store, me.uuid), paging?.cursor?.uuid, count, resume);
      if (!page) throw apiError(UNKNOWN_CURSOR, 400);
      return { data: page.data.map((n) => notificationView(ctx.store, n)), cursor: page.cursor };
    },
  },
  Mutation: {
    editUserNotification(_: unknown, { editDto }: { editDto?: EditInput | null }, ctx: DevContext) {
      if (!editDto) throw apiError('editDto가 필요합니다.', 400);
      const n = ownNotification(ctx, editDto.uuid);
      // The loose test against null lets false through, so a notification can be set back to
      // unread; null or a missing value leaves the flag alone.
      if (editDto.isRead != null) n.isRead = editDto.isRead;
      // Removal is a mark on the record, not a deletion from the map. Afterwards ownNotification
      // answers 404 for it, and other values of entityStatus are ignored.
      if (editDto.entityStatus === 'DELETED') n.entityStatus = 'DELETED';
      return notificationView(ctx.store, n);
    },
    readAllUserNotification(_: unknown, __: unknown, ctx: DevContext) {
      const me = requireUser(ctx);
      for (const n of notificationsOf(ctx.store, me.uuid)) n.isRead = true;
      return true;
    },
  },
};

import { randomUUID } from 'node:crypto';
import { startAfter } from '../rules/input_rules';
import type { DevStore } from '../store';
import { anonymousHandle } from './anonymous';
import { contentBoardUuid } from './board';

// Rooms, their messages and the users' notifications, shared by resolvers, seeds and tests.

export interface DevRoom {
  uuid: string;
  /** The two participants; who may read, send or leave. */
  memberUuids: [string, string];
  isAnonymous: boolean;
  parentEntityType: string | null;
  parentUuid: string | null;
  createdAt: string;
  /** A room only its sender sees: opened by a message the recipient's block dropped. */
  hiddenFrom?: string;
}

export interface DevMessage {
  uuid: string;
  roomUuid: string;
  senderUuid: string;
  message: string;
  isRead: boolean;
  createdAt: string;
  /** A message the recipient's block dropped: kept and shown to its sender alone. */
  hiddenFrom?: string;
}

export interface DevNotification {
  uuid: string;
  /** The recipient. */
  userUuid: string;
  isRead: boolean;
  entityStatus: 'ACTIVE' | 'DELETED';
  createdAt: string;
  title: string;
  content: string | null;
  notificationType: string;
  entityType: string | null;
  actionUrl: string | null;
  senderUuid: string | null;
}

export const rooms = (store: DevStore) => store.collection<DevRoom>('message.rooms');
export const messages = (store: DevStore) => store.collection<DevMessage>('message.messages');
export const notifications = (store: DevStore) => store.collection<DevNotification>('message.notifications');

/** The in-app link of a page, in the form the app's link reader takes. */
export const inAppLink = (path: string, uuid: string): string =>
  `https://varnelo.page.link/?link=${encodeURIComponent(`https://varnelo.com${path}?uuid=${uuid}`)}`;

export const isMember = (room: DevRoom, userUuid: string): boolean => room.memberUuids.includes(userUuid);
export const partnerOf = (room: DevRoom, userUuid: string): string =>
  room.memberUuids[0] === userUuid ? room.memberUuids[1] : room.memberUuids[0];

/** The post an anonymous room's handles belong to. */
export const handleBoard = (store: DevStore, room: DevRoom): string =>
  (room.parentEntityType && room.parentUuid
    ? contentBoardUuid(store, room.parentEntityType, room.parentUuid)
    : null) ?? room.uuid;

/** How `viewer` is shown a participant: in an anonymous room, a handle and nothing personal. */
export function participantUuid(store: DevStore, room: DevRoom, viewer: string, userUuid: string): string {
  if (!room.isAnonymous || userUuid === viewer) return userUuid;
  return anonymousHandle(store, handleBoard(store, room), userUuid);
}

/** Newest first; ties keep the later-added message first. */
const newestFirst = <T extends { createdAt: string }>(list: T[]): T[] =>
  list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.createdAt.localeCompare(a.item.createdAt) || b.index - a.index)
    .map(({ item }) => item);

/** A room's messages as `viewer` sees them (all of them without a viewer), newest first. */
export const messagesOf = (store: DevStore, roomUuid: string, viewer?: string): DevMessage[] =>
  newestFirst(
    [...messages(store).values()].filter(
      (m) => m.roomUuid === roomUuid && (viewer === undefined || m.hiddenFrom !== viewer),
    ),
  );

export const lastMessageOf = (store: DevStore, roomUuid: string, viewer?: string): DevMessage | null =>
  messagesOf(store, roomUuid, viewer)[0] ?? null;

/** Whether `userUuid` takes part in the room and sees it. */
export const seesRoom = (room: DevRoom, userUuid: string): boolean =>
  isMember(room, userUuid) && room.hiddenFrom !== userUuid;

/** The user's rooms, the one with the newest message first. */
export function roomsOf(store: DevStore, userUuid: string): DevRoom[] {
  const latest = (room: DevRoom) => roomActivity(store, room, userUuid);
  return [...rooms(store).values()]
    .filter((room) => seesRoom(room, userUuid))
    .map((room) => ({ room, at: latest(room) }))
    .sort((a, b) => b.at.localeCompare(a.at))
    .map(({ room }) => room);
}

export const notificationsOf = (store: DevStore, userUuid: string): DevNotification[] =>
  newestFirst(
    [...notifications(store).values()].filter((n) => n.userUuid === userUuid && n.entityStatus === 'ACTIVE'),
  );

export function addNotification(
  store: DevStore,
  fields: Omit<DevNotification, 'uuid' | 'isRead' | 'entityStatus'> & { isRead?: boolean; uuid?: string },
): DevNotification {
  const notification: DevNotification = {
    ...fields,
    uuid: fields.uuid ?? randomUUID(),
    isRead: fields.isRead ?? false,
    entityStatus: 'ACTIVE',
  };
  notifications(store).set(notification.uuid, notification);
  return notification;
}

/**
 * One page of a list after the item named by `cursor` (see `startAfter`): the cursor of the next
 * page is the last item's uuid while more follow, else null. Null for an unknown cursor.
 */
export function pageAfter<T extends { uuid: string }>(
  list: T[],
  cursor: string | null | undefined,
  count: number,
  resume?: (cursor: string) => string[] | null,
): { data: T[]; cursor: string | null } | null {
  const start = startAfter(list, cursor, resume);
  if (start === null) return null;
  const data = list.slice(start, start + count);
  const more = start + count < list.length;
  return { data, cursor: more && data.length ? data[data.length - 1].uuid : null };
}

/** A room left: where it stood in its members' lists, so their cursors at it go on. */
export interface GoneRoom {
  uuid: string;
  memberUuids: [string, string];
  /** Its latest activity when it was left. */
  at: string;
}
export const goneRooms = (store: DevStore) => store.collection<GoneRoom>('message.goneRooms');

/** The time a room sorts by for `viewer`: its newest message they see, else its opening. */
export const roomActivity = (store: DevStore, room: DevRoom, viewer?: string): string =>
  lastMessageOf(store, room.uuid, viewer)?.createdAt ?? room.createdAt;

/** The user's notifications, removed ones too, newest first: where a removed one stood. */
export const everyNotificationOf = (store: DevStore, userUuid: string): DevNotification[] =>
  newestFirst([...notifications(store).values()].filter((n) => n.userUuid === userUuid));

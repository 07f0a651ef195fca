import type { DevStore, DevUser } from '../store';
import { inAppLink } from './message';

/** What one push message carries to a listening page. */
export interface PushEvent {
  title: string | null;
  body: string | null;
  link: string | null;
  /** The user opened it from the tray (else it arrived with the app in the foreground). */
  opened: boolean;
}

export type PushListener = (event: PushEvent) => void;

/**
 * This server plays the push service too. An account holds the one device token it last
 * registered (`fcmToken` of its record); pages listen on their own token. A token the device
 * deleted is dead: every account loses it and its listeners are let go.
 */
const listenersByStore = new WeakMap<
  DevStore,
  Map<string, Set<{ listener: PushListener; end: () => void }>>
>();

function listenersOf(store: DevStore) {
  let table = listenersByStore.get(store);
  if (!table) {
    table = new Map();
    listenersByStore.set(store, table);
  }
  return table;
}

const tokenOf = (user: DevUser): string | undefined =>
  typeof user.fcmToken === 'string' && user.fcmToken ? user.fcmToken : undefined;

/** Listens on a token until the answer is called (or the token dies, which calls `end`). */
export function listenOnToken(
  store: DevStore,
  token: string,
  listener: PushListener,
  end: () => void,
): () => void {
  const table = listenersOf(store);
  const entry = { listener, end };
  let set = table.get(token);
  if (!set) {
    set = new Set();
    table.set(token, set);
  }
  set.add(entry);
  return () => {
    const held = table.get(token);
    held?.delete(entry);
    if (held && held.size === 0) table.delete(token);
  };
}

/** A token belongs to one account: registering it for this one takes it from any other. */
export function claimPushToken(store: DevStore, owner: DevUser): void {
  const token = tokenOf(owner);
  if (!token) return;
  for (const user of store.users.values())
    if (user !== owner && tokenOf(user) === token) user.fcmToken = null;
}

/** The device deleted its token: no account keeps it, and nobody hears it any more. */
export function dropPushToken(store: DevStore, token: string): void {
  for (const user of store.users.values()) if (tokenOf(user) === token) user.fcmToken = null;
  const table = listenersOf(store);
  const held = table.get(token);
  table.delete(token);
  for (const entry of held ?? []) entry.end();
}

/** Sends to the pages listening on the account's token; answers how many it reached. */
export function pushToUser(store: DevStore, user: DevUser, event: PushEvent): number {
  const token = tokenOf(user);
  const held = token ? listenersOf(store).get(token) : undefined;
  for (const entry of held ?? []) entry.listener(event);
  return held?.size ?? 0;
}

/** A message's push to its recipient, with the room's link, when the recipient has push on. */
export function pushNewMessage(
  store: DevStore,
  recipientUuid: string,
  body: string,
  roomUuid: string,
): number {
  const user = store.users.get(recipientUuid);
  if (!user || user.isPushNotificationOn !== true) return 0;
  const link = inAppLink('/user-message-room', roomUuid);
  return pushToUser(store, user, { title: '새 쪽지가 도착했습니다.', body, link, opened: false });
}

export const ROOM_LEFT_TITLE = '대화가 종료되었습니다.';
export const ROOM_LEFT_BODY = '상대방이 대화방을 나갔습니다.';

/** The partner of a room just left hears of it, with the room's link, when push is on. */
export function pushRoomLeft(store: DevStore, partnerUuid: string, roomUuid: string): number {
  const user = store.users.get(partnerUuid);
  if (!user || user.isPushNotificationOn !== true) return 0;
  const link = inAppLink('/user-message-room', roomUuid);
  return pushToUser(store, user, { title: ROOM_LEFT_TITLE, body: ROOM_LEFT_BODY, link, opened: false });
}

import type { GetRoomsByCursor$Query$RoomPaginationResultDto$RoomEntityView as RoomRow } from '@/graphql/message';

export interface RoomRowLook {
  /** The last message is the user's own. */
  mine: boolean;
  /** Not the user's, and the partner's last message has been read. */
  read: boolean;
  /** Drawn plainly; otherwise the row stands out as new. */
  seen: boolean;
}

/** How a row is drawn for the signed-in user (a row without a last message counts as unseen). */
export function roomRowLook(row: RoomRow | null | undefined, myUuid: string | null | undefined): RoomRowLook {
  const last = row?.lastMessage;
  const mine = !!last && !!myUuid && last.sender?.uuid === myUuid;
  const read = !!last && !mine && last.isRead === true;
  return { mine, read, seen: mine || read };
}

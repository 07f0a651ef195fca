import { Token } from '@/framework';

/** The open message room, as push handling reloads it. */
export interface OpenMessageRoom {
  readonly roomUuid: string;
  reloadUserMessages(): Promise<void> | void;
}

/** The message room's controller registers itself under this key as well. */
export const OpenMessageRoomToken = new Token<OpenMessageRoom>('MessageController');

/** The alarm page's room list, as push handling reloads it. */
export interface RoomListReload {
  loadRooms(options: { isRefresh: boolean }): Promise<void> | void;
}

/** The alarm page's binding registers its room list under this key as well. */
export const RoomListReloadToken = new Token<RoomListReload>('RoomController');

import { Token } from '@/framework';

/** The open message room, as push handling reloads it without loading the room's code. */
export interface OpenMessageRoom {
  readonly roomUuid: string;
  reloadUserMessages(): Promise<void> | void;
}

/** The message room's controller registers itself under this key as well. */
export const OpenMessageRoomToken = new Token<OpenMessageRoom>('MessageController');

import { readInAppLink } from '@/route/link_policy';
import { Routes } from '@/route/route_names';
import { ALARM_TAB } from './alarm_rules';

export const MESSAGE_ROOM_PATH = '/user-message-room';

/** The page on top, as far as push handling looks at it. */
export interface OpenPage {
  route?: string;
  /** The room uuid the message room was opened with. */
  roomUuid?: string;
}

/**
 * Whether a push message's link names the message room that is open: the link is an in-app link
 * of the app's own hosts whose inner path is exactly the room path, and its uuid is the open
 * room's. A link that cannot be read belongs to no room.
 */
export function belongsToOpenRoom(
  link: string | undefined,
  page: OpenPage,
  hosts: readonly string[],
): boolean {
  if (!link || page.route !== Routes.message || !page.roomUuid) return false;
  const inner = readInAppLink(link, hosts);
  return inner?.path === MESSAGE_ROOM_PATH && inner.uuid === page.roomUuid;
}

/** Which list of the alarm page a foreground push reloads: none off that page. */
export function alarmListToReload(
  route: string | undefined,
  activeTab: number,
): 'rooms' | 'notifications' | null {
  if (route !== Routes.alarm) return null;
  return activeTab === ALARM_TAB.notifications ? 'notifications' : 'rooms';
}

/** The room uuid an in-app link of the app's own hosts names, when it names a message room. */
export function roomOfLink(link: string | undefined, hosts: readonly string[]): string | undefined {
  if (!link) return undefined;
  const inner = readInAppLink(link, hosts);
  return inner?.path === MESSAGE_ROOM_PATH && inner.uuid ? inner.uuid : undefined;
}

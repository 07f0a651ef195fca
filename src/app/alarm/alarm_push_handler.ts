import { Get, Nav } from '@/framework';
import { tr } from '@/i18n/tr';
import type { AlarmPush } from '@/model/alarm/alarm_push';
import { VnRouter } from '@/route/vn_router';
import { AlarmController } from './alarm_controller';
import { alarmListToReload, belongsToOpenRoom, roomOfLink } from './alarm_push_rules';
import { OpenMessageRoomToken } from './alarm_push_targets';
import { MessageRepository } from './message/model/message_repository';
import { NotificationController } from './notification/notification_controller';
import { RoomController } from './room/room_controller';

/** The room uuid of the message room on top, from its arguments or, after a reload, its address. */
function openRoomUuid(): string | undefined {
  const args = Nav.arguments as { roomUuid?: unknown } | undefined;
  const uuid = args?.roomUuid ?? Nav.parameters.roomUuid;
  return typeof uuid === 'string' && uuid ? uuid : undefined;
}

/** Foreground pushes as the alarm area takes them: what reloads, and who wrote a message. */
export class AlarmPushHandler implements AlarmPush {
  private readonly hub: AlarmController;
  private readonly messages?: MessageRepository;

  constructor(
    _args: undefined = undefined,
    deps: { hub?: AlarmController; messages?: MessageRepository } = {},
  ) {
    this.hub = deps.hub ?? Get.find(AlarmController);
    this.messages = deps.messages;
  }

  received(link: string | undefined): boolean {
    const route = Nav.current;
    const page = { route, roomUuid: openRoomUuid() };
    const inOpenRoom = belongsToOpenRoom(link, page, VnRouter.linkHosts);
    if (inOpenRoom) {
      // The room page reloads when its controller is the one of that room.
      const openRoom = Get.tryFind(OpenMessageRoomToken);
      if (openRoom && openRoom.roomUuid === page.roomUuid) void openRoom.reloadUserMessages();
    }
    void this.hub.loadUserNotificationCount();
    switch (alarmListToReload(route, this.hub.activeTab)) {
      case 'rooms':
        if (Get.isPrepared(RoomController)) void Get.find(RoomController).loadRooms({ isRefresh: true });
        break;
      case 'notifications':
        if (Get.isPrepared(NotificationController))
          void Get.find(NotificationController).reloadUserNotifications();
        break;
      default:
        break;
    }
    return inOpenRoom;
  }

  async writerOf(link: string | undefined): Promise<string | undefined> {
    const roomUuid = roomOfLink(link, VnRouter.linkHosts);
    if (!roomUuid) return undefined;
    const anonymous = tr('board.detail.anonymous');
    // The room list on hand already names the partner; else the room is asked for.
    const row = Get.isPrepared(RoomController)
      ? Get.find(RoomController).items.find((item) => item?.uuid === roomUuid)
      : undefined;
    if (row) return row.isAnonymous === true ? anonymous : (row.partner?.name ?? undefined);
    const messages = this.messages ?? new MessageRepository();
    const response = await messages.loadRoom(roomUuid);
    const room = response.hasError ? undefined : response.data?.room;
    if (!room) return undefined;
    return room.isAnonymous === true ? anonymous : (room.partner?.name ?? undefined);
  }
}

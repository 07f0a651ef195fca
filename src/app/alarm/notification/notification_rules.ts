import type { GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto as NotificationItem } from '@/graphql/notification';
import { DateUtil } from '@/util/date_util';

export interface NotificationSections {
  today: NotificationItem[];
  earlier: NotificationItem[];
}

/** "오늘" holds the items created today, "지난 소식" the rest (undated ones too); null entries drop. */
export function splitSections(
  items: readonly (NotificationItem | null)[],
  isToday: (date: string) => boolean = (date) => DateUtil.isToday(date),
): NotificationSections {
  const sections: NotificationSections = { today: [], earlier: [] };
  for (const item of items) {
    if (!item) continue;
    (item.createdDate && isToday(item.createdDate) ? sections.today : sections.earlier).push(item);
  }
  return sections;
}

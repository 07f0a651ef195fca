/** The alarm screen's tabs. */
export const ALARM_TAB = { notifications: 0, messages: 1 } as const;

/** The dot on the notifications tab: something unread while the other tab is shown. */
export const showsAlarmCircle = (activeTab: number, userNotificationCount: number): boolean =>
  activeTab !== ALARM_TAB.notifications && userNotificationCount >= 1;

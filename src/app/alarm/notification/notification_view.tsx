/*
 * Draws one screen of notifications from the state of a NotificationController. Each render splits
 * the controller's items into today's and older ones, drops an empty group, and hands the list one
 * element per group rather than one per notification. Taps go back to the controller (mark read,
 * delete, read all), and the component, being an observer, draws again when the observable state
 * it read changes. Opening an item also goes to the router when the item carries a link.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { Get, useController } from '@/framework';
import type { GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto as NotificationItem } from '@/graphql/notification';
import { tr } from '@/i18n/tr';
import { UserService } from '@/model/user/user_service';
import { VnRouter } from '@/route/vn_router';
import { getColor, getTextStyle, LoadingSign, ThemeColor, ThemeFont, VnText } from '@/widget';
import { AlarmReadIcon } from '@/widget/icons';
import { VnListView } from '@/widget/list/vn_list_view';
import { NotificationController } from './notification_controller';
import { NotificationItemWidget } from './notification_item_widget';
import { splitSections } from './notification_rules';

/** The notification tab: the unread header, then today's and older notifications. */
export const NotificationView = observer(function NotificationView() {
  const controller = useController(NotificationController);
  // Runs after the first render and again only if the controller instance changes, not on every
  // redraw.
  useEffect(() => controller.onShown(), [controller]);
  const count = controller.userNotificationCount;
  const sections = splitSections(controller.items);
  // Groups without items are removed, so no title stands over nothing. With three items from today
  // and none older, blocks has one entry and the list gets an elementCount of 1, not 3.
  const blocks = [
    { title: tr('alarm.section.today'), items: sections.today },
    { title: tr('alarm.section.earlier'), items: sections.earlier },
  ].filter((block) => block.items.length > 0);

  const open = useCallback(
    (item: NotificationItem) => {
      // Marked before the link is looked at, so an item without a link is still marked read when
      // tapped.
      controller.markRead(item);
      const link = item.notification?.actionUrl;
      // Links go through the router's table only; nothing here hands them to the system.
      if (link) {
        // Looked up at tap time, so the router gets the status as it is then. Without a registered
        // service or a user it is undefined, and the navigation still goes out.
        const status = Get.tryFind(UserService)?.user?.schoolVerificationStatus;
        void VnRouter.navigateTo(link, { schoolVerificationStatus: status });
      }
    },
    [controller],
  );
  const remove = useCallback(
    async (item: NotificationItem) => {
      // The reload waits for the delete, so the list is not asked for while the delete still runs.
      // If the delete rejects, the reload is never reached.
      await controller.delete(item.uuid);
      void controller.reloadUserNotifications();
    },
    [controller],
  );
  const checkAll = async () => {
    // With nothing unread the button stays pressable, but the press ends here without a request.
    if (controller.userNotificationCount <= 0) return;
    await controller.readAllNotification();
    void controller.reloadUserNotifications();
  };

  // One flag decides the header text and, through the tint, the dot, the button's border, its icon
  // and its label, so these cannot disagree.
  const active = count >= 1;
  const tint = getColor(active ? ThemeColor.PRIMARY_MAIN_RGB : ThemeColor.GREY_3);
  // The list rebuilds its rows from a new builder whenever the items change.
  const itemBuilder = (index: number) => {
    // The assertion relies on elementCount being blocks.length: both come from the same render, so
    // an index the list asks for has a block.
    const block = blocks[index]!;
    return (
      <View style={styles.section}>
        <VnText text={block.title} font={ThemeFont.BODY2R} />
        {block.items.map((item) => (
          <NotificationItemWidget
            key={item.uuid}
            item={item}
            onTap={() => open(item)}
            onDelete={() => void remove(item)}
          />
        ))}
      </View>
    );
  };

  // The failure line sits above the list and does not replace it, so rows already held stay
  // visible. The loading sign comes after the list inside the same box, so it covers the list
  // until the controller has its first answer.
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <View style={[styles.circle, { backgroundColor: tint }]} />
        <View style={styles.headerText}>
          {active ? (
            <VnText text={tr('alarm.alarm.newAlarm1')} font={ThemeFont.BODY3B} themeColor={ThemeColor.BLACK}>
              <VnText
                text={`${count}${tr('alarm.alarm.newAlarm2')}`}
                style={[getTextStyle(ThemeFont.BODY3B), styles.underline]}
              />
              <VnText text={tr('alarm.alarm.newAlarm3')} font={ThemeFont.BODY3B} />
            </VnText>
          ) : (
            <VnText
              text={tr('alarm.alarm.noNewAlarm')}
              font={ThemeFont.BODY3B}
              themeColor={ThemeColor.GREY_4}
            />
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('alarm.checkAllAlarms')}
          onPress={() => void checkAll()}
          style={[styles.checkAll, { borderColor: tint }]}
        >
          <AlarmReadIcon width={16} color={tint} />
          <VnText text={tr('alarm.checkAllAlarms')} font={ThemeFont.BODY3B} color={tint} />
        </Pressable>
      </View>
      {controller.loadFailed && (
        <View style={styles.failure}>
          <VnText text={tr('exception.dataFetch')} font={ThemeFont.BODY3R} themeColor={ThemeColor.GREY_5} />
        </View>
      )}
      <View style={styles.list}>
        <VnListView
          testID="notification-list"
          elementCount={blocks.length}
          itemBuilder={itemBuilder}
          onScrollBottom={() => controller.loadUserNotifications()}
          isEndOfPage={controller.isEndOfPage}
          style={styles.list}
        />
        {!controller.answered && <LoadingSign style={styles.loading} />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Until the first page comes the list's place shows the kit's loading sign.
  loading: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 8 },
  circle: { width: 8, height: 8, borderRadius: 4 },
  headerText: { flex: 1 },
  underline: { textDecorationLine: 'underline' },
  checkAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: '#FFFFFF',
  },
  failure: { paddingHorizontal: 20, paddingBottom: 8 },
  list: { flex: 1 },
  section: { paddingHorizontal: 20, paddingTop: 8, gap: 8 },
});

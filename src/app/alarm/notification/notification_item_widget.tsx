/*
 * Draws one notification as a horizontal scroller holding the row and, beyond its edge, a delete
 * pane. The outer view is measured first, and that width sizes both parts and the two resting
 * positions. Icon and colours come from the notification's type and read state. The widget changes
 * no data: a tap or a delete goes to the callbacks, and the row looks different once the parent
 * passes a new item.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  NotificationType,
  type GetUserNotificationsByCursor$Query$UserNotificationPaginationResultDto$UserNotificationViewDto as NotificationItem,
} from '@/graphql/notification';
import { tr } from '@/i18n/tr';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import {
  NotificationCommentIcon,
  NotificationGeneralIcon,
  NotificationLikeIcon,
  NotificationMegaphoneIcon,
  NotificationRecommentIcon,
  type IconProps,
} from '@/widget/icons';

/**
 * Partial on purpose: a type without an entry gets NotificationGeneralIcon further down. The
 * general type itself has an entry, the megaphone, so it does not use that fallback.
 */
const iconOf: Partial<Record<NotificationType, (props: IconProps) => React.ReactElement>> = {
  [NotificationType.general]: NotificationMegaphoneIcon,
  [NotificationType.boardReview]: NotificationCommentIcon,
  [NotificationType.reviewReview]: NotificationRecommentIcon,
  [NotificationType.boardLike]: NotificationLikeIcon,
};

export interface NotificationItemWidgetProps {
  item: NotificationItem;
  onTap: () => void;
  /**
   * Pressing delete does nothing but call this; taking the row off the list is up to the parent.
   */
  onDelete: () => void;
}

/** One notification row; slid towards its start it shows "지우기" in a quarter of its width. */
export function NotificationItemWidget({ item, onTap, onDelete }: NotificationItemWidgetProps) {
  // Zero means not measured yet. The scroller waits for a real width, because children of a
  // horizontal scroller do not stretch to the screen and the row needs its width in numbers.
  const [width, setWidth] = useState(0);
  const notification = item.notification;
  const type = notification?.notificationType;
  // With no notification, no type or no entry for the type, the left side is falsy and the general
  // icon is used.
  const Icon = (type && iconOf[type]) || NotificationGeneralIcon;
  // The same strict test that markRead uses before lowering the count, so a row drawn as unread is
  // one whose tap lowers it.
  const unread = item.isRead === false;
  const textColor = unread ? getColor(ThemeColor.PRIMARY_MAIN_RGB) : getColor(ThemeColor.GREY_4);
  const background = unread ? getColor(ThemeColor.PRIMARY_LIGHT) : getColor(ThemeColor.GREY_1);
  const title = notification?.title ?? '';
  // Also runs when the layout changes, for example on rotation, so the row and the pane are sized
  // again.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // At a width of 360 the pane is 90 and the content 450, so the row can slide by exactly 90. The
  // scroller then rests at 0, closed, or at 90, with the pane fully shown.
  const pane = width / 4;
  return (
    <View onLayout={onLayout} style={styles.outer} testID={`notification-${item.uuid}`}>
      {width > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToOffsets={[0, pane]}
          decelerationRate="fast"
          bounces={false}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={onTap}
            style={[styles.row, { width, backgroundColor: background }]}
          >
            <Icon
              width={24}
              color={getColor(item.isRead === true ? ThemeColor.GREY_3 : ThemeColor.PRIMARY_MAIN_RGB)}
            />
            <View style={styles.texts}>
              <VnText
                text={title}
                font={ThemeFont.BODY3B}
                color={textColor}
                maxLines={1}
                overflow="ellipsis"
              />
              {type !== NotificationType.pavuQuestionAnswer && (
                <VnText
                  text={notification?.content ?? ''}
                  font={ThemeFont.BODY3R}
                  color={textColor}
                  maxLines={1}
                  overflow="ellipsis"
                />
              )}
            </View>
            <VnText
              text={notification?.elapsedCreatedDate ?? ''}
              font={ThemeFont.BODY5R}
              themeColor={ThemeColor.GREY_5}
            />
          </Pressable>
          <View style={[styles.pane, { width: pane }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('alarm.delete')}
              onPress={onDelete}
              style={styles.delete}
            >
              <VnText text={tr('alarm.delete')} font={ThemeFont.BODY5R} themeColor={ThemeColor.GREY_5} />
            </Pressable>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * minHeight keeps the row's place in the list while the width is still unknown and nothing is
 * drawn inside.
 */
const styles = StyleSheet.create({
  outer: { minHeight: 60 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 12,
  },
  texts: { flex: 1, gap: 2 },
  pane: { paddingLeft: 8 },
  delete: {
    flex: 1,
    borderRadius: 10,
    backgroundColor: getColor(ThemeColor.GREY_2),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { Nav, useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { AlarmTabIcon, CloseSmallIcon, MessageTabIcon } from '@/widget/icons';
import { AlarmController } from './alarm_controller';
import { ALARM_TAB } from './alarm_rules';
import { NotificationView } from './notification/notification_view';
import { RoomView } from './room/room_view';

const DOT = '#00CBBC';

interface TabButtonProps {
  label: string;
  active: boolean;
  dot: boolean;
  icon: (active: boolean) => React.ReactNode;
  onTap: () => void;
}

function TabButton({ label, active, dot, icon, onTap }: TabButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onTap}
      style={[styles.tab, { height: active ? 52 : 38 }]}
    >
      {dot && <View testID="alarm-dot" style={styles.dot} />}
      {icon(active)}
      {active && <VnText text={label} font={ThemeFont.BODY4B} />}
    </Pressable>
  );
}

/** "/alarm": the notifications and messages tabs over one body; the hub keeps the chosen tab. */
export const AlarmView = observer(function AlarmView() {
  const hub = useController(AlarmController);
  const onNotifications = hub.alarmTabActivated;
  const iconColor = getColor(ThemeColor.BLACK);
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.tabRow}>
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabButton
            label={tr('alarm.alarmTab')}
            active={onNotifications}
            dot={hub.showAlarmCircle}
            icon={(active) => <AlarmTabIcon active={active} color={iconColor} />}
            onTap={() => hub.setActiveTab(ALARM_TAB.notifications)}
          />
          <TabButton
            label={tr('alarm.roomTab')}
            active={hub.messageTabActivated}
            dot={false}
            icon={(active) => <MessageTabIcon active={active} color={iconColor} />}
            onTap={() => hub.setActiveTab(ALARM_TAB.messages)}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('common.close')}
          onPress={() => Nav.back()}
          style={styles.close}
        >
          <CloseSmallIcon width={24} color={iconColor} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>{onNotifications ? <NotificationView /> : <RoomView />}</View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingTop: 8 },
  tabs: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 12, gap: 4 },
  tab: {
    minWidth: 64,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 6,
    paddingHorizontal: 12,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: DOT, marginBottom: 2 },
  close: { padding: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: getColor(ThemeColor.LINE_COLOR) },
  body: { flex: 1 },
});

/*
 * Shows the push setting as one labelled switch with a description under it. The switch holds no
 * state of its own: a tap goes to `setPushOn`, and the position comes back from the observable
 * `isPushOn`. Sending and its delay are left to the controller.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { tr } from '@/i18n/tr';
import { CustomAppBar, getColor, ThemeColor, ThemeFont, VnText } from '@/widget';
import { MyPageNotificationController } from './my_page_notification_controller';

/**
 * Must stay an observer: when a request fails the controller may set `isPushOn` back, and this
 * redraw is what moves the switch to the saved position.
 */
export const MyPageNotificationView = observer(function MyPageNotificationView() {
  const controller = useController(MyPageNotificationController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        title={<VnText text={tr('mypage.notification.title')} font={ThemeFont.BODY1M} />}
      />
      <View style={styles.body}>
        <View style={styles.row}>
          <VnText text={tr('mypage.notification.label')} font={ThemeFont.BODY2R} />
          <Switch
            testID="push-switch"
            accessibilityLabel={tr('mypage.notification.label')}
            value={controller.isPushOn}
            onValueChange={(value) => controller.setPushOn(value)}
            trackColor={{ true: getColor(ThemeColor.PRIMARY_MAIN_CMYK), false: getColor(ThemeColor.GREY_2) }}
          />
        </View>
        <VnText
          text={tr('mypage.notification.description')}
          font={ThemeFont.BODY4R}
          themeColor={ThemeColor.GREY_4}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
});

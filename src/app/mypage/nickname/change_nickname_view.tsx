/*
 * Shows the current nickname, an input for the new one, a status line and the button that starts
 * the change. Typing flows into the controller through `setNickname`; the resulting
 * `nicknameStatus` comes back through MobX and drives both the status line and the button. The
 * view checks nothing itself beyond the length limit it gives the input.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { WRITE_LIMITS } from '@/base/write_limits';
import { observer } from 'mobx-react-lite';
import { useController } from '@/framework';
import { NicknameVerifyStatus } from '@/base/verify_status';
import { nicknameStatusLine } from '@/widget/form/auth_widgets';
import { tr } from '@/i18n/tr';
import {
  CustomAppBar,
  DismissKeyboard,
  getColor,
  InputBorder,
  ThemeColor,
  ThemeFont,
  VnText,
  VnTextFormField,
} from '@/widget';
import { OutlinedRoundButton } from '../widget/outlined_round_button';
import { ChangeNicknameController } from './change_nickname_controller';

/**
 * Renders nothing when the status has no text, so no empty text element is left in the layout.
 */
const StatusLine = observer(function StatusLine() {
  const controller = useController(ChangeNicknameController);
  const line = nicknameStatusLine(controller.nicknameStatus);
  if (!line.text) return null;
  return <VnText text={line.text} font={ThemeFont.BODY3R} themeColor={line.color} />;
});

/**
 * The input gets no value from the controller; it only reports changes to it.
 * `keyboardShouldPersistTaps="handled"` lets a tap on the button work while the keyboard is open,
 * where the default would spend the first tap on closing it. The button is active only for a valid
 * status, the same condition `changeNickname` tests again.
 */
export const ChangeNicknameView = observer(function ChangeNicknameView() {
  const controller = useController(ChangeNicknameController);
  return (
    <View style={styles.page}>
      <CustomAppBar
        hasBack
        centerTitle
        title={<VnText text={tr('mypage.nickname.title')} font={ThemeFont.BODY1M} />}
      />
      <DismissKeyboard style={styles.page}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.current}>
            <VnText text={tr('mypage.nickname.current')} font={ThemeFont.BODY2M} />
            <VnText text={controller.oldNickname} font={ThemeFont.BODY2R} testID="old-nickname" />
          </View>
          <View style={styles.divider} />
          <VnText text={tr('mypage.nickname.new')} font={ThemeFont.BODY2M} />
          <VnTextFormField
            testID="nickname-input"
            hintText={tr('mypage.nickname.input.hint')}
            maxLength={WRITE_LIMITS.nickname}
            onChanged={(text) => controller.setNickname(text)}
            border={InputBorder.outline({ color: getColor(ThemeColor.GREY_2), radius: 40 })}
            focusedBorder={InputBorder.outline({ color: '#000000', radius: 40 })}
            contentPadding={{ horizontal: 16, vertical: 12 }}
          />
          <View style={styles.status}>
            <StatusLine />
          </View>
          <OutlinedRoundButton
            text={tr('mypage.nickname.change')}
            active={controller.nicknameStatus === NicknameVerifyStatus.valid}
            onTap={() => controller.changeNickname()}
          />
        </ScrollView>
      </DismissKeyboard>
    </View>
  );
});

/**
 * `status` reserves 18 units even while `StatusLine` renders nothing, so a one-line message of up
 * to that height does not push the button down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20, gap: 12 },
  current: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { height: 1, backgroundColor: getColor(ThemeColor.LINE_COLOR) },
  status: { minHeight: 18 },
});
